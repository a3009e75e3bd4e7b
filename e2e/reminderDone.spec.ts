import type { Page } from '@playwright/test';

import { expect, openWithProfile, test, TEST_URL, waitForHook } from './fixtures';

// A test cannot press a notification's action; the service worker's own handler for "Done" is run in the
// worker itself, as its notification click would run it.
type DoneWorker = { handDone(press: { habitId: string; dayKey: string }): Promise<void> };

const dayKey = (page: Page, daysBack: number) =>
  page.evaluate((back) => {
    const day = new Date();
    day.setDate(day.getDate() - back);
    const two = (value: number) => String(value).padStart(2, '0');
    return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
  }, daysBack);

const tickedDays = (page: Page) =>
  page.evaluate(() =>
    window
      .vantorelTest!.read('activity')
      .map((tick) => tick.date as string)
      .sort(),
  );

test('"Done" ticks its habit in the open page at once, and when no page was open, at the next start', async ({
  context,
  page,
}) => {
  await openWithProfile(page, async (hook) => {
    await hook.insert('habit', { name: 'Read', color: '#9865FF', frequency: 'Sun,Mon,Tue,Wed,Thu,Fri,Sat' });
  });
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  const worker = context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
  const habitId = (await page.evaluate(() => window.vantorelTest!.read('habit')))[0]._id as string;
  const [today, yesterday] = [await dayKey(page, 0), await dayKey(page, 1)];

  await worker.evaluate((press) => (self as unknown as DoneWorker).handDone(press), {
    habitId,
    dayKey: today,
  });
  await page.getByRole('tab', { name: 'Daily', exact: true }).click();
  await expect(page.getByRole('checkbox', { name: 'Read', exact: true })).toBeChecked();
  expect(await tickedDays(page)).toEqual([today]);

  await page.close();
  // Without a page the worker opens the app; a window opened without the notification's click may be refused.
  await worker.evaluate((press) => (self as unknown as DoneWorker).handDone(press).catch(() => undefined), {
    habitId,
    dayKey: yesterday,
  });
  const next = await context.newPage();
  await next.goto(TEST_URL);
  await waitForHook(next);
  await expect.poll(() => tickedDays(next)).toEqual([yesterday, today]);
  await expect.poll(() => next.evaluate(() => caches.keys())).not.toContain('kept-presses');
});
