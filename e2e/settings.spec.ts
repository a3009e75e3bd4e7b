import type { Page } from '@playwright/test';

import { de } from '../src/i18n/tables/de';
import { tr } from '../src/i18n/tables/tr';
import { APP_URL, collectErrors, expect, openWithProfile, test } from './fixtures';

// A Thursday morning in Berlin.
const NOW = new Date('2025-06-05T09:30:00+02:00');

test.use({ timezoneId: 'Europe/Berlin' });

type Opened = [url: string, target: string, features: string];

declare global {
  interface Window {
    openedLinks?: Opened[];
    browserLanguage?: string;
  }
}

// Keeps what the page hands to the browser instead of leaving it for a mail app or another tab.
async function recordOpenedLinks(page: Page) {
  // Has to be called before the page is opened: an init script acts on later loads and not on the
  // current one.
  await page.addInitScript(() => {
    window.openedLinks = [];
    window.open = (url, target, features) => {
      // String() turns a missing argument into the text "undefined", so a call without target or
      // features fails the comparison.
      window.openedLinks!.push([String(url), String(target), String(features)]);
      return null;
    };
  });
}

const openedLinks = (page: Page) => page.evaluate(() => window.openedLinks);
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('a habit archived from the archive leaves the Habits tab and comes back with its tick', async ({
  page,
}) => {
  const errors = collectErrors(page);
  // Date stands still at this moment while timers keep running, so today stays Thursday the 5th.
  await page.clock.setFixedTime(NOW);
  await openWithProfile(page);
  await page.evaluate(async () => {
    const habit = await window.vantorelTest!.insert('habit', {
      name: 'Read',
      color: '#9865FF',
      frequency: 'Thu',
    });
    await window.vantorelTest!.insert('activity', { habitId: habit._id, date: '2025-06-05' });
  });
  const todayBox = page.getByRole('checkbox', { name: 'Read, Thu 5', exact: true });
  await expect(todayBox).toBeChecked();

  await tab(page, 'Settings').click();
  // Opened by keyboard here and by click further down, so both ways are covered.
  await row(page, 'Archived Habits').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'All habits' })).toBeVisible();
  const mark = page.getByRole('checkbox', { name: 'Read', exact: true });
  // The box shows whether the habit is archived, not whether it is done: unticked means it is
  // still on the Habits tab.
  await expect(mark).not.toBeChecked();
  await mark.click();
  await expect(mark).toBeChecked();

  await row(page, 'Back').click();
  await expect(tab(page, 'Settings')).toHaveAttribute('aria-selected', 'true');
  await tab(page, 'Habits').click();
  await expect(page.getByText("You don't have any habits yet.")).toBeVisible();

  await tab(page, 'Settings').click();
  await row(page, 'Archived Habits').click();
  await mark.click();
  await expect(mark).not.toBeChecked();
  await row(page, 'Back').click();
  await tab(page, 'Habits').click();
  await expect(todayBox).toBeChecked();

  const stored = await page.evaluate(() => window.vantorelTest!.read('habit'));
  // Extra fields such as _id are allowed, but the list must hold exactly this one habit.
  expect(stored).toMatchObject([{ name: 'Read', frequency: 'Thu', color: '#9865FF', isArchived: false }]);
  expect(errors).toEqual([]);
});

test('the mail links hand their exact subjects to the browser; an unset link shows no item', async ({
  page,
}) => {
  await recordOpenedLinks(page);
  await openWithProfile(page);
  await tab(page, 'Settings').click();

  await row(page, 'Report a bug').click();
  await row(page, 'Suggest a feature').click();
  await row(page, 'Privacy Policy').click();
  await expect(row(page, 'Write a review')).toHaveCount(0);

  expect(await openedLinks(page)).toEqual([
    ['mailto:support@vantorel.test?subject=Vantorel%20Bug%20Report', '_blank', 'noopener'],
    ['mailto:support@vantorel.test?subject=Vantorel%20Feature%20Request', '_blank', 'noopener'],
    ['https://vantorel.test/privacy', '_blank', 'noopener'],
  ]);
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
});

test.describe('with the browser in tr-TR', () => {
  test.use({ locale: 'tr-TR' });

  test('the group titles are in Turkish capitals and the mail subjects stay English', async ({ page }) => {
    await recordOpenedLinks(page);
    await openWithProfile(page);
    await tab(page, tr.Settings).click();

    await expect(page.getByRole('heading', { name: tr.settings })).toBeVisible();
    await expect(page.getByText('GENEL', { exact: true })).toBeVisible();
    // Upper case by Turkish rules: the i becomes İ, where the default rules would give a plain I.
    await expect(page.getByText('DİĞER', { exact: true })).toBeVisible();
    await row(page, tr.report_bug).click();
    expect(await openedLinks(page)).toEqual([
      ['mailto:support@vantorel.test?subject=Vantorel%20Bug%20Report', '_blank', 'noopener'],
    ]);
  });
});

test('a build without link settings shows "Archived Habits" alone in its group, and the Data group', async ({
  page,
}) => {
  // The plain build has no test hook: the welcome pages store the profile.
  await page.goto(APP_URL);
  for (let step = 0; step < 3; step += 1) await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: "Let's create a habit" })).toBeVisible();
  // The reload shows that the profile was stored: the app opens on its tabs and not on the welcome
  // pages.
  await page.reload();
  await tab(page, 'Settings').click();

  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  // An array here demands the same number of buttons in the same order, so an extra item would
  // fail too. The tabs have the role tab and are not counted.
  await expect(page.getByRole('button')).toHaveText(['Archived Habits', 'Export data', 'Import data']);
  await expect(page.getByText('GENERAL', { exact: true })).toBeVisible();
  await expect(page.getByText('DATA', { exact: true })).toBeVisible();
  await expect(page.getByText('MORE', { exact: true })).toHaveCount(0);
});

test('the menu keeps the language of the start when the language changes before Settings is first opened', async ({
  page,
}) => {
  // The browser's language as the page reads it, changeable while the page runs.
  await page.addInitScript(() => {
    // The getter below reads this variable afresh on each access, so a later assignment takes
    // effect without a reload. A reload would set German again.
    window.browserLanguage = 'de-DE';
    Object.defineProperty(Navigator.prototype, 'languages', { get: () => [window.browserLanguage] });
  });
  await openWithProfile(page);
  await expect(tab(page, de.Settings)).toBeVisible();
  // No languagechange event is sent; whatever reads the languages from now on gets en-US.
  await page.evaluate(() => (window.browserLanguage = 'en-US'));
  // The tab bar may already be drawn in English: the fourth tab is Settings in either language.
  await page.getByRole('tablist').getByRole('tab').nth(3).click();

  // The heading follows the new language, while the menu below it keeps the German texts of the
  // start.
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expect(row(page, de.archived_habits)).toBeVisible();
  await expect(row(page, de.report_bug)).toBeVisible();
  await expect(page.getByText('ALLGEMEIN', { exact: true })).toBeVisible();
  await expect(page.getByText('DATEN', { exact: true })).toBeVisible();
  await expect(row(page, 'Daten exportieren')).toBeVisible();
});
