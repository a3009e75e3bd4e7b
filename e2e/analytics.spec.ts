/*
 * Drives the Analytics screen in a real browser and checks its totals, charts, heatmap, period
 * sheet and keyboard use against a frozen date. The tests start through one helper, which fixes
 * the clock, opens the app with a profile and inserts habits through the page's test hook. From
 * there they act through roles and accessible names, so a renamed label breaks them just as a
 * changed behaviour does. Expected values such as 30 bars, the neighbouring months and the day
 * names all follow from the fixed date and must move with it.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { collectErrors, expect, openWithProfile, test } from './fixtures';

// A Thursday morning in Berlin, in a month of 30 days.
const NOW = new Date('2025-06-05T09:30:00+02:00');
/**
 * The same day as NOW in Berlin, written as the heatmap's test ids end. Change both together.
 */
const TODAY = '2025-06-05';

// NOW carries Berlin's summer offset, so the page reads 09:30 on 5 June whatever zone the machine
// runs in.
test.use({ timezoneId: 'Europe/Berlin' });

/**
 * The clock is fixed before the app loads, so its first reading of the date is already NOW. The
 * closing wait for the selected Weekly tab shows that the Habits screen is up before a test goes
 * on.
 */
async function openWithHabits(page: Page, habits: { name: string; color: string }[]) {
  await page.clock.setFixedTime(NOW);
  await openWithProfile(page);
  await page.evaluate(async (seeds) => {
    for (const habit of seeds) {
      // Awaited one at a time, so rows are written in the order of the array. The first test
      // relies on this: it inserts Read, Run, Swim and expects the tabs as Swim, Run, Read.
      await window.vantorelTest!.insert('habit', { frequency: 'Sun,Mon,Tue,Wed,Thu,Fri,Sat', ...habit });
    }
  }, habits);
  await expect(page.getByRole('tab', { name: 'Weekly', selected: true })).toBeVisible();
}

/**
 * Without exact, a name matches as a substring in any case: "Habits" would also find "All habits",
 * and the click would fail on two matches.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const total = (page: Page) => page.getByTestId('chart-total');
/**
 * Reads the colour once, without retrying, so callers first wait for the total to show that the
 * screen has caught up. Computed colours come back as rgb(), not as the hex of the seed.
 */
const fillOf = (page: Page, day: string) =>
  page.getByTestId(`heatmap.day_${day}`).evaluate((node) => getComputedStyle(node).backgroundColor);

test('a tick on the Habits tab shows in the totals of all habits and of the habit, and in its heatmap', async ({
  page,
}) => {
  // Collecting starts before the app opens, so errors raised while loading count too.
  const errors = collectErrors(page);
  await openWithHabits(page, [
    { name: 'Read', color: '#FA6F88' },
    { name: 'Run', color: '#6C8DFF' },
    { name: 'Swim', color: '#FAD550' },
  ]);
  await tab(page, 'Analytics').click();
  // The page has more than one tablist, so the habit tabs are found by the one holding "All
  // habits". Given an array, toHaveText checks number and order as well.
  await expect(
    page
      .getByRole('tablist')
      .filter({ has: tab(page, 'All habits') })
      .getByRole('tab'),
  ).toHaveText(['All habits', 'Swim', 'Run', 'Read']);
  await expect(tab(page, 'All habits')).toHaveAttribute('aria-selected', 'true');
  await expect(total(page)).toHaveText('0');

  await tab(page, 'Habits').click();
  // The daily view has one box per habit, named by the habit alone; the weekly view has a box for
  // each day under longer names.
  await tab(page, 'Daily').click();
  await page.getByRole('checkbox', { name: 'Run', exact: true }).click();
  await tab(page, 'Analytics').click();
  await expect(total(page)).toHaveText('1');
  expect(await fillOf(page, TODAY)).toBe('rgb(85, 202, 195)');

  await tab(page, 'Run').click();
  await expect(page.getByRole('heading', { name: 'Run' })).toBeVisible();
  await expect(total(page)).toHaveText('1');
  await expect(page.getByText('Weekly completions')).toBeVisible();
  // The habit's own colour, #6C8DFF: 6C is 108, 8D is 141, FF is 255. Under "All habits" the same
  // day had another fill.
  expect(await fillOf(page, TODAY)).toBe('rgb(108, 141, 255)');
  await tab(page, 'Read').click();
  await expect(total(page)).toHaveText('0');
  // The computed form of a transparent background: a day without a tick has no fill.
  expect(await fillOf(page, TODAY)).toBe('rgba(0, 0, 0, 0)');
  expect(errors).toEqual([]);
});

