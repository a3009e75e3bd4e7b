/*
 * Checks where the browser's back button leads from each kind of screen, and that address, title
 * and selected tab agree with it. The pattern is the same throughout: a dialog closes first, the
 * editor and the other tabs return to Habits, and Habits leaves the app. The first start differs,
 * since its welcome pages can be walked backwards until the editor appears. Every test begins on a
 * new page, whose history holds only a blank entry before the app.
 */
import type { Page } from '@playwright/test';

import { APP_URL, expect, openWithProfile, test, TEST_URL } from './fixtures';

/**
 * Reads the address once. Where the app changes it a little after drawing, callers must poll
 * instead.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const habitsHeading = (page: Page) => page.getByRole('heading', { name: 'Habits', exact: true });

/**
 * A new page starts on about:blank, so arriving there means that no history entry of the app is
 * left behind the user.
 */
async function expectLeft(page: Page) {
  await expect.poll(() => page.url()).toBe('about:blank');
}

test('back from the editor returns to the tabs with nothing saved, and back from Habits leaves the app', async ({
  page,
}) => {
  await openWithProfile(page);
  await page.getByRole('button', { name: 'New Habit', exact: true }).click();
  // The new screen's heading takes the focus, so the keyboard and a screen reader start from
  // there.
  await expect(page.getByRole('heading', { name: 'New Habit' })).toBeFocused();
  expect(pathOf(page)).toBe('/habit');
  await expect(page).toHaveTitle('New Habit – Vantorel');
  await page.getByLabel('Habit Name').fill('Read');

  await page.goBack();
  await expect(habitsHeading(page)).toBeVisible();
  await expect(tab(page, 'Habits')).toHaveAttribute('aria-selected', 'true');
  expect(pathOf(page)).toBe('/habits');
  await expect(page).toHaveTitle('Habits – Vantorel');
  // The name typed above was a draft only: leaving by the back button must not store a habit.
  expect(await page.evaluate(() => window.vantorelTest!.read('habit'))).toEqual([]);

  await page.getByRole('button', { name: 'New Habit', exact: true }).click();
  // The editor opens empty again, so the abandoned draft is not kept in memory either.
  await expect(page.getByLabel('Habit Name')).toHaveValue('');
  // The first back returns to Habits, the second leaves. An extra entry left over from the earlier
  // editor visit would make the second one stop inside the app.
  await page.goBack();
  await page.goBack();
  await expectLeft(page);
});

test('back with a dialog open in the editor closes the dialog first', async ({ page }) => {
  await openWithProfile(page);
  await page.getByRole('button', { name: 'New Habit', exact: true }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('dialog', { name: 'Error' })).toBeVisible();

  // The first back uses itself up on the dialog and the editor stays; only the next one leaves the
  // editor.
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'New Habit' })).toBeVisible();
  await page.goBack();
  await expect(habitsHeading(page)).toBeVisible();
});

test('back from the Settings tab goes to the Habits tab, then out of the app', async ({ page }) => {
  await openWithProfile(page);
  await tab(page, 'Settings').click();
  expect(pathOf(page)).toBe('/settings');
  await expect(page).toHaveTitle('Settings – Vantorel');

  await page.goBack();
  await expect(tab(page, 'Habits')).toHaveAttribute('aria-selected', 'true');
  await expect(habitsHeading(page)).toBeVisible();
  // The address follows once the navigator reports itself ready, a frame or so after the first drawing.
  await expect.poll(() => pathOf(page)).toBe('/habits');
  await page.goBack();
  await expectLeft(page);
});

test('back during the first start walks the welcome pages, never back into them once the editor shows', async ({
  page,
}) => {
  await page.goto(APP_URL);
  const continueButton = page.getByRole('button', { name: 'Continue' });
  await continueButton.click();
  await expect(page.getByText('The main goal is to achieve 100% habit strength')).toBeVisible();
  expect(pathOf(page)).toBe('/goals');
  await page.goBack();
  await expect(page.getByText('The to-do list that helps you form good habits')).toBeVisible();
  expect(pathOf(page)).toBe('/start');

  // Three presses are needed from the first page: to the goals page, to the last welcome page, and
  // to the editor.
  await continueButton.click();
  await continueButton.click();
  await continueButton.click();
  const firstEditor = page.getByRole('heading', { name: "Let's create a habit" });
  await expect(firstEditor).toBeVisible();
  // Two backs in a row, because the first could be held while a second still slipped through to
  // the welcome pages.
  await page.goBack();
  await page.goBack();
  await expect(firstEditor).toBeVisible();
  expect(pathOf(page)).toBe('/habit');

  await page.getByLabel('Habit Name').fill('Read');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(habitsHeading(page)).toBeVisible();
  // The address follows once the navigator reports itself ready, a frame or so after the first drawing.
  await expect.poll(() => pathOf(page)).toBe('/habits');
  // Saving ends the first start, so one back from Habits must leave the app without passing the
  // editor or the welcome pages.
  await page.goBack();
  await expectLeft(page);
});

test('a back on the first welcome page leaves the app', async ({ page }) => {
  await page.goto(APP_URL);
  await expect(page.getByText('The to-do list that helps you form good habits')).toBeVisible();
  await page.goBack();
  await expectLeft(page);
});

test('reloading any address starts the app where the stored profile says', async ({ page }) => {
  await openWithProfile(page);
  // The editor's address is opened directly, yet a stored profile makes the app start on Habits
  // and correct the address.
  await page.goto(`${TEST_URL}/habit`);
  await expect(habitsHeading(page)).toBeVisible();
  // The address follows once the navigator reports itself ready, a frame or so after the first drawing.
  await expect.poll(() => pathOf(page)).toBe('/habits');
});

test.describe('in German', () => {
  // Only the browser's locale is changed; the app has to take its language from it.
  test.use({ locale: 'de-DE' });

  test('the page title and language follow the app language', async ({ page }) => {
    await openWithProfile(page);
    await expect(page).toHaveTitle('Gewohnheiten – Vantorel');
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  });
});
