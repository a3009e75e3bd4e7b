import { addDays } from 'date-fns/addDays';

import { reminderDoneLabel } from '../i18n/reminderActionTexts';
import { DONE_ACTION } from './actions';
import { nextOccurrence, reminderPress } from './notificationService';
import { decodeReminderList, encodeReminderList } from './reminderList';
import type {
  NotificationEventHandler,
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

// What a reminder shown by the service worker carries: its "Done" action, and the press that action makes.
export type WorkerNotificationOptions = NotificationOptions & {
  actions: { action: string; title: string }[];
};

export type WorkerRegistration = {
  showNotification(title: string, options: WorkerNotificationOptions): Promise<void>;
  getNotifications(filter: { tag: string }): Promise<readonly { close(): void }[]>;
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
  // The app's active service worker, if it has one: only its notifications can carry an action.
  workerRegistration?: () => Promise<WorkerRegistration | undefined>;
};

// After a write that failed, the due ones are tried again this much later rather than at once.
const RETRY_AFTER_FAILURE_MS = 60 * 1000;

// One chain per habit and weekday; a notification of unknown make is a chain of its own.
function chainOf({ notification }: PendingNotification): string {
  const { habitId } = notification.data;
  return habitId === undefined ? notification.id : `${habitId}_${notification.id.split('_')[2]}`;
}

// The chain's last time at or before `time`: a chain missed for weeks was last due this week.
function lastMissed({ notification, triggerTime }: PendingNotification, time: number): number {
  const base = new Date(triggerTime);
  const hour = notification.data.hour ?? base.getHours();
  const minute = notification.data.minute ?? base.getMinutes();
  const next = nextOccurrence(base, hour, minute, new Date(time));
  if (next === null) {
    return triggerTime;
  }
  const previous = addDays(next, -7);
  previous.setHours(hour, minute, 0, 0);
  return Math.max(previous.getTime(), triggerTime);
}

// Notifications live in the page's storage, so they outlast reloads and restarts; they fire while
// the page is open, and the ones that fell due while it was closed are handled when it opens. Only
// the tab that holds the database runs them, so the list is read once and this page's copy is the
// one that counts.
export function createWebScheduler<TimerHandle>(deps: WebSchedulerDeps<TimerHandle>): NotificationScheduler {
  const { storage, notificationApi, now, setTimer, clearTimer, focusWindow, onWake } = deps;
  let handler: NotificationEventHandler | null = null;
  let timer: TimerHandle | null = null;
  let draining: Promise<void> | null = null;
  // Keyed by id: a long list takes each change without a copy of the whole.
  let saved: Map<string, PendingNotification> | null = null;
  // Changes not yet written; the changes of one turn share a single write.
  let unsaved: Map<string, PendingNotification> | null = null;
  let listed: readonly PendingNotification[] | null = null;
  let writing: Promise<void> | null = null;
  // Only this page can close what it has shown, and only while it is open.
  const shownById = new Map<string, { notification: ReportedNotification; shown: ShownNotification }>();

  function entries(): Map<string, PendingNotification> {
    return (
      unsaved ??
      (saved ??= new Map(
        decodeReminderList(storage.getItem(STORAGE_KEY)).map((entry) => [entry.notification.id, entry]),
      ))
    );
  }

  // One list for every caller until the next change: the events of one drain all read the same.
  function pendingList(): readonly PendingNotification[] {
    return (listed ??= [...entries().values()]);
  }

  function write() {
    writing = null;
    if (unsaved === null) {
      return;
    }
    const next = unsaved;
    // A write that fails takes its changes back, and every caller that made one hears of it.
    unsaved = null;
    listed = null;
    try {
      storage.setItem(STORAGE_KEY, encodeReminderList(next.values()));
      saved = next;
    } finally {
      listed = null;
      arm();
    }
  }

  function flush(): Promise<void> {
    writing ??= Promise.resolve().then(write);
    return writing;
  }

  // The first change of a turn works on a copy, so a failed write leaves the saved list as it was.
  function change(apply: (list: Map<string, PendingNotification>) => void): Promise<void> {
    unsaved ??= new Map(entries());
    apply(unsaved);
    listed = null;
    return flush();
  }

  // Through the service worker where the app has one, with "Done": the worker hands its press back to an
  // open page of the app, or opens one (`web/sw.js`). The page can neither close such a notification by
  // itself nor hear of a plain press, which brings the app forward.
  async function showThroughWorker(
    registration: WorkerRegistration | undefined,
    notification: ReportedNotification,
  ): Promise<boolean> {
    if (!registration) {
      return false;
    }
    await registration.showNotification(notification.title, {
      body: notification.body,
      tag: notification.id,
      data: { press: reminderPress(notification, new Date(now())) },
      actions: [{ action: DONE_ACTION, title: reminderDoneLabel() }],
    });
    return true;
  }

  async function show(notification: ReportedNotification) {
    if (notificationApi?.permission !== 'granted') {
      return;
    }
    if (await showThroughWorker(await deps.workerRegistration?.(), notification)) {
      return;
    }
    const options = { body: notification.body, tag: notification.id };
    let shown: ShownNotification;
    try {
      shown = new notificationApi(notification.title, options);
    } catch {
      // Chrome on Android shows notifications only through the service worker.
      const ready = globalThis.navigator?.serviceWorker?.ready as Promise<WorkerRegistration> | undefined;
      void ready?.then((registration) => showThroughWorker(registration, notification));
      return;
    }
    shownById.set(notification.id, { notification, shown });
    shown.onclick = () => {
      focusWindow();
      shown.close();
      shownById.delete(notification.id);
      void handler?.({ kind: 'press', notification });
    };
  }

  // All that fell due go in one step: each chain's latest is delivered once, and its successor lands
  // straight on its next time ahead, however long the page was closed. Of a habit's missed reminders
  // only the latest shows, and only while it is recent.
  async function drain(report: NotificationEventHandler) {
    const time = now();
    const all = pendingList();
    const latestByChain = new Map<string, PendingNotification>();
    for (const entry of all) {
      const chain = chainOf(entry);
      const latest = latestByChain.get(chain);
      if (entry.triggerTime <= time && (!latest || latest.triggerTime < entry.triggerTime)) {
        latestByChain.set(chain, entry);
      }
    }
    if (latestByChain.size === 0) {
      return;
    }
    unsaved = new Map(
      all.filter((entry) => entry.triggerTime > time).map((entry) => [entry.notification.id, entry]),
    );
    listed = null;
    const due = [...latestByChain.values()];
    await Promise.all(due.map(({ notification }) => report({ kind: 'delivered', notification })));
    await flush();
    const latestByHabit = new Map<string, { notification: ReportedNotification; missedAt: number }>();
    for (const entry of due) {
      const habit = entry.notification.data.habitId ?? entry.notification.id;
      const missedAt = lastMissed(entry, time);
      const latest = latestByHabit.get(habit);
      if (!latest || latest.missedAt < missedAt) {
        latestByHabit.set(habit, { notification: entry.notification, missedAt });
      }
    }
    for (const { notification, missedAt } of latestByHabit.values()) {
      if (time - missedAt < SHOW_MISSED_FOR_MS) {
        void show(notification).catch(() => undefined);
      }
    }
  }

  function arm(atLeast = 0) {
    if (timer !== null) {
      clearTimer(timer);
      timer = null;
    }
    // A running drain arms the timer when it ends.
    if (!handler || draining) {
      return;
    }
    const list = pendingList();
    if (list.length === 0) {
      return;
    }
    const soonest = list.reduce((min, entry) => Math.min(min, entry.triggerTime), Number.POSITIVE_INFINITY);
    const delay = Math.min(Math.max(soonest - now(), atLeast), MAX_TIMER_MS);
    timer = setTimer(() => {
      timer = null;
      void processDue();
    }, delay);
  }

  function processDue(): Promise<void> {
    if (!handler) {
      return Promise.resolve();
    }
    if (!draining) {
      const run = drain(handler);
      draining = run.then(
        () => {
          draining = null;
          arm();
        },
        () => {
          draining = null;
          arm(RETRY_AFTER_FAILURE_MS);
        },
      );
      // Whoever waits hears of the failure too.
      return run;
    }
    return draining;
  }

  async function askIfUndecided() {
    if (notificationApi?.permission === 'default') {
      await notificationApi.requestPermission();
    }
  }

  function listen(next: NotificationEventHandler) {
    if (!handler) {
      onWake(() => void processDue());
    }
    handler = next;
    // Through the timer, so that a long list of missed reminders never holds up the first frame.
    arm();
  }

  return {
    requestPermissionIfUndecided: askIfUndecided,

    async isPermissionDenied() {
      return notificationApi?.permission === 'denied';
    },

    // Timers fire on time while the page is open; browsers have no alarms to allow.
    async canScheduleExactAlarms() {
      return true;
    },

    async openExactAlarmSettings() {},

    // A page cannot open the browser's settings; the editor offers no way there.
    async openNotificationSettings() {},

    firesOnlyWhileOpen: true,

    // Browsers have no channels.
    async createChannel() {},

    // A service worker's notification names its actions itself.
    async registerActions() {},

    async schedule({ id, title, body, data }, timestamp) {
      if (timestamp <= now()) {
        throw new Error('A reminder must lie in the future');
      }
      const entry = { notification: { id, title, body, data: { ...data } }, triggerTime: timestamp };
      await change((list) => {
        // Replaced, not moved: a new entry goes to the end.
        list.delete(id);
        list.set(id, entry);
      });
    },

    getPending: async () => pendingList(),

    async cancel(id) {
      if (entries().has(id)) {
        await change((list) => list.delete(id));
      }
    },

    async cancelFired(id) {
      if (entries().has(id)) {
        await change((list) => list.delete(id));
      }
    },

    async getShown() {
      return [...shownById.values()].map(({ notification }) => notification);
    },

    async removeShown(id) {
      const entry = shownById.get(id);
      if (entry) {
        // A click already on its way must not report a press.
        entry.shown.onclick = null;
        entry.shown.close();
        shownById.delete(id);
      }
      const registration = await deps.workerRegistration?.();
      (await registration?.getNotifications({ tag: id }))?.forEach((shown) => shown.close());
    },

    // A page runs only while it is open, in the front or behind other tabs: every event is the
    // foreground's. A background handler has nothing to hear until a page-less worker shows them.
    onBackgroundEvent() {},

    onForegroundEvent: listen,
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
  workerRegistration: async () => {
    const registration = await globalThis.navigator?.serviceWorker?.getRegistration();
    return registration?.active ? registration : undefined;
  },
  onWake: (listener) => {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') {
        listener();
      }
    });
    window.addEventListener('focus', listener);
  },
});
