/*
 * Looks the texts up at render and hands them to an alert dialog.
 */
import { noSpaceText } from '../i18n/noSpaceTexts';
import { MessageDialog } from './MessageDialog';

export function NoSpaceMessage({ onDismiss }: { onDismiss: () => void }) {
  const { title, body } = noSpaceText();
  return <MessageDialog title={title} message={body} role="alert" onDismiss={onDismiss} />;
}
