/** Has the platform run `topUp` now and then while the app is not open, where it needs that. */
export type KeepRemindersInBackground = (topUp: () => Promise<void>) => void;
