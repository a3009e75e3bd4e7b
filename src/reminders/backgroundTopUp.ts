import type { KeepRemindersInBackground } from './backgroundTopUp.types';

// Android reports every delivery to the app, which arms the next one then; a page arms its own.
export const keepRemindersInBackground: KeepRemindersInBackground = () => {};
