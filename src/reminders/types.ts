// What the reminder service needs of a platform's local notification scheduler.

export type ReminderPayload = {
  habitId: string;
  // Fire time of the successor, in milliseconds since the epoch.
  reSchedule: number;
  // The habit's own clock time: a successor of a reminder moved out of a skipped hour goes back to it.
  hour: number;
  minute: number;
};

export type NotificationRequest = {
  id: string;
  title: string;
  body: string;
  data: ReminderPayload;
  channelId: string;
};

// A notification as the scheduler reports it back. Its payload may lack fields: the scheduler also
// reports notifications that this service did not make.
export type ReportedNotification = {
  id: string;
  title: string;
  body: string;
  data: Partial<ReminderPayload>;
};

export type PendingNotification = {
  notification: ReportedNotification;
  triggerTime: number;
};

export type NotificationChannel = {
  id: string;
  name: string;
  lights: boolean;
  vibration: boolean;
  importance: 'low' | 'default' | 'high';
};

export type NotificationEventKind = 'delivered' | 'press' | 'dismissed' | 'other';

export type NotificationEvent = {
  kind: NotificationEventKind;
  notification: ReportedNotification | null;
};

export type NotificationEventHandler = (event: NotificationEvent) => Promise<void>;

export interface NotificationScheduler {
  requestPermission(): Promise<void>;
  // Asks only when the user has not answered yet; for platforms that may ignore the start-up request.
  requestPermissionIfUndecided(): Promise<void>;
  // Whether the user has refused notifications, so that no reminder can show until they allow them.
  isPermissionDenied(): Promise<boolean>;
  createChannel(channel: NotificationChannel): Promise<void>;
  // Replaces a pending notification with the same id. Refuses a time that is not in the future.
  schedule(notification: NotificationRequest, timestamp: number): Promise<void>;
  // Notifications whose trigger has not come yet; a delivered one is no longer listed.
  getPending(): Promise<PendingNotification[]>;
  cancel(id: string): Promise<void>;
  // Ids of delivered notifications that are still shown, and so may still be pressed or dismissed.
  getShown(): Promise<string[]>;
  // Takes a shown notification away; no event comes from it afterwards.
  removeShown(id: string): Promise<void>;
  // Events while the app is in the background or not running; every event kind reaches the handler.
  onBackgroundEvent(handler: NotificationEventHandler): void;
  // Events while the app is in the foreground: deliveries while it is open come only here.
  onForegroundEvent(handler: NotificationEventHandler): void;
}
