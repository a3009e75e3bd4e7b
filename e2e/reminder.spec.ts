/*
 * Checks in the browser that habit reminders are armed, shown, moved on and cleared. The tests put
 * a habit in through the editor or the page's test hook, alter the stored pending list or the
 * database where needed, and compare the list with trigger times worked out from one fixed Monday.
 * The clock is installed before the page first loads, so that the app's start already sees the
 * test's time. Changes to the list may arrive some time after the action behind them, so reads
 * that wait for one are polled.
 */
import type { Page } from '@playwright/test';

import { decodeReminderList } from '../src/reminders/reminderList';
import { collectErrors, expect, openWithProfile, test, TEST_URL, waitForHook } from './fixtures';

// The web scheduler's pending list, as it keeps it in the page's storage.
const PENDING_KEY = 'vantorel.pendingNotifications';
/**
 * 604,800,000 ms. Adding it lands on the same local time as long as Berlin's offset stays the
 * same, as it does from 2 to 16 June 2025.
 */
const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

// A Monday morning in Berlin; the reminder is set five minutes ahead of it.
const START = new Date('2025-06-02T09:00:00+02:00');
const REMINDER = '09:05';
const FIRE_TIME = new Date('2025-06-02T09:05:00+02:00').getTime();

type Shown = { title: string; body: string };

declare global {
  interface Window {
    shownNotifications: Shown[];
  }
}

// Stands in for the browser's notifications: granted, and every one shown is recorded.
function recordNotifications() {
  // Runs in the page at each load, so a reload starts again with an empty list. The function is
  // sent to the page as text and can use no value from this module's scope.
  window.shownNotifications = [];
  class RecordingNotification {
    static readonly permission = 'granted';
    static requestPermission = async () => 'granted';
    onclick: ((event: Event) => void) | null = null;
    constructor(title: string, options: NotificationOptions = {}) {
      window.shownNotifications.push({ title, body: options.body ?? '' });
    }
    close() {}
  }
  Object.defineProperty(window, 'Notification', { value: RecordingNotification, configurable: true });
  // Once the app's service worker is active, reminders show through it, with their "Done".
  ServiceWorkerRegistration.prototype.showNotification = async (title, options = {}) => {
    window.shownNotifications.push({ title, body: options.body ?? '' });
  };
}

/** A habit due on Mondays and Tuesdays with its reminder at the fire time, stored without the editor. */
const insertStretch = (page: Page) =>
  page.evaluate(
    ({ reminderTime }) =>
      window.vantorelTest!.insert('habit', {
        name: 'Stretch',
        color: '#9865FF',
        frequency: 'Mon,Tue',
        reminder: true,
        reminderTime,
      }),
    { reminderTime: FIRE_TIME },
  );

/**
 * Reads the raw text in the page and decodes it in the test. The key goes in as an argument, since
 * a function sent to the page cannot see this module's constants.
 */
const pending = async (page: Page) =>
  decodeReminderList(await page.evaluate((key) => localStorage.getItem(key), PENDING_KEY));

test.use({ timezoneId: 'Europe/Berlin', permissions: ['notifications'] });

