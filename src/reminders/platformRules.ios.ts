import type { NotificationServiceOptions } from './notificationService';

// iOS keeps only the 64 soonest pending local notifications and drops the rest without a word.
export const PLATFORM_RULES: NotificationServiceOptions = { pendingLimit: 64 };
