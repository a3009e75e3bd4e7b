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

export type MemorySchedulerOptions = {
  platform?: MemoryPlatform;
  // Beyond this many pending, the latest are dropped without a word, as iOS does beyond 64.
  keepsAtMost?: number;
};

// A scheduler held in memory, with a clock that only moves when told to: for tests.
export type MemoryScheduler = NotificationScheduler & {
  now(): Date;
  pending(): PendingNotification[];
  delivered(): ReportedNotification[];
  // Delivered and not yet pressed, dismissed or removed.
  shown(): ReportedNotification[];
  channels(): NotificationChannel[];
  permissionRequests(): number;
  denyPermission(denied: boolean): void;
  // Pending notifications the scheduler let go because it keeps only so many.
  dropped(): ReportedNotification[];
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

function copy(entry: PendingNotification): PendingNotification {
  return {
    notification: { ...entry.notification, data: { ...entry.notification.data } },
    triggerTime: entry.triggerTime,
  };
}

export function createMemoryScheduler(start: Date, options: MemorySchedulerOptions = {}): MemoryScheduler {
  const { platform = 'android', keepsAtMost = Number.POSITIVE_INFINITY } = options;
  let clock = start.getTime();
  let place: AppPlace = 'background';
  let background: NotificationEventHandler | null = null;
  let foreground: NotificationEventHandler | null = null;
  let permissionRequests = 0;
  let permissionDenied = false;
  let pending: PendingNotification[] = [];
  const delivered: ReportedNotification[] = [];
  const dropped: ReportedNotification[] = [];
  let shown: ReportedNotification[] = [];
  const channels: NotificationChannel[] = [];

  async function emit(kind: NotificationEventKind, notification: ReportedNotification | null) {
    const handler = place === 'foreground' ? foreground : background;
    if (handler) {
      await handler({ kind, notification });
    }
  }

  async function advanceTo(time: Date) {
    const target = time.getTime();
    for (;;) {
      const due = pending
        .filter((entry) => entry.triggerTime <= target)
        .reduce<PendingNotification | null>(
          (earliest, entry) => (earliest && earliest.triggerTime <= entry.triggerTime ? earliest : entry),
          null,
        );
      if (!due) {
        break;
      }
      clock = Math.max(clock, due.triggerTime);
      pending = pending.filter((entry) => entry !== due);
      delivered.push(due.notification);
      shown.push(due.notification);
      if (place === 'foreground' || platform === 'android') {
        await emit('delivered', due.notification);
      }
    }
    clock = Math.max(clock, target);
  }

  return {
    async requestPermission() {
      permissionRequests += 1;
    },
    async requestPermissionIfUndecided() {},
    async isPermissionDenied() {
      return permissionDenied;
    },
    async createChannel(channel) {
      channels.push({ ...channel });
    },
    async schedule({ id, title, body, data }, timestamp) {
      if (timestamp <= clock) {
        throw new Error("'trigger.timestamp' date must be in the future.");
      }
      pending = [
        ...pending.filter((entry) => entry.notification.id !== id),
        { notification: { id, title, body, data: { ...data } }, triggerTime: timestamp },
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
    async getShown() {
      return shown.map((notification) => notification.id);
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
    permissionRequests: () => permissionRequests,
    denyPermission(denied) {
      permissionDenied = denied;
    },
    dropped: () => [...dropped],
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
      if (kind === 'press' || kind === 'dismissed') {
        shown = shown.filter((entry) => entry !== notification);
      }
      await emit(kind, notification);
    },
  };
}
