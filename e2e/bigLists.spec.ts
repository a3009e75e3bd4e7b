import type { Locator, Page } from '@playwright/test';

import { collectErrors, expect, openWithProfile, test } from './fixtures';
import { type Scroller, scrollerAround, scrollToEnd } from './lists';

const HABITS = 10_000;
const MAX_ELEMENTS = 5_000;

/** Habits straight into the table (the oldest first, so "Habit 10000" is listed first), due every day. */
async function openWithManyHabits(page: Page) {
  await openWithProfile(page, async (hook) => {
    const created = Date.now() - 86_400_000;
    const second = Math.floor(created / 1000).toString(16);
    const rows = Array.from({ length: 10_000 }, (_, i) => [
      second + (i + 1).toString(16).padStart(16, '0'),
      `Habit ${i + 1}`,
      '#9865FF',
      created,
      'Sun,Mon,Tue,Wed,Thu,Fri,Sat',
      'Because',
      0,
      created,
      0,
    ]);
    hook.bulkInsert('habit', rows);
  });
}

const elements = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

/** The numbers in the names of the drawn habits. */
const numbersOf = (named: Locator) =>
  named.evaluateAll((nodes) =>
    nodes.map((node) => Number(/\d+$/.exec(node.getAttribute('aria-label')!)![0])),
  );

/**
 * The points of the list's visible height that no drawn weekly card covers; the gap between two cards, up
 * to `CARD_GAP` points, counts as covered.
 */
function blankIn(list: Scroller) {
  return list.evaluate((node) => {
    const CARD_GAP = 15;
    const view = node.getBoundingClientRect();
    // a card is the panel around its row of days
    const cards = [...node.querySelectorAll('[role="group"]')].map((days) =>
      days.parentElement!.getBoundingClientRect(),
    );
    let blank = 0;
    for (let y = Math.ceil(view.top); y < view.bottom; y += 1) {
      if (!cards.some((card) => y >= card.top - CARD_GAP && y <= card.bottom + CARD_GAP)) blank += 1;
    }
    return blank;
  });
}

test(`${HABITS} habits are drawn in every list without an error, in at most ${MAX_ELEMENTS} elements`, async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  await openWithManyHabits(page);
  await expect(page.getByRole('checkbox', { name: /^Habit 10000, / }).first()).toBeVisible({
    timeout: 30_000,
  });
  expect(await elements(page)).toBeLessThanOrEqual(MAX_ELEMENTS);

  // Scrolled on and on: once each scroll has settled, every card in view is drawn, and no more are kept.
  const list = await scrollerAround(page.getByRole('button', { name: 'Habit 10000', exact: true }));
  for (let screen = 0; screen < 20; screen += 1) {
    await scrollToEnd(list, { times: 1 });
    await expect.poll(() => blankIn(list)).toBe(0);
  }
  const drawn = await numbersOf(page.getByRole('group'));
  expect(Math.min(...drawn)).toBeLessThan(HABITS - 60);
  expect(drawn.length).toBeLessThan(40);
  expect(await elements(page)).toBeLessThanOrEqual(MAX_ELEMENTS);

  for (const view of ['Daily', 'Overall']) {
    await page.getByRole('tab', { name: view, exact: true }).click();
    await expect(page.getByRole('checkbox', { name: 'Habit 10000', exact: true })).toBeVisible();
    expect(await elements(page)).toBeLessThanOrEqual(MAX_ELEMENTS);
  }

  await page.getByRole('tab', { name: 'Analytics', exact: true }).click();
  const tabs = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'All habits' }) });
  await expect(tabs.getByRole('tab', { name: 'Habit 10000', exact: true })).toBeVisible();
  expect(await elements(page)).toBeLessThanOrEqual(MAX_ELEMENTS);
  await scrollToEnd(await tabs.elementHandle().then((handle) => handle!), {
    sideways: true,
    times: 20,
  });
  const drawnTabs = await numbersOf(tabs.getByRole('tab', { name: /^Habit / }));
  expect(Math.min(...drawnTabs)).toBeLessThan(HABITS - 40);
  expect(drawnTabs.length).toBeLessThan(100);

  await page.getByRole('tab', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: 'Archived Habits' }).click();
  await expect(page.getByRole('checkbox', { name: 'Habit 10000', exact: true })).toBeVisible();
  expect(await elements(page)).toBeLessThanOrEqual(MAX_ELEMENTS);

  expect(errors).toEqual([]);
});