test('a reminder shows as a notification at its time, and the next week is then pending', async ({
  page,
}) => {
  // This and the clock have to be in place before goto; the page would otherwise start with the
  // browser's own notifications and the real date.
  await page.addInitScript(recordNotifications);
  await page.clock.install({ time: START });
  await page.goto(TEST_URL);
  await waitForHook(page);
  for (let step = 0; step < 3; step += 1) {
    await page.getByRole('button', { name: 'Continue' }).click();
  }

  await page.getByLabel('Habit Name').fill('Stretch');
  await page.getByLabel('What will motivate me?').fill('A supple back');
  await page.getByRole('switch', { name: 'Reminder me' }).click();
  await page.getByRole('button', { name: /^Set reminder to/ }).click();
  const [hours, minutes] = REMINDER.split(':');
  await page.getByRole('combobox', { name: 'Hours' }).selectOption(hours);
  await page.getByRole('combobox', { name: 'Minutes' }).selectOption(minutes);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('button', { name: `Set reminder to ${REMINDER}` })).toBeVisible();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('tab', { name: 'Habits', exact: true })).toBeVisible();

  const [habit] = await page.evaluate(() => window.vantorelTest!.read('habit'));
  const prefix = `hb_${habit._id as string}_`;
  // The new habit is due on all seven days of the week, which gives one entry for each.
  await expect.poll(async () => (await pending(page)).length).toBe(7);
  const before = await pending(page);
  expect(before.every((entry) => entry.notification.id.startsWith(prefix))).toBe(true);
  // At 09:00 today's 09:05 is still ahead, so the earliest entry is today's and not next Monday's.
  expect(Math.min(...before.map((entry) => entry.triggerTime))).toBe(FIRE_TIME);
  expect(await page.evaluate(() => window.shownNotifications)).toEqual([]);

  // Six minutes, given as minutes and seconds: 09:00 becomes 09:06, one minute past the trigger
  // time.
  await page.clock.fastForward('06:00');

  await expect
    .poll(() => page.evaluate(() => window.shownNotifications))
    .toEqual([{ title: 'Stretch', body: 'A supple back' }]);
  const after = await pending(page);
  expect(after).toHaveLength(7);
  expect(after.map((entry) => entry.triggerTime)).not.toContain(FIRE_TIME);
  // Worked through: the entry fired on 2 June, its follower triggers on 9 June at 09:05, and that
  // one's reSchedule already names 16 June. The id ends in the entry's own trigger time, so it
  // differs from week to week.
  expect(after.find((entry) => entry.triggerTime === FIRE_TIME + WEEK_MS)?.notification).toEqual({
    id: `${prefix}Mon_${FIRE_TIME + WEEK_MS}`,
    title: 'Stretch',
    body: 'A supple back',
    data: {
      habitId: habit._id,
      reSchedule: FIRE_TIME + 2 * WEEK_MS,
      hour: 9,
      minute: 5,
      days: 'Sun,Mon,Tue,Wed,Thu,Fri,Sat',
    },
  });
});

test('a reminder list that cannot be read is rebuilt from the habits at the next start', async ({ page }) => {
  const errors = collectErrors(page);
  await page.clock.install({ time: START });
  await openWithProfile(page);
  await insertStretch(page);
  const unreadable = '[{"notification": ';
  await page.evaluate(([key, text]) => localStorage.setItem(key, text), [PENDING_KEY, unreadable]);

  await page.reload();
  await waitForHook(page);

  // Waits until the text has been replaced before decoding it; the read below could otherwise meet
  // the cut-off JSON.
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), PENDING_KEY))
    .not.toBe(unreadable);
  expect((await pending(page)).map((entry) => entry.triggerTime)).toEqual([
    FIRE_TIME,
    FIRE_TIME + 24 * 60 * 60 * 1000,
  ]);
  expect(errors).toEqual([]);
});

test('a second tab leaves the reminders to the tab that holds the database', async ({ context }) => {
  const first = await context.newPage();
  await first.clock.install({ time: START });
  await openWithProfile(first);
  await insertStretch(first);
  await first.reload();
  await waitForHook(first);
  // Due five minutes from now for the first tab, and long past for the second one.
  await expect.poll(async () => (await pending(first)).length).toBe(2);
  // Kept as raw text, so that even a rewrite with the same entries in another order would be
  // noticed.
  const list = await first.evaluate((key) => localStorage.getItem(key), PENDING_KEY);

  const second = await context.newPage();
  await second.addInitScript(recordNotifications);
  // 12:05 on the same day, three hours after the first trigger time: a tab that worked through the
  // list would find an entry overdue.
  await second.clock.install({ time: FIRE_TIME + 3 * 60 * 60 * 1000 });
  await second.goto(TEST_URL);
  // Shown once the page has asked for the file for five seconds.
  await expect(second.getByText('Vantorel is already open in another tab')).toBeVisible({ timeout: 20_000 });
  // Runs the timers of a whole minute, so that the two checks below also cover work put off until
  // later.
  await second.clock.runFor(60 * 1000);

  expect(await second.evaluate(() => window.shownNotifications)).toEqual([]);
  expect(await first.evaluate((key) => localStorage.getItem(key), PENDING_KEY)).toBe(list);
});

