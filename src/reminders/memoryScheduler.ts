import type {
  BackgroundEventHandler,
  NotificationChannel,
  NotificationEventKind,
  NotificationScheduler,
  PendingNotification,
  ReportedNotification,
} from './types';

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
  // Moves the clock forward, delivering every notification that falls due on the way, in time order,
  // each at its own trigger time.
  advanceBy(milliseconds: number): Promise<void>;
  advanceTo(time: Date): Promise<void>;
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

export function createMemoryScheduler(start: Date): MemoryScheduler {
  let clock = start.getTime();
  let handler: BackgroundEventHandler | null = null;
  let permissionRequests = 0;
  let permissionDenied = false;
  let pending: PendingNotification[] = [];
  const delivered: ReportedNotification[] = [];
  let shown: ReportedNotification[] = [];
  const channels: NotificationChannel[] = [];

  async function emit(kind: NotificationEventKind, notification: ReportedNotification | null) {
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
      await emit('delivered', due.notification);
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
      pending = [
        ...pending.filter((entry) => entry.notification.id !== id),
        { notification: { id, title, body, data: { ...data } }, triggerTime: timestamp },
      ];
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
      handler = next;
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
