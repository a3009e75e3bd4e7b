import type { NotificationServiceOptions } from './notificationService';

// iOS keeps only the 64 soonest pending local notifications and drops the rest without a word. It tells
// the app nothing of a delivery, and no JavaScript runs once the app was ended: a week's reminders are armed
// ahead, and the next ones when the app or a reminder is opened.
export const PLATFORM_RULES: NotificationServiceOptions = { pendingLimit: 64, movesOnOnlyWhenOpened: true };
