// What the reminder service needs of a platform's local notification scheduler.

export type ReminderPayload = {
  habitId: string;
  // Fire time of the successor, in milliseconds since the epoch.
  reSchedule: number;
  // The clock time the user picked: alarms are instants, and after a change of time zone, or a reminder
  // moved out of a skipped hour, the next one goes back to it.
  hour: number;
  minute: number;
  // The habit's due weekdays joined by ",": what a run without the database needs to arm the others.
  days: string;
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

// `done`: the reminder's "Done" action was pressed.
export type NotificationEventKind = 'delivered' | 'press' | 'done' | 'dismissed' | 'other';

export type NotificationEvent = {
  kind: NotificationEventKind;
  notification: ReportedNotification | null;
};

export type NotificationEventHandler = (event: NotificationEvent) => Promise<void>;

export interface NotificationScheduler {
  // Asks the user only when they have not answered yet; a platform that cannot show the question at
  // this moment leaves it unanswered.
  requestPermissionIfUndecided(): Promise<void>;
  // Whether the user has refused notifications, so that no reminder can show until they allow them.
  isPermissionDenied(): Promise<boolean>;
  // Whether alarms go off at their exact time; without it they may come late.
  canScheduleExactAlarms(): Promise<boolean>;
  // Opens the system's page where the user allows exact alarms.
  openExactAlarmSettings(): Promise<void>;
  // Opens the system's page of the app's notifications, where the user allows them again.
  openNotificationSettings(): Promise<void>;
  // Whether notifications fire only while a page of the app is open.
  readonly firesOnlyWhileOpen: boolean;
  createChannel(channel: NotificationChannel): Promise<void>;
  // Makes the "Done" action known where the platform needs it before a reminder can carry it.
  registerActions(): Promise<void>;
  // Replaces a pending notification with the same id. Refuses a time that is not in the future.
  schedule(notification: NotificationRequest, timestamp: number): Promise<void>;
  // Notifications whose trigger has not come yet. Some schedulers keep listing one whose time came but
  // which could not show; none lists one that was delivered and is still pending.
  getPending(): Promise<readonly PendingNotification[]>;
  cancel(id: string): Promise<void>;
  // Takes a listed notification whose time has passed off the list, leaving what is on screen.
  cancelFired(id: string): Promise<void>;
  // Delivered notifications that are still shown, and so may still be pressed or dismissed.
  getShown(): Promise<ReportedNotification[]>;
  // Takes a shown notification away; no event comes from it afterwards.
  removeShown(id: string): Promise<void>;
  // Events while the app is in the background or not running; every event kind reaches the handler.
  onBackgroundEvent(handler: NotificationEventHandler): void;
  // Events while the app is in the foreground: deliveries while it is open come only here.
  onForegroundEvent(handler: NotificationEventHandler): void;
}
