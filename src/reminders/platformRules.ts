import type { NotificationServiceOptions } from './notificationService';

// Android allows an app 500 alarms; the rest is room for the library's own. Its list keeps a reminder
// whose alarm went off while notifications were blocked, and one whose alarm a force stop, a vendor's
// clean-up or a revoked exact-alarm permission took away; the library arms those again only after a
// reboot.
export const PLATFORM_RULES: NotificationServiceOptions = {
  pendingLimit: 450,
  listsFiredReminders: true,
  dropsAlarms: true,
};
