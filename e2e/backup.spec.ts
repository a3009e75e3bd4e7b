/*
 * Takes backups out of one browser and brings them into another, or back into the same one, and
 * checks what is stored afterwards. The full round trip uses the real export button and its two
 * downloads; the other tests fetch the backup text through the page's test hook and hand it to the
 * file chooser. Imports run from Settings or from the first welcome page. The fixed clock and time
 * zone settle the dates in file names and checkbox labels.
 */
import { readFile } from 'node:fs/promises';

import type { Download, Page } from '@playwright/test';

import { APP_URL, collectErrors, expect, openWithProfile, test } from './fixtures';

// A Thursday morning in Berlin.
const NOW = new Date('2025-06-05T09:30:00+02:00');

test.use({ timezoneId: 'Europe/Berlin' });

const openSettings = (page: Page) => page.getByRole('tab', { name: 'Settings', exact: true }).click();

test('an export from one browser imported into a fresh one brings its habits and ticks', async ({
  browser,
}) => {
  // A page opened straight from the browser gets a context of its own, so its storage is separate
  // from every other page here.
  const source = await browser.newPage();
  await source.clock.setFixedTime(NOW);
  await openWithProfile(source);
  await source.evaluate(async () => {
    const hook = window.vantorelTest!;
    const habit = await hook.insert('habit', { name: 'Read', color: '#9865FF', frequency: 'Thu,Fri' });
    await hook.insert('activity', { habitId: habit._id, date: '2025-06-05' });
    // June 4 is a Wednesday, outside the habit's Thu,Fri frequency, so the round trip also covers
    // a tick on a day that was not planned. It is inserted after June 5 on purpose of order: the
    // CSV must list it first.
    await hook.insert('activity', { habitId: habit._id, date: '2025-06-04' });
  });
  await openSettings(source);
  // One click yields two downloads, so a listener set up before the click collects them; waiting
  // for a single event would catch only the first.
  const downloads: Download[] = [];
  source.on('download', (download) => downloads.push(download));
  await source.getByRole('button', { name: 'Export data', exact: true }).click();
  await expect.poll(() => downloads.length).toBe(2);
  // The names are checked in order as well, since the JSON file must come first.
  const [json, csv] = downloads;
  expect([json.suggestedFilename(), csv.suggestedFilename()]).toEqual([
    'vantorel-2025-06-05.json',
    'vantorel-ticks-2025-06-05.csv',
  ]);
  // The bytes are read into memory now, because Playwright deletes a context's downloads when it
  // closes.
  const file = {
    name: json.suggestedFilename(),
    mimeType: 'application/json',
    buffer: await readFile(await json.path()),
  };
  // The slice skips the header line and takes the two ticks, which are sorted by date. Each row
  // holds the habit's name, its id of 24 hex digits and the day.
  expect((await readFile(await csv.path(), 'utf8')).split('\r\n').slice(1, 3)).toEqual([
    expect.stringMatching(/^Read,[0-9a-f]{24},2025-06-04$/),
    expect.stringMatching(/^Read,[0-9a-f]{24},2025-06-05$/),
  ]);
  await source.close();

  // A new context shares no storage with the source, so any habit seen later can only have come
  // from the file.
  const context = await browser.newContext({ timezoneId: 'Europe/Berlin' });
  const target = await context.newPage();
  const errors = collectErrors(target);
  await target.clock.setFixedTime(NOW);
  await openWithProfile(target);
  await openSettings(target);
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = target.waitForEvent('filechooser');
  await target.getByRole('button', { name: 'Import data', exact: true }).click();
  await (await chooser).setFiles(file);
  await expect(target.getByRole('dialog', { name: 'Import finished' })).toBeVisible();
  await expect(
    target.getByText('Habits: 1 added, 0 already here, 0 kept as stored.', { exact: false }),
  ).toBeVisible();
  await target.getByRole('button', { name: 'Ok', exact: true }).click();

  await target.getByRole('tab', { name: 'Habits', exact: true }).click();
  // Both days must arrive ticked, the planned Thursday and the unplanned Wednesday.
  await expect(target.getByRole('checkbox', { name: 'Read, Thu 5', exact: true })).toBeChecked();
  await expect(target.getByRole('checkbox', { name: 'Read, Wed 4', exact: true })).toBeChecked();
  expect(errors).toEqual([]);
  await context.close();
});

