import type {
  NotificationChannel,
  NotificationEventHandler,
  NotificationEventKind,
  NotificationScheduler,
  PendingNotification,
  ReportedNotification,
} from './types';

// Which callback hears of a notification depends on the platform and on where the app is: on iOS a
// delivery while the app is in the background reports nothing at all, only a press does.
export type MemoryPlatform = 'android' | 'ios';
export type AppPlace = 'foreground' | 'background';
export type PermissionState = 'undecided' | 'granted' | 'denied';

export type MemorySchedulerOptions = {
  platform?: MemoryPlatform;
  // Beyond this many pending, the latest are dropped without a word, as iOS does beyond 64.
  keepsAtMost?: number;
  // As the Android library does: a reminder stays listed while its delivery is reported and is taken
  // off the list only after it showed; one that cannot show (notifications blocked) stays listed for
  // good, and no event tells of it.
  listsFired?: boolean;
  firesOnlyWhileOpen?: boolean;
  permission?: PermissionState;
  // As the Android library does (NotifeeAlarmManager.java): a force stop or a revoked exact-alarm
  // permission takes the alarms and leaves the rows listed; a reboot or a grant of exact alarms arms
  // every row again, and one found overdue goes off once if it is less than a day late, else goes
  // without a word.
  dropsAlarms?: boolean;
  // How late an alarm armed while exact alarms are refused goes off.
  inexactDelay?: number;
};

// A scheduler held in memory, with a clock that only moves when told to: for tests.
export type MemoryScheduler = NotificationScheduler & {
  now(): Date;
  pending(): PendingNotification[];
  delivered(): ReportedNotification[];
  // Delivered and not yet pressed, dismissed or removed.
  shown(): ReportedNotification[];
  channels(): NotificationChannel[];
  // How often the "Done" action was made known.
  actionRegistrations(): number;
  // Questions the user was shown, asked while undecided; the answer is set with `setPermission`.
  permissionRequests(): number;
  setPermission(state: PermissionState): void;
  // A refusal takes the exact alarms armed, as Android does when the permission is revoked.
  allowExactAlarms(allowed: boolean): Promise<void>;
  // Alarms armed while exact ones were refused.
  inexact(): string[];
  // Listed notifications whose alarm the system took: they never go off.
  unarmed(): string[];
  // The system ends the app, as the user's force stop or a vendor's clean-up does.
  forceStop(): void;
  // The phone is off this long, and then starts again.
  powerOff(milliseconds: number): Promise<void>;
  exactAlarmSettingsOpened(): number;
  notificationSettingsOpened(): number;
  // Pending notifications the scheduler let go because it keeps only so many.
  dropped(): ReportedNotification[];
  // Listed notifications taken away with `cancelFired`.
  cancelledFired(): string[];
  moveApp(place: AppPlace): void;
  // Moves the clock forward, delivering every notification that falls due on the way, in time order,
  // each at its own trigger time.
  advanceBy(milliseconds: number): Promise<void>;
  advanceTo(time: Date): Promise<void>;
  // An event as the app's present place routes it.
  emit(kind: NotificationEventKind, notification: ReportedNotification | null): Promise<void>;
  // An event about the shown notification with this id, as the user's press or dismissal would give;
  // nothing for one that is not shown. A press or dismissal takes it away.
  emitFromShown(kind: NotificationEventKind, id: string): Promise<void>;
};

type Entry = PendingNotification & { fired: boolean; armed: boolean; exact: boolean };

const DAY_MS = 24 * 60 * 60 * 1000;

function copy(entry: PendingNotification): PendingNotification {
  return {
    notification: { ...entry.notification, data: { ...entry.notification.data } },
    triggerTime: entry.triggerTime,
  };
}

