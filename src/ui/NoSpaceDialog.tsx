import { useEffect, useState } from 'react';

import { addBackActionHandler } from '../core/back/backAction';
import { onNoSpace } from '../core/sql/noSpace';
import { lazyScreen } from './lazyScreen';

// Rarely shown: its texts and dialog load when a write first finds no room.
const NoSpaceMessage = lazyScreen(() => import('./NoSpaceMessage').then((module) => module.NoSpaceMessage), {
  inline: true,
});

/**
 * Over whatever screen made the write: a save, a tick or an import that the device had no room for. The
 * screens themselves go back to what is stored.
 */
export function NoSpaceDialog() {
  const [shown, setShown] = useState(false);
  useEffect(() => onNoSpace(() => setShown(true)), []);
  useEffect(() => {
    if (!shown) return undefined;
    return addBackActionHandler(() => {
      setShown(false);
      return true;
    });
  }, [shown]);
  return shown ? <NoSpaceMessage onDismiss={() => setShown(false)} /> : null;
}