test('the period sheet is a named dialog for the keyboard: it opens on its first row, keeps Escape and the back button, and returns to the pill', async ({
  page,
}) => {
  await openWithHabits(page, [{ name: 'Read', color: '#FA6F88' }]);
  await tab(page, 'Analytics').click();
  const pill = page.getByRole('button', { name: 'Weekly', exact: true });
  await pill.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Choose a period' });
  const weekly = sheet.getByRole('radio', { name: 'Weekly' });
  const monthly = sheet.getByRole('radio', { name: 'Monthly' });
  await expect(weekly).toBeFocused();
  await expect(weekly).toHaveAttribute('aria-checked', 'true');
  await expect(monthly).toHaveAttribute('aria-checked', 'false');
  await expectAccessible(page, 'period sheet');
  // Only the two rows take the focus: the dimmed area and the handle are for pointers.
  await page.keyboard.press('Tab');
  await expect(monthly).toBeFocused();
  // Tab on the last row wraps to the first, so the focus stays inside the sheet.
  await page.keyboard.press('Tab');
  await expect(weekly).toBeFocused();

  await page.keyboard.press('Escape');
  await page.goBack();
  // Going back settles asynchronously. Waiting until the history entry is "top" again keeps the
  // next checks from passing before the app has dealt with the navigation.
  await expect.poll(() => page.evaluate(() => history.state?.vantorelEntry)).toBe('top');
  await expect(sheet).toBeVisible();
  await expect(tab(page, 'Analytics')).toHaveAttribute('aria-selected', 'true');
  expect(new URL(page.url()).pathname).toBe('/analytics');

  await monthly.focus();
  await page.keyboard.press(' ');
  await expect(sheet).toHaveCount(0);
  // The pill is now named after the chosen period, and the focus has returned to it.
  await expect(page.getByRole('button', { name: 'Monthly', exact: true })).toBeFocused();
  await expect(page.locator('[data-testid^="bar-"]')).toHaveCount(30);
  await expect(page.getByText('Total completed habits')).toBeVisible();
  // With the sheet closed, the same step back does leave Analytics.
  await page.goBack();
  await expect(tab(page, 'Habits')).toHaveAttribute('aria-selected', 'true');
});

