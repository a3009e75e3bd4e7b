import { useNavigationState, useRoute } from '@react-navigation/native';
import { type ComponentType, useEffect, useState } from 'react';
import { Freeze } from 'react-freeze';

/**
 * A tab's screen that is not drawn again while another tab is selected, so that a tick on one tab costs
 * the others nothing. It freezes once the switch away has been drawn, and thaws at once when selected.
 */
export function frozenUnlessSelected(Screen: ComponentType): ComponentType {
  function FrozenUnlessSelected() {
    const { key } = useRoute();
    const selected = useNavigationState((state) => state.routes[state.index]?.key === key);
    const [frozen, setFrozen] = useState(false);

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
        <Screen />
      </Freeze>
    );
  }
  FrozenUnlessSelected.displayName = `Frozen(${Screen.displayName ?? Screen.name})`;
  return FrozenUnlessSelected;
}
