import type { Page } from '@playwright/test';

import { expect, openWithProfile, test, TEST_URL, waitForHook } from './fixtures';

// The soak runs 100 cycles of each; everyday runs keep to a few.
const CYCLES = Number(process.env.STORM_CYCLES ?? 10);

test.use({ timezoneId: 'Europe/Berlin' });

/**
 * Presses today's box of the habit in the weekly view from a frame callback, so that the change is painted in
 * that very frame while its write, which waits for the frame after, is still to come. Gives the state the box
 * shows as soon as the page shows it; with `reload`, the page reloads in that same frame.
 */
const pressToday = (page: Page, reload: boolean) =>
  page.evaluate(
    (reloadAtOnce) =>
      new Promise<boolean>((resolve) => {
        const now = new Date();
        const day = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][now.getDay()];
        const box = document.querySelector<HTMLElement>(
          `[role="checkbox"][aria-label="Read, ${day} ${now.getDate()}"]`,
        )!;
        const before = box.getAttribute('aria-checked');
        const observer = new MutationObserver(() => {
          const shown = box.getAttribute('aria-checked');
          if (shown === before) return;
          observer.disconnect();
          resolve(shown === 'true');
          // The answer above goes out first.
          if (reloadAtOnce) queueMicrotask(() => location.reload());
        });
        observer.observe(box, { attributes: true, attributeFilter: ['aria-checked'] });
        requestAnimationFrame(() => box.click());
      }),
    reload,
  );

const storedTicks = (page: Page) =>
  page.evaluate(() => window.vantorelTest!.sql('SELECT count(*) AS n FROM activity')[0].n as number);

async function openWithHabit(page: Page) {
  await openWithProfile(page, async (hook) => {
    await hook.insert('habit', { name: 'Read', color: '#9865FF', frequency: 'Sun,Mon,Tue,Wed,Thu,Fri,Sat' });
  });
  await expect(page.getByRole('checkbox', { name: /^Read, / }).first()).toBeVisible();
}

test(`${CYCLES} ticks each followed at once by a reload are all kept`, async ({ page }) => {
  test.setTimeout(60_000 + CYCLES * 3_000);
  await openWithHabit(page);
  let lost = 0;
  for (let cycle = 0; cycle < CYCLES; cycle += 1) {
    const loaded = page.waitForEvent('load');
    const shown = await pressToday(page, true);
    await loaded;
    await waitForHook(page);
    await expect(page.getByRole('checkbox', { name: /^Read, / }).first()).toBeVisible();
    if ((await storedTicks(page)) !== (shown ? 1 : 0)) lost += 1;
  }
  console.log(`reload runs: ${CYCLES} cycles`);
  console.log(`reload lost ticks: ${lost} ticks`);
  expect(lost).toBe(0);
});

test(`${CYCLES} ticks each followed at once by closing the tab are all kept`, async ({ context }) => {
  test.setTimeout(60_000 + CYCLES * 3_000);
  let page = await context.newPage();
  await openWithHabit(page);
  let lost = 0;
  for (let cycle = 0; cycle < CYCLES; cycle += 1) {
    const shown = await pressToday(page, false);
    await page.close();
    page = await context.newPage();
    await page.goto(TEST_URL);
    await waitForHook(page);
    await expect(page.getByRole('checkbox', { name: /^Read, / }).first()).toBeVisible();
    if ((await storedTicks(page)) !== (shown ? 1 : 0)) lost += 1;
  }
  console.log(`close runs: ${CYCLES} cycles`);
  console.log(`close lost ticks: ${lost} ticks`);
  expect(lost).toBe(0);
});
