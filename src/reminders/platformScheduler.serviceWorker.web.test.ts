import { createWebScheduler, type ShownNotification } from './platformScheduler.web';

// A browser whose Notification constructor is refused, as Chrome on Android refuses it.
class RefusedNotification implements ShownNotification {
  /**
   * Permission is granted, so the constructor is the only thing that refuses.
   */
  static permission: NotificationPermission = 'granted';
  static requestPermission = async () => 'granted' as const;
  onclick = null;
  close = () => {};
  constructor(_title: string, _options: NotificationOptions) {
    throw new TypeError("Failed to construct 'Notification': Illegal constructor.");
  }
}

const WEEK = 7 * 24 * 60 * 60 * 1000;

describe('web reminders where only the service worker may show them', () => {
  const showNotification = jest.fn(async () => {});
  // Undefined where the global object has no navigator of its own; the cleanup then deletes the
  // fake instead of restoring one.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

  beforeAll(() => {
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { serviceWorker: { ready: Promise.resolve({ showNotification }) } },
    });
  });
  afterAll(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('shows a due reminder through the registration once it is delivered', async () => {
    let time = 1_000_000;
    const timers: (() => void)[] = [];
    const events: string[] = [];
    const items = new Map<string, string>();
    const scheduler = createWebScheduler({
      storage: {
        getItem: (key) => items.get(key) ?? null,
        setItem: (key, value) => void items.set(key, value),
      },
      notificationApi: RefusedNotification,
      now: () => time,
      // The array length that push returns serves as the timer handle.
      setTimer: (callback) => timers.push(callback),
      clearTimer: () => {},
      focusWindow: () => {},
      onWake: () => {},
    });
    scheduler.onForegroundEvent(async (event) => void events.push(event.kind));
    await scheduler.schedule(
      {
        id: 'hb_x_Mon_1',
        title: 'Read',
        body: 'Ten pages',
        channelId: 'HBDefaultChannel',
        data: { habitId: 'x', reSchedule: time + 1000 + WEEK, hour: 9, minute: 0, days: 'Mon' },
      },
      time + 1000,
    );
    time += 1000;
    // Emptying the list first keeps a timer set by a callback from running in this same pass.
    timers.splice(0).forEach((run) => run());
    // Showing goes through promises; setImmediate fires after the queued microtasks, so their
    // results are in before the checks.
    await new Promise((resolve) => setImmediate(resolve));

    expect(events).toEqual(['delivered']);
    expect(showNotification).toHaveBeenCalledWith('Read', { body: 'Ten pages', tag: 'hb_x_Mon_1' });
    expect(await scheduler.getShown()).toEqual([]);
  });
});
