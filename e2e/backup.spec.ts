import { readFile } from 'node:fs/promises';

import type { Download, Page } from '@playwright/test';

import { collectErrors, expect, openWithProfile, test } from './fixtures';

// A Thursday morning in Berlin.
const NOW = new Date('2025-06-05T09:30:00+02:00');

test.use({ timezoneId: 'Europe/Berlin' });

const openSettings = (page: Page) => page.getByRole('tab', { name: 'Settings', exact: true }).click();

test('an export from one browser imported into a fresh one brings its habits and ticks', async ({
  browser,
}) => {
  const source = await browser.newPage();
  await source.clock.setFixedTime(NOW);
  await openWithProfile(source);
  await source.evaluate(async () => {
    const hook = window.vantorelTest!;
    const habit = await hook.insert('habit', { name: 'Read', color: '#9865FF', frequency: 'Thu,Fri' });
    await hook.insert('activity', { habitId: habit._id, date: '2025-06-05' });
    await hook.insert('activity', { habitId: habit._id, date: '2025-06-04' });
  });
  await openSettings(source);
  const downloads: Download[] = [];
  source.on('download', (download) => downloads.push(download));
  await source.getByRole('button', { name: 'Export data', exact: true }).click();
  await expect.poll(() => downloads.length).toBe(2);
  const [json, csv] = downloads;
  expect([json.suggestedFilename(), csv.suggestedFilename()]).toEqual([
    'vantorel-2025-06-05.json',
    'vantorel-ticks-2025-06-05.csv',
  ]);
  const file = {
    name: json.suggestedFilename(),
    mimeType: 'application/json',
    buffer: await readFile(await json.path()),
  };
  expect((await readFile(await csv.path(), 'utf8')).split('\r\n').slice(1, 3)).toEqual([
    expect.stringMatching(/^Read,[0-9a-f]{24},2025-06-04$/),
    expect.stringMatching(/^Read,[0-9a-f]{24},2025-06-05$/),
  ]);
  await source.close();

  const context = await browser.newContext({ timezoneId: 'Europe/Berlin' });
  const target = await context.newPage();
  const errors = collectErrors(target);
  await target.clock.setFixedTime(NOW);
  await openWithProfile(target);
  await openSettings(target);
  const chooser = target.waitForEvent('filechooser');
  await target.getByRole('button', { name: 'Import data', exact: true }).click();
  await (await chooser).setFiles(file);
  await expect(target.getByRole('dialog', { name: 'Import finished' })).toBeVisible();
  await expect(
    target.getByText('Habits: 1 added, 0 already here, 0 kept as stored.', { exact: false }),
  ).toBeVisible();
  await target.getByRole('button', { name: 'Ok', exact: true }).click();

  await target.getByRole('tab', { name: 'Habits', exact: true }).click();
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
  await (
    await chooser
  ).setFiles({ name: 'notes.json', mimeType: 'application/json', buffer: Buffer.from('[1, 2') });
  await expect(page.getByRole('dialog', { name: 'This file can’t be imported' })).toBeVisible();
  await expect(
    page.getByText('The file is not a Vantorel backup: it is not JSON. Nothing was changed.'),
  ).toBeVisible();
  expect(await page.evaluate(() => window.vantorelTest!.read('habit'))).toEqual([]);
});