export function createMemoryScheduler(start: Date, options: MemorySchedulerOptions = {}): MemoryScheduler {
  const {
    platform = 'android',
    keepsAtMost = Number.POSITIVE_INFINITY,
    listsFired = false,
    firesOnlyWhileOpen = false,
    dropsAlarms = false,
    inexactDelay = 0,
  } = options;
  let clock = start.getTime();
  let place: AppPlace = 'background';
  let background: NotificationEventHandler | null = null;
  let foreground: NotificationEventHandler | null = null;
  let permission: PermissionState = options.permission ?? 'granted';
  let permissionRequests = 0;
  let exactAlarms = true;
  let exactAlarmSettingsOpened = 0;
  let notificationSettingsOpened = 0;
  let pending: Entry[] = [];
  const delivered: ReportedNotification[] = [];
  const dropped: ReportedNotification[] = [];
  const cancelledFired: string[] = [];
  let shown: ReportedNotification[] = [];
  const channels: NotificationChannel[] = [];
  let actionRegistrations = 0;

  async function emit(kind: NotificationEventKind, notification: ReportedNotification | null) {
    const handler = place === 'foreground' ? foreground : background;
    if (handler) {
      await handler({ kind, notification });
    }
  }

  const reported = () => place === 'foreground' || platform === 'android';

  async function fire(due: Entry) {
    if (permission === 'denied') {
      if (listsFired) {
        due.fired = true;
      } else {
        pending = pending.filter((entry) => entry !== due);
      }
      return;
    }
    delivered.push(due.notification);
    shown.push(due.notification);
    if (!listsFired) {
      pending = pending.filter((entry) => entry !== due);
      if (reported()) await emit('delivered', due.notification);
      return;
    }
    due.fired = true;
    if (reported()) await emit('delivered', due.notification);
    pending = pending.filter((entry) => entry !== due);
  }

  // An inexact alarm goes off late (NotifeeAlarmManager.java:270-276 arms one where the exact kind is
  // refused).
  const goesOffAt = (entry: Entry) => entry.triggerTime + (entry.exact ? 0 : inexactDelay);

  async function advanceTo(time: Date) {
    const target = time.getTime();
    for (;;) {
      const due = pending
        .filter((entry) => entry.armed && !entry.fired && goesOffAt(entry) <= target)
        .reduce<Entry | null>(
          (earliest, entry) => (earliest && goesOffAt(earliest) <= goesOffAt(entry) ? earliest : entry),
          null,
        );
      if (!due) {
        break;
      }
      clock = Math.max(clock, goesOffAt(due));
      await fire(due);
    }
    clock = Math.max(clock, target);
  }

  // The library's pass over its rows after a reboot or a grant of exact alarms
  // (NotifeeAlarmManager.java:417-459, 494-575): an overdue row goes off once within a day of its time
  // and is deleted either way; every other row is armed again with the exact kind it was made with.
  async function rearmRows() {
    for (const entry of [...pending].sort((a, b) => a.triggerTime - b.triggerTime)) {
      if (entry.triggerTime >= clock) {
        entry.armed = true;
        entry.exact = exactAlarms;
        continue;
      }
      pending = pending.filter((other) => other !== entry);
      if (clock - entry.triggerTime <= DAY_MS && permission !== 'denied') {
        delivered.push(entry.notification);
        shown.push(entry.notification);
        if (reported()) await emit('delivered', entry.notification);
      }
    }
  }

  return {
    async requestPermissionIfUndecided() {
      if (permission === 'undecided') permissionRequests += 1;
    },
    async isPermissionDenied() {
      return permission === 'denied';
    },
    async canScheduleExactAlarms() {
      return exactAlarms;
    },
    async openExactAlarmSettings() {
      exactAlarmSettingsOpened += 1;
    },
    async openNotificationSettings() {
      notificationSettingsOpened += 1;
    },
    firesOnlyWhileOpen,
    async createChannel(channel) {
      channels.push({ ...channel });
    },
    async registerActions() {
      actionRegistrations += 1;
    },
    async schedule({ id, title, body, data }, timestamp) {
      if (timestamp <= clock) {
        throw new Error("'trigger.timestamp' date must be in the future.");
      }
      pending = [
        ...pending.filter((entry) => entry.notification.id !== id),
        {
          notification: { id, title, body, data: { ...data } },
          triggerTime: timestamp,
          fired: false,
          armed: true,
          exact: exactAlarms,
        },
      ].sort((a, b) => a.triggerTime - b.triggerTime);
      dropped.push(...pending.slice(keepsAtMost).map((entry) => entry.notification));
      pending = pending.slice(0, keepsAtMost);
    },
    async getPending() {
      return pending.map(copy);
    },
    async cancel(id) {
      pending = pending.filter((entry) => entry.notification.id !== id);
    },
    async cancelFired(id) {
      cancelledFired.push(id);
      pending = pending.filter((entry) => entry.notification.id !== id);
    },
    async getShown() {
      return shown.map((notification) => ({ ...notification, data: { ...notification.data } }));
    },
    async removeShown(id) {
      shown = shown.filter((notification) => notification.id !== id);
    },
    onBackgroundEvent(next) {
      background = next;
    },
    onForegroundEvent(next) {
      foreground = next;
    },

    now: () => new Date(clock),
    pending: () => pending.map(copy),
    delivered: () => [...delivered],
    shown: () => [...shown],
    channels: () => [...channels],
    actionRegistrations: () => actionRegistrations,
    permissionRequests: () => permissionRequests,
    setPermission(state) {
      permission = state;
    },
    async allowExactAlarms(allowed) {
      const granted = allowed && !exactAlarms;
      exactAlarms = allowed;
      if (!dropsAlarms) return;
      if (granted) {
        await rearmRows();
      } else if (!allowed) {
        pending.forEach((entry) => {
          if (entry.exact) entry.armed = false;
        });
      }
    },
    inexact: () =>
      pending.filter((entry) => entry.armed && !entry.exact).map((entry) => entry.notification.id),
    unarmed: () => pending.filter((entry) => !entry.armed).map((entry) => entry.notification.id),
    forceStop() {
      place = 'background';
      if (!dropsAlarms) return;
      pending.forEach((entry) => {
        entry.armed = false;
      });
      shown = [];
    },
    async powerOff(milliseconds) {
      place = 'background';
      if (platform === 'android') shown = [];
      if (!dropsAlarms) {
        // What fell due while the phone was off goes off as it starts again.
        clock += milliseconds;
        const due = pending.filter((entry) => entry.armed && !entry.fired && goesOffAt(entry) <= clock);
        for (const entry of due.sort((a, b) => goesOffAt(a) - goesOffAt(b))) await fire(entry);
        return;
      }
      pending.forEach((entry) => {
        entry.armed = false;
      });
      clock += milliseconds;
      await rearmRows();
    },
    exactAlarmSettingsOpened: () => exactAlarmSettingsOpened,
    notificationSettingsOpened: () => notificationSettingsOpened,
    dropped: () => [...dropped],
    cancelledFired: () => [...cancelledFired],
    moveApp(next) {
      place = next;
    },
    advanceBy: (milliseconds) => advanceTo(new Date(clock + milliseconds)),
    advanceTo,
    emit,
    async emitFromShown(kind, id) {
      const notification = shown.find((entry) => entry.id === id);
      if (!notification) {
        return;
      }
      // Both phones take a notification away once its action is pressed.
      if (kind === 'press' || kind === 'done' || kind === 'dismissed') {
        shown = shown.filter((entry) => entry !== notification);
      }
      await emit(kind, notification);
    },
  };
}
