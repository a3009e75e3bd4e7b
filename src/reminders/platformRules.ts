import type { NotificationServiceOptions } from './notificationService';

// Android allows an app 500 alarms; the rest is room for the library's own. Its list keeps a reminder
// whose alarm went off while notifications were blocked.
export const PLATFORM_RULES: NotificationServiceOptions = { pendingLimit: 450, listsFiredReminders: true };
