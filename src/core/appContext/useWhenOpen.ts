import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { useStoreOpening } from '../store/DataStoreProvider';
import { AppContext, type AppContextValue } from './AppContext';
import { modelFor } from './modelFor';

type Operations = Pick<AppContextValue, 'createProfile'>;

/**
 * Runs an operation of the app context at once when the store is open, else as soon as it is; `waiting` is
 * true only while it waits. A second press while one waits is the same press; a screen that leaves meanwhile
 * takes its press with it.
 */
export function useWhenOpen(): {
  readonly waiting: boolean;
  readonly whenOpen: (run: (operations: Operations) => void) => void;
} {
  const context = useContext(AppContext);
  const opening = useStoreOpening();
  const [waiting, setWaiting] = useState(false);
  const pending = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const whenOpen = useCallback(
    (run: (operations: Operations) => void) => {
      if (context) {
        run(context);
        return;
      }
      if (pending.current) return;
      pending.current = true;
      setWaiting(true);
      // A store that fails to open takes the whole screen away for its message: nothing is left to run.
      opening.then(
        (opened) => {
          pending.current = false;
          if (!shown.current) return;
          setWaiting(false);
          // The context of the open store is drawn only after this: its operations are the model's.
          run(modelFor(opened));
        },
        () => undefined,
      );
    },
    [context, opening],
  );
  return { waiting, whenOpen };
}
