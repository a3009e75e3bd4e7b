import { MessageDialog } from './MessageDialog';

export type ErrorModalProps = {
  errorMessage: string;
  onDismiss: () => void;
};

// A fixed English title: the dialog is not localised.
const TITLE = 'Error';

// Shown while the screen includes it; the Escape key on the web reaches onRequestClose as well.
export function ErrorModal({ errorMessage, onDismiss }: ErrorModalProps) {
  return <MessageDialog title={TITLE} message={errorMessage} onDismiss={onDismiss} role="alert" />;
}