test('a file that is no backup is refused with its reason and changes nothing', async ({ page }) => {
  await page.clock.setFixedTime(NOW);
  await openWithProfile(page);
  await openSettings(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import data', exact: true }).click();
  // The array is never closed, so parsing fails before anything about the content can be judged.
  await (
    await chooser
  ).setFiles({ name: 'notes.json', mimeType: 'application/json', buffer: Buffer.from('[1, 2') });
  await expect(page.getByRole('dialog', { name: 'This file can’t be imported' })).toBeVisible();
  await expect(
    page.getByText('The file is not a Vantorel backup: it is not JSON. Nothing was changed.'),
  ).toBeVisible();
  expect(await page.evaluate(() => window.vantorelTest!.read('habit'))).toEqual([]);
});

/**
 * Names just the one hook method used here; the cast below goes through unknown to apply it.
 */
type Hooked = { exportBackup(): Promise<{ text: string }> };
/**
 * Fetches the backup text without a download, for tests that are about importing only.
 */
const backupOfPage = (page: Page) =>
  page.evaluate(async () => {
    const hook = window.vantorelTest as unknown as Hooked;
    return (await hook.exportBackup()).text;
  });
const jsonFile = (text: string) => ({
  name: 'vantorel-2025-06-05.json',
  mimeType: 'application/json',
  buffer: Buffer.from(text),
});

test('a tick made again after the export is not doubled by the import: one untick clears the day', async ({
  page,
}) => {
  await page.clock.setFixedTime(NOW);
  await openWithProfile(page, async (hook) => {
    const habit = await hook.insert('habit', { name: 'Read', color: '#9865FF', frequency: 'Thu' });
    await hook.insert('activity', { habitId: habit._id, date: '2025-06-05' });
  });
  // The backup is taken while the first tick exists, before it is removed and made again below.
  const text = await backupOfPage(page);
  const daily = () => page.getByRole('tab', { name: 'Daily', exact: true }).click();
  await daily();
  const box = page.getByRole('checkbox', { name: 'Read', exact: true });
  await box.click();
  // Each click is followed by a check, so the second click cannot overtake the first change.
  await expect(box).not.toBeChecked();
  await box.click();
  await expect(box).toBeChecked();

  await openSettings(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import data', exact: true }).click();
  await (await chooser).setFiles(jsonFile(text));
  // The file's tick and the one made again stand for the same habit and day, so the import must
  // count it as already here and not add a second.
  await expect(
    page.getByText('Ticks: 0 added, 1 already here, 0 kept as stored.', { exact: false }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();

  await page.getByRole('tab', { name: 'Habits', exact: true }).click();
  await daily();
  await box.click();
  await expect(box).not.toBeChecked();
  // The box alone could hide a duplicate, so the table is counted: after one untick no row may be
  // left.
  await expect
    .poll(() => page.evaluate(() => window.vantorelTest!.sql('SELECT count(*) AS n FROM activity')))
    .toEqual([{ n: 0 }]);
});

test.describe('Restore from a backup on the first welcome page', () => {
  // Opens the app without a profile, which shows the first welcome page, and starts the restore by
  // keyboard. The key is a parameter so that Enter and Space are each covered by one of the tests.
  const restore = async (page: Page, text: string, key: 'Enter' | ' ') => {
    await page.goto(APP_URL);
    // Waited for before the key goes down, so that the browser's chooser is caught.
    const chooser = page.waitForEvent('filechooser');
    const button = page.getByRole('button', { name: 'Restore from a backup', exact: true });
    await button.focus();
    await page.keyboard.press(key);
    await (await chooser).setFiles(jsonFile(text));
  };

  test('opens the Habits tab with the habits of the file, and later starts keep to the tabs', async ({
    browser,
  }) => {
    const source = await browser.newPage();
    await source.clock.setFixedTime(NOW);
    await openWithProfile(source, async (hook) => {
      const habit = await hook.insert('habit', { name: 'Read', color: '#9865FF', frequency: 'Thu' });
      await hook.insert('activity', { habitId: habit._id, date: '2025-06-05' });
    });
    const text = await backupOfPage(source);
    await source.close();

    const context = await browser.newContext({ timezoneId: 'Europe/Berlin' });
    const page = await context.newPage();
    const errors = collectErrors(page);
    await page.clock.setFixedTime(NOW);
    await restore(page, text, 'Enter');

    await expect(page.getByRole('tab', { name: 'Habits', exact: true, selected: true })).toBeVisible();
    const thursday = page.getByRole('checkbox', { name: 'Read, Thu 5', exact: true });
    await expect(thursday).toBeChecked();
    // The reload shows that the habits were stored, and that the restore ended the first start for
    // good: the Continue button must not return.
    await page.reload();
    await expect(thursday).toBeChecked();
    await expect(page.getByRole('button', { name: 'Continue' })).toHaveCount(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('stays on the welcome page with the summary of a file without habits', async ({ browser, page }) => {
    const source = await browser.newPage();
    // This source has a profile but no habits, so its backup is valid and brings nothing to show.
    await openWithProfile(source);
    const text = await backupOfPage(source);
    await source.close();
    await restore(page, text, ' ');

    await expect(page.getByRole('dialog', { name: 'Import finished' })).toBeVisible();
    await expect(page.getByText('Habits: 0 added', { exact: false })).toBeVisible();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(page.getByText('The to-do list that helps you form good habits')).toBeVisible();
    // After such an import a new start still begins on the welcome page, with the restore on
    // offer.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Restore from a backup' })).toBeVisible();
  });
});
