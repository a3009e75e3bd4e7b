import { readReminderPayload } from './payload';
import type {
  BackgroundEventHandler,
  NotificationScheduler,
  PendingNotification,
  ReportedNotification,
} from './types';

const STORAGE_KEY = 'vantorel.pendingNotifications';
// A missed reminder older than this would only confuse.
const SHOW_MISSED_FOR_MS = 12 * 60 * 60 * 1000;
// Browsers fire longer timeouts at once.
const MAX_TIMER_MS = 2 ** 31 - 1;

export type ShownNotification = {
  onclick: ((event: Event) => void) | null;
  close(): void;
};

export type BrowserNotificationApi = {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  new (title: string, options: NotificationOptions): ShownNotification;
};

export type WebSchedulerDeps<TimerHandle> = {
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  // Null where the browser has no notifications.
  notificationApi: BrowserNotificationApi | null;
  now: () => number;
  setTimer: (callback: () => void, delay: number) => TimerHandle;
  clearTimer: (handle: TimerHandle) => void;
  focusWindow: () => void;
  // Calls the listener when the page comes back to the front: timers of background tabs are throttled.
  onWake: (listener: () => void) => void;
};

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null;
}

function readEntry(value: unknown): PendingNotification[] {
  if (!isRecord(value) || !isRecord(value.notification) || typeof value.triggerTime !== 'number') {
    return [];
  }
  const { id, title, body, data } = value.notification;
  if (typeof id !== 'string' || typeof title !== 'string' || typeof body !== 'string') {
    return [];
  }
  const notification = { id, title, body, data: readReminderPayload(isRecord(data) ? data : undefined) };
  return [{ notification, triggerTime: value.triggerTime }];
}

// Notifications live in the page's storage, so they outlast reloads and restarts; they fire while
// the page is open, and the ones that fell due while it was closed are handled when it opens.
export function createWebScheduler<TimerHandle>(deps: WebSchedulerDeps<TimerHandle>): NotificationScheduler {
  const { storage, notificationApi, now, setTimer, clearTimer, focusWindow, onWake } = deps;
  let handler: BackgroundEventHandler | null = null;
  let timer: TimerHandle | null = null;
  let draining: Promise<void> | null = null;
  // Only this page can close what it has shown, and only while it is open.
  const shownById = new Map<string, ShownNotification>();

  function read(): PendingNotification[] {
    const text = storage.getItem(STORAGE_KEY);
    const entries: unknown = text === null ? [] : JSON.parse(text);
    return Array.isArray(entries) ? entries.flatMap(readEntry) : [];
  }

  function write(entries: PendingNotification[]) {
    storage.setItem(STORAGE_KEY, JSON.stringify(entries));
  }

  function takeEarliestDue(): PendingNotification | null {
    const entries = read();
    const time = now();
    let index = -1;
    entries.forEach((entry, at) => {
      if (entry.triggerTime <= time && (index < 0 || entry.triggerTime < entries[index].triggerTime)) {
        index = at;
      }
    });
    if (index < 0) {
      return null;
    }
    const [due] = entries.splice(index, 1);
    write(entries);
    return due;
  }

  function show(notification: ReportedNotification) {
    if (notificationApi?.permission !== 'granted') {
      return;
    }
    const options = { body: notification.body, tag: notification.id };
    let shown: ShownNotification;
    try {
      shown = new notificationApi(notification.title, options);
    } catch {
      // Chrome on Android shows notifications only through the service worker, which brings the app
      // forward on a press; the page can neither close such a notification nor hear of the press.
      void globalThis.navigator?.serviceWorker?.ready.then((registration) =>
        registration.showNotification(notification.title, options),
      );
      return;
    }
    shownById.set(notification.id, shown);
    shown.onclick = () => {
      focusWindow();
      shown.close();
      shownById.delete(notification.id);
      void handler?.({ kind: 'press', notification });
    };
  }

  // Each due notification is a delivery, in time order, so a chain whose successor is already past
  // moves on until its next reminder lies ahead. Of a habit's missed reminders only the latest shows.
  async function drain(report: BackgroundEventHandler) {
    const latestByHabit = new Map<string, PendingNotification>();
    for (let due = takeEarliestDue(); due; due = takeEarliestDue()) {
      latestByHabit.set(due.notification.data.habitId ?? due.notification.id, due);
      await report({ kind: 'delivered', notification: due.notification });
    }
    const time = now();
    for (const { notification, triggerTime } of latestByHabit.values()) {
      if (time - triggerTime < SHOW_MISSED_FOR_MS) {
        show(notification);
      }
    }
  }

  function arm() {
    if (timer !== null) {
      clearTimer(timer);
      timer = null;
    }
    // A running drain arms the timer when it ends.
    if (!handler || draining) {
      return;
    }
    const times = read().map((entry) => entry.triggerTime);
    if (times.length === 0) {
      return;
    }
    const delay = Math.min(Math.max(Math.min(...times) - now(), 0), MAX_TIMER_MS);
    timer = setTimer(() => {
      timer = null;
      void processDue();
    }, delay);
  }

  function processDue(): Promise<void> {
    if (!handler) {
      return Promise.resolve();
    }
    draining ??= drain(handler).finally(() => {
      draining = null;
      arm();
    });
    return draining;
  }

  async function askIfUndecided() {
    if (notificationApi?.permission === 'default') {
      await notificationApi.requestPermission();
    }
  }

  return {
    requestPermission: askIfUndecided,
    requestPermissionIfUndecided: askIfUndecided,

    // Browsers have no channels.
    async createChannel() {},

    async schedule({ id, title, body, data }, timestamp) {
      const entry = { notification: { id, title, body, data: { ...data } }, triggerTime: timestamp };
      write([...read().filter((pending) => pending.notification.id !== id), entry]);
      arm();
    },

    async getPending() {
      return read();
    },

    async cancel(id) {
      write(read().filter((pending) => pending.notification.id !== id));
      arm();
    },

    async getShown() {
      return [...shownById.keys()];
    },

    async removeShown(id) {
      const shown = shownById.get(id);
      if (shown) {
        // A click already on its way must not report a press.
        shown.onclick = null;
        shown.close();
        shownById.delete(id);
      }
    },

    onBackgroundEvent(next) {
      if (!handler) {
        onWake(() => void processDue());
      }
      handler = next;
      void processDue();
    },
  };
}

export const platformScheduler = createWebScheduler({
  // Read lazily: the module may be loaded where the page's globals do not exist.
  storage: {
    getItem: (key) => globalThis.localStorage.getItem(key),
    setItem: (key, value) => globalThis.localStorage.setItem(key, value),
  },
  notificationApi: typeof Notification === 'undefined' ? null : Notification,
  now: () => Date.now(),
  setTimer: (callback, delay) => setTimeout(callback, delay),
  clearTimer: (handle) => clearTimeout(handle),
  focusWindow: () => window.focus(),
  onWake: (listener) => {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') {
        listener();
      }
    });
    window.addEventListener('focus', listener);
  },
});
