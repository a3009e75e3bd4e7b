import type { UseDialogName } from './useDialogName.types';

/** A device's screen reader reads the dialog's title as its first element. */
export const useDialogName: UseDialogName = () => {};
