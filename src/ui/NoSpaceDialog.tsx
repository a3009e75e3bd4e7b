import { useEffect, useState } from 'react';

import { addBackActionHandler } from '../core/back/backAction';
import { onNoSpace } from '../core/sql/noSpace';
import { noSpaceText } from '../i18n/noSpaceTexts';
import { MessageDialog } from './MessageDialog';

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
  if (!shown) return null;
  const { title, body } = noSpaceText();
  return <MessageDialog title={title} message={body} role="alert" onDismiss={() => setShown(false)} />;
}
