import type { Page } from '@playwright/test';

import { tr } from '../src/i18n/tables/tr';
import { collectErrors, expect, openWithProfile, test } from './fixtures';

// A Thursday morning in Berlin.
const NOW = new Date('2025-06-05T09:30:00+02:00');

test.use({ timezoneId: 'Europe/Berlin' });

type Opened = [url: string, target: string, features: string];

declare global {
  interface Window {
    openedLinks?: Opened[];
  }
}

// Keeps what the page hands to the browser instead of leaving it for a mail app or another tab.
async function recordOpenedLinks(page: Page) {
  await page.addInitScript(() => {
    window.openedLinks = [];
    window.open = (url, target, features) => {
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
  await row(page, 'Archived Habits').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'All habits' })).toBeVisible();
  const mark = page.getByRole('checkbox', { name: 'Read', exact: true });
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
  expect(stored).toMatchObject([{ name: 'Read', frequency: 'Thu', color: '#9865FF', isArchived: false }]);
  expect(errors).toEqual([]);
});

test('the mail links hand their exact subjects to the browser; an unset link hands nothing', async ({
  page,
}) => {
  await recordOpenedLinks(page);
  await openWithProfile(page);
  await tab(page, 'Settings').click();

  await row(page, 'Report a bug').click();
  await row(page, 'Suggest a feature').click();
  await row(page, 'Privacy Policy').click();
  await row(page, 'Write a review').click();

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
    await expect(page.getByText('DİĞER', { exact: true })).toBeVisible();
    await row(page, tr.report_bug).click();
    expect(await openedLinks(page)).toEqual([
      ['mailto:support@vantorel.test?subject=Vantorel%20Bug%20Report', '_blank', 'noopener'],
    ]);
  });
});