test('a view, a habit tab, its period and its month survive a round trip through the other tabs', async ({
  page,
}) => {
  await openWithHabits(page, [
    { name: 'Read', color: '#FA6F88' },
    { name: 'Run', color: '#6C8DFF' },
  ]);
  // Overall is not the view the app opens with, so finding it selected later proves that the
  // choice was kept.
  await tab(page, 'Overall').click();
  await tab(page, 'Analytics').click();
  await tab(page, 'Run').click();
  await page.getByRole('button', { name: 'Weekly', exact: true }).click();
  await page.getByRole('radio', { name: 'Monthly' }).click();
  await page.getByRole('button', { name: 'May 2025' }).click();
  await expect(page.getByText('May 2025', { exact: true })).toBeVisible();

  // Habits comes last because the view tabs checked next belong to that screen.
  for (const other of ['Settings', 'Ideas', 'Habits']) {
    await tab(page, other).click();
    await expect(tab(page, other)).toHaveAttribute('aria-selected', 'true');
  }
  await expect(tab(page, 'Overall')).toHaveAttribute('aria-selected', 'true');
  await tab(page, 'Analytics').click();
  await expect(tab(page, 'Run')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Monthly completions')).toBeVisible();
  await expect(page.getByText('May 2025', { exact: true })).toBeVisible();
  await expect(page.getByRole('main')).toHaveCount(1);
});

test('a tick today on a new habit gives it a strength of 5 % and streaks of 1 under its heatmap', async ({
  page,
}) => {
  await openWithHabits(page, [{ name: 'Read', color: '#FA6F88' }]);
  await tab(page, 'Daily').click();
  await page.getByRole('checkbox', { name: 'Read', exact: true }).click();
  await tab(page, 'Analytics').click();
  await tab(page, 'Read').click();
  await expect(page.getByRole('button', { name: 'June 5, 2025, with entries' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'June 4, 2025, no entries' })).toBeVisible();
  // The days keep their names but take no Tab stop: Tab leaves the month's last arrow for what follows the days.
  await page.getByRole('button', { name: 'July 2025' }).focus();
  await page.keyboard.press('Tab');
  const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
  // Day names look like "June 5, 2025, with entries". The arrow's "July 2025" does not fit this
  // pattern and needs its own check.
  expect(focused).not.toMatch(/^\w+ \d+, 2025,/);
  expect(focused).not.toBe('July 2025');
  for (const [figure, value, caption] of [
    ['strength', '5%', 'Habit strength'],
    ['current', '1', 'Current streak (days)'],
    ['best', '1', 'Best streak (days)'],
  ]) {
    // Figure and caption are read as one text without a space, as in "5%Habit strength".
    await expect(page.getByTestId(`strength-${figure}`)).toHaveText(`${value}${caption}`);
  }
  const heatmap = await page.getByTestId('heatmap').boundingBox();
  const card = await page.getByTestId('strength-strength').boundingBox();
  expect(card!.y).toBeGreaterThan(heatmap!.y + heatmap!.height);
  await expectAccessible(page, 'habit statistics');
});

test.describe('on a window wider than the column', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the charts are drawn for the column, their rows take no Tab stop, and the sheet stands in the column', async ({
    page,
  }) => {
    await openWithHabits(page, [{ name: 'Read', color: '#FA6F88' }]);
    await tab(page, 'Analytics').click();
    const column = (await page.getByRole('main').boundingBox())!;
    expect(column.width).toBe(520);
    const bars = page.locator('[data-testid^="bar-"]');
    // One bar per weekday. The width expected next is 520 / 7 − 20 ≈ 54.3, and a precision of 0
    // allows less than half a pixel either way.
    await expect(bars).toHaveCount(7);
    // S is the column's width / 7, a track S − 20 wide.
    expect((await bars.first().boundingBox())!.width).toBeCloseTo(520 / 7 - 20, 0);

    const pill = page.getByRole('button', { name: 'Weekly', exact: true });
    await pill.focus();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'May 2025' })).toBeFocused();

    await pill.click();
    const panel = (await page.getByRole('radiogroup').boundingBox())!;
    expect(panel.x).toBeGreaterThanOrEqual(column.x);
    expect(panel.x + panel.width).toBeLessThanOrEqual(column.x + column.width);
    await page.getByRole('radio', { name: 'Monthly' }).click();
    await expect(bars).toHaveCount(30);
    // W is (column − 78) / 30: the thirty days of June fill the card without scrolling.
    const last = (await bars.last().boundingBox())!;
    // (520 − 78) / 30 ≈ 14.7 for each day, less 4, gives a bar of about 10.7.
    expect(last.width).toBeCloseTo((520 - 78) / 30 - 4, 0);
    expect(last.x + last.width).toBeLessThanOrEqual(column.x + column.width);
    await expect(bars.last()).toBeInViewport();
  });
});

test('the habit tabs, the period pill and the month arrows answer Enter and Space', async ({ page }) => {
  await openWithHabits(page, [{ name: 'Read', color: '#FA6F88' }]);
  await tab(page, 'Analytics').click();
  await tab(page, 'Read').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Read' })).toBeVisible();
  await tab(page, 'All habits').focus();
  await page.keyboard.press(' ');
  await expect(page.getByText('Habits completed')).toBeVisible();

  await page.getByRole('button', { name: 'May 2025' }).focus();
  await page.keyboard.press(' ');
  await expect(page.getByText('May 2025', { exact: true })).toBeVisible();
  // Takes the final match, so the step works even if several button names contain "June 2025".
  await page.getByRole('button', { name: 'June 2025' }).last().focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('June 2025', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Weekly', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Choose a period' })).toBeVisible();
});
