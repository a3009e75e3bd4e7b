import type { Page } from '@playwright/test';

import { collectErrors, expect, openWithProfile, test } from './fixtures';

// A Thursday morning in Berlin, in a month of 30 days.
const NOW = new Date('2025-06-05T09:30:00+02:00');
const TODAY = '2025-06-05';

test.use({ timezoneId: 'Europe/Berlin' });

async function openWithHabits(page: Page, habits: { name: string; color: string }[]) {
  await page.clock.setFixedTime(NOW);
  await openWithProfile(page);
  await page.evaluate(async (seeds) => {
    for (const habit of seeds) {
      await window.vantorelTest!.insert('habit', { frequency: 'Sun,Mon,Tue,Wed,Thu,Fri,Sat', ...habit });
    }
  }, habits);
  await expect(page.getByRole('tab', { name: 'Weekly', selected: true })).toBeVisible();
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const total = (page: Page) => page.getByTestId('chart-total');
const fillOf = (page: Page, day: string) =>
  page.getByTestId(`heatmap.day_${day}`).evaluate((node) => getComputedStyle(node).backgroundColor);

test('a tick on the Habits tab shows in the totals of all habits and of the habit, and in its heatmap', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openWithHabits(page, [
    { name: 'Read', color: '#FA6F88' },
    { name: 'Run', color: '#6C8DFF' },
    { name: 'Swim', color: '#FAD550' },
  ]);
  await tab(page, 'Analytics').click();
  await expect(
    page
      .getByRole('tablist')
      .filter({ has: tab(page, 'All habits') })
      .getByRole('tab'),
  ).toHaveText(['All habits', 'Swim', 'Run', 'Read']);
  await expect(tab(page, 'All habits')).toHaveAttribute('aria-selected', 'true');
  await expect(total(page)).toHaveText('0');

  await tab(page, 'Habits').click();
  await tab(page, 'Daily').click();
  await page.getByRole('checkbox', { name: 'Run', exact: true }).click();
  await tab(page, 'Analytics').click();
  await expect(total(page)).toHaveText('1');
  expect(await fillOf(page, TODAY)).toBe('rgb(85, 202, 195)');

  await tab(page, 'Run').click();
  await expect(page.getByRole('heading', { name: 'Run' })).toBeVisible();
  await expect(total(page)).toHaveText('1');
  await expect(page.getByText('Weekly completions')).toBeVisible();
  expect(await fillOf(page, TODAY)).toBe('rgb(108, 141, 255)');
  await tab(page, 'Read').click();
  await expect(total(page)).toHaveText('0');
  expect(await fillOf(page, TODAY)).toBe('rgba(0, 0, 0, 0)');
  expect(errors).toEqual([]);
});

test('the period sheet stays open on Escape and switches the chart to Monthly', async ({ page }) => {
  await openWithHabits(page, [{ name: 'Read', color: '#FA6F88' }]);
  await tab(page, 'Analytics').click();
  await page.getByRole('button', { name: 'Weekly', exact: true }).click();
  const handle = page.getByRole('button', { name: 'Cancel' });
  await expect(handle).toBeVisible();
  // the web modal takes keys once it has faded in
  await page.waitForTimeout(400);
  await page.keyboard.press('Escape');
  await expect(handle).toBeVisible();

  await page.getByRole('button', { name: 'Monthly', exact: true }).click();
  await expect(handle).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Monthly', exact: true })).toBeVisible();
  await expect(page.locator('[data-testid^="bar-"]')).toHaveCount(30);
  await expect(page.getByText('Total completed habits')).toBeVisible();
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
  await page.getByRole('button', { name: 'June 2025' }).last().focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('June 2025', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Weekly', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
});
