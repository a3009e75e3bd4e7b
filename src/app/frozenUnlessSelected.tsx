import { useNavigationState, useRoute } from '@react-navigation/native';
import { type ComponentType, useContext, useEffect, useState } from 'react';
import { Freeze } from 'react-freeze';

import { AppContext } from '../core/appContext/AppContext';

/**
 * A tab's screen that is not drawn again while another tab is selected, so that a tick on one tab costs
 * the others nothing. It freezes once the switch away has been drawn, and thaws at once when selected.
 */
export function frozenUnlessSelected(Screen: ComponentType): ComponentType {
  function FrozenUnlessSelected() {
    const { key } = useRoute();
    const selected = useNavigationState((state) => state.routes[state.index]?.key === key);
    const [frozen, setFrozen] = useState(false);
    // Given again inside the frozen part: a change made while it was frozen reaches, once it thaws, every
    // reader below a part that is not drawn again (a list's rows), not only the readers drawn anew.
    const appContext = useContext(AppContext);

    useEffect(() => {
      if (selected) {
        setFrozen(false);
        return undefined;
      }
      const timer = setTimeout(() => setFrozen(true), 0);
      return () => clearTimeout(timer);
    }, [selected]);

    return (
      <Freeze freeze={!selected && frozen}>
        <AppContext.Provider value={appContext}>
          <Screen />
        </AppContext.Provider>
      </Freeze>
    );
  }
  FrozenUnlessSelected.displayName = `Frozen(${Screen.displayName ?? Screen.name})`;
  return FrozenUnlessSelected;
}
