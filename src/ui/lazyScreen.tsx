import { type ComponentType, useEffect, useState } from 'react';
import { View } from 'react-native';

import { themedStyles } from './themedStyles';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the code now, ahead of the first showing; settles once it is at hand or its fetch has failed. */
  preload(): Promise<void>;
};

/**
 * A screen whose code is loaded when it is first shown: the browser then fetches it apart from the script of
 * the first screen. Until it is there the screen is an empty page, or nothing for a part that sits above the
 * screens (`inline`). It swaps itself in by its own state rather than through a suspense boundary, which would
 * hold the loaded screen back for a third of a second.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { inline = false }: { inline?: boolean } = {},
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const loadOnce = () => {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // A failed fetch is tried again the next time the screen is shown.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  function Lazy(props: P) {
    const styles = useStyles();
    const [Screen, setScreen] = useState(() => loaded);
    useEffect(() => {
      if (Screen) return undefined;
      let shown = true;
      loadOnce().then(
        (screen) => shown && setScreen(() => screen),
        () => undefined,
      );
      return () => {
        shown = false;
      };
    }, [Screen]);
    if (Screen) return <Screen {...props} />;
    return inline ? null : <View style={styles.page} />;
  }
  return Object.assign(Lazy, {
    preload: () =>
      loadOnce().then(
        () => undefined,
        () => undefined,
      ),
  });
}

const useStyles = themedStyles((colors) => ({ page: { flex: 1, backgroundColor: colors.ground } }));