test('reminders missed for years move on in one step and the tabs show', async ({ page }) => {
  const errors = collectErrors(page);
  await page.addInitScript(recordNotifications);
  await page.clock.install({ time: START });
  await openWithProfile(page);
  // A habit due on Mondays at 09:05: its reminders, the first of them thirty years back, and one that
  // no calendar holds.
  const { _id: habitId } = await page.evaluate(
    ({ reminderTime }) =>
      window.vantorelTest!.insert('habit', {
        name: 'Stretch',
        color: '#9865FF',
        frequency: 'Mon',
        reminder: true,
        reminderTime,
      }),
    { reminderTime: FIRE_TIME },
  );
  // Exactly 1565 weeks before FIRE_TIME, also a Monday at 09:05, so whole weeks lead from it to
  // the expected time.
  const longAgo = new Date('1995-06-05T09:05:00+02:00').getTime();
  // Adding a week to -1e300 gives -1e300 again in floating point, so moving that entry on week by
  // week would never end; it is also far outside the range of Date. Its id names Tuesday, a day
  // this habit does not have.
  const list = JSON.stringify([
    {
      notification: {
        id: `hb_${habitId}_Mon_${longAgo}`,
        title: 'Stretch',
        body: '',
        data: { habitId, reSchedule: longAgo + WEEK_MS, hour: 9, minute: 5 },
      },
      triggerTime: longAgo,
    },
    {
      notification: {
        id: `hb_${habitId}_Tue_1`,
        title: 'Stretch',
        body: '',
        data: { habitId, reSchedule: -1e300 },
      },
      triggerTime: -1e300,
    },
  ]);
  await page.evaluate(([key, text]) => localStorage.setItem(key, text), [PENDING_KEY, list]);

  await page.reload();
  await expect(page.getByRole('tab', { name: 'Habits', exact: true })).toBeVisible();

  await expect.poll(async () => (await pending(page)).map((entry) => entry.triggerTime)).toEqual([FIRE_TIME]);
  expect(await page.evaluate(() => window.shownNotifications)).toEqual([]);
  expect(errors).toEqual([]);
});

// Both distances are whole weeks, which keeps the weekday: 5218 weeks are 36,526 days, about a
// hundred years.
for (const [ahead, weeks] of [
  ['a year', 52],
  ['a century', 5218],
] as const) {
  test(`reminders set ${ahead} ahead, as by a clock that ran fast, come back to their next time`, async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await page.clock.install({ time: START });
    await openWithProfile(page);
    await insertStretch(page);
    await page.reload();
    await expect.poll(async () => (await pending(page)).length).toBe(2);
    // The list as the app armed it is the yardstick: the trigger times are moved, while the ids
    // and data keep their right dates.
    const armed = await pending(page);
    const moved = armed.map((entry) => ({ ...entry, triggerTime: entry.triggerTime + weeks * WEEK_MS }));
    await page.evaluate(
      ([key, text]) => localStorage.setItem(key, text),
      [PENDING_KEY, JSON.stringify(moved)],
    );

    await page.reload();
    await expect(page.getByRole('tab', { name: 'Habits', exact: true })).toBeVisible();

    // Sorts a copy, since sort works in place; the order of the stored list is not part of the
    // check.
    const byTime = (list: typeof armed) => [...list].sort((a, b) => a.triggerTime - b.triggerTime);
    await expect
      .poll(async () => byTime(await pending(page)).map((entry) => entry.triggerTime))
      .toEqual([FIRE_TIME, FIRE_TIME + 24 * 60 * 60 * 1000]);
    expect(byTime(await pending(page))).toEqual(byTime(armed));
    expect(errors).toEqual([]);
  });
}

test('a fresh start on a damaged file leaves no reminder of the habits only that file held', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await page.clock.install({ time: START });
  await openWithProfile(page);
  await insertStretch(page);
  await page.reload();
  await waitForHook(page);
  await expect.poll(async () => (await pending(page)).length).toBe(2);
  // The version number in the database header is set to 99, and the next start answers with the
  // offer to start afresh.
  await page.evaluate(() => window.vantorelTest!.sql('PRAGMA user_version = 99'));
  await page.reload();

  await page.getByRole('button', { name: 'Start afresh with no habits' }).click();
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();

  await expect.poll(async () => (await pending(page)).length).toBe(0);
  // A second start and an hour on the clock, which passes 09:05, show that nothing brings the
  // entries back.
  await page.reload();
  await waitForHook(page);
  await page.clock.runFor(60 * 60 * 1000);
  expect(await pending(page)).toEqual([]);
  expect(errors).toEqual([]);
});
