import type { Page } from '@playwright/test';

import { collectErrors, expect, openWithProfile, test, waitForHook } from './fixtures';

test.use({ timezoneId: 'Europe/Berlin' });

const DOWNLOAD = 'Download the file as it is';
const READ_ONLY = 'Open it read-only';
const AFRESH = 'Start afresh with no habits';

async function downloaded(page: Page): Promise<Buffer> {
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: DOWNLOAD }).click(),
  ]);
  const stream = await download.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

async function seedRead(page: Page) {
  await openWithProfile(page, async (hook) => {
    await hook.insert('habit', { name: 'Read', color: '#9865FF', frequency: 'Sun,Mon,Tue,Wed,Thu,Fri,Sat' });
  });
  await expect(page.getByRole('button', { name: 'Read', exact: true })).toBeVisible();
}

test('a file of another schema can be downloaded as it is, and set aside for an empty start', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await seedRead(page);
  await page.evaluate(() => window.vantorelTest!.sql('PRAGMA user_version = 99'));
  await page.reload();

  await expect(page.getByRole('heading', { name: 'Your data could not be opened' })).toBeVisible();
  await expect(page.getByRole('button', { name: AFRESH })).toBeVisible();
  await expect(page.getByRole('button', { name: READ_ONLY })).toHaveCount(0);
  const first = await downloaded(page);
  expect(first.subarray(0, 16).toString('latin1')).toBe('SQLite format 3\0');
  expect(first.readUInt32BE(60)).toBe(99);

  await page.getByRole('button', { name: AFRESH }).click();
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  await page.reload();
  await waitForHook(page);
  expect(await page.evaluate(() => window.vantorelTest!.read('habit'))).toEqual([]);

  // Back to the old file's name: it is there still, byte for byte.
  await page.evaluate(() => localStorage.removeItem('vantorel.databaseName'));
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Your data could not be opened' })).toBeVisible();
  expect((await downloaded(page)).equals(first)).toBe(true);
  expect(errors).toEqual([]);
});

test('a file that fails its check opens read-only: the habits show, a tick is refused and says why', async ({
  page,
}) => {
  await seedRead(page);
  // A second claim on the table's pages: the check fails, while the table itself still reads.
  await page.evaluate(() => {
    const hook = window.vantorelTest!;
    hook.sql('PRAGMA writable_schema = ON');
    hook.sql(
      "INSERT INTO sqlite_master (type, name, tbl_name, rootpage, sql) SELECT 'table', 'shadow', 'shadow', rootpage, 'CREATE TABLE shadow (a)' FROM sqlite_master WHERE name = 'habit'",
    );
    hook.sql('PRAGMA writable_schema = OFF');
  });
  await page.reload();
  await expect(page.getByRole('button', { name: READ_ONLY })).toBeVisible();
  const before = await downloaded(page);

  await page.getByRole('button', { name: READ_ONLY }).click();
  await expect(page.getByText(/^Read-only: .* not saved\.$/)).toBeVisible();
  await page.getByRole('tab', { name: 'Daily', exact: true }).click();
  const box = page.getByRole('checkbox', { name: 'Read', exact: true });
  await box.click();
  await expect(box).not.toBeChecked();

  await page.reload();
  await expect(page.getByRole('button', { name: READ_ONLY })).toBeVisible();
  expect((await downloaded(page)).equals(before)).toBe(true);
});
