/*
 * Damages the app's SQLite file in three ways (a foreign schema version, a doubled table root, an
 * overwritten header) and checks which ways out the app then offers. Each test first seeds a
 * healthy database through the hook, damages it, and then loads the page again, because the damage
 * is met when the app opens the file. Bytes taken through the download button are the common
 * measure: comparing two buffers shows that setting the file aside or opening it read-only left it
 * unchanged.
 */
import type { Page } from '@playwright/test';

import { collectErrors, expect, openWithProfile, test, TEST_URL, waitForHook } from './fixtures';

test.use({ timezoneId: 'Europe/Berlin' });

const DOWNLOAD = 'Download the file as it is';
const READ_ONLY = 'Open it read-only';
const AFRESH = 'Start afresh with no habits';

/**
 * The wait for the download starts together with the click, so an event fired straight after the
 * click is not missed. The stream's chunks are joined into one buffer, which callers compare byte
 * for byte.
 */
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

/**
 * The callback is turned into source text and run in the page, so it must not use variables of
 * this module. Seeing the habit after the helper's reload proves that it was stored before any
 * damage is done.
 */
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
  // SQLite keeps `user_version` in the file's header, so this changes the file but no table. The
  // reload makes the app open it again.
  await page.evaluate(() => window.vantorelTest!.sql('PRAGMA user_version = 99'));
  await page.reload();

  await expect(page.getByRole('heading', { name: 'Your data could not be opened' })).toBeVisible();
  await expect(page.getByRole('button', { name: AFRESH })).toBeVisible();
  // A count of zero also holds on a page that is still loading, so the heading and the other
  // button are awaited first.
  await expect(page.getByRole('button', { name: READ_ONLY })).toHaveCount(0);
  const first = await downloaded(page);
  // A SQLite file begins with this 16-byte text, its closing zero included; the user version is a
  // big-endian number at offset 60, so the 99 set above must be read back there.
  expect(first.subarray(0, 16).toString('latin1')).toBe('SQLite format 3\0');
  expect(first.readUInt32BE(60)).toBe(99);

  await page.getByRole('button', { name: AFRESH }).click();
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  await page.reload();
  await waitForHook(page);
  expect(await page.evaluate(() => window.vantorelTest!.read('habit'))).toEqual([]);

  // Back to the old file's name: it is there still, byte for byte.
  await page.evaluate(() => localStorage.removeItem('vantorel.databaseName'));
  // The stored name is read again when the app starts, so removing the key takes effect with this
  // reload.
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
    // SQLite refuses direct writes to `sqlite_master` unless this is on.
    hook.sql('PRAGMA writable_schema = ON');
    // The new row copies the root page of `habit`, so two tables claim the same pages.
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
  // A plain click, because Playwright's `check()` fails by itself when the box does not end up
  // ticked, and here the refusal is the expected result.
  await box.click();
  await expect(box).not.toBeChecked();

  await page.reload();
  await expect(page.getByRole('button', { name: READ_ONLY })).toBeVisible();
  // Equal bytes show that neither the read-only session nor the refused tick wrote to the file.
  expect((await downloaded(page)).equals(before)).toBe(true);
});

test.describe('a file whose header is overwritten', () => {
  // While the file is changed, the page is loaded without its scripts: no service worker may answer for them.
  test.use({ serviceWorkers: 'block' });

  /** Overwrites the start of the database in the site's file system, once no page holds the file; its bytes. */
  async function overwriteHeader(page: Page): Promise<Buffer> {
    // The app's page without its scripts: nothing opens the database meanwhile.
    await page.route(/\.(js|wasm)(\?|$)/, (route) => route.abort());
    await page.goto(TEST_URL);
    let bytes: number[] = [];
    // Retried until it passes: opening the file for writing fails while the page just left still
    // holds it, and the callback throws when no file matches.
    await expect(async () => {
      bytes = await page.evaluate(async () => {
        // The pool's files begin with a block that names the file; the database follows it.
        const DATA_AT = 4096;
        const pool = await (await navigator.storage.getDirectory()).getDirectoryHandle('expo-sqlite');
        for await (const handle of pool.values()) {
          if (handle.kind !== 'file') continue;
          const head = await (await handle.getFile()).slice(0, 512).arrayBuffer();
          if (new TextDecoder().decode(head).split('\0')[0] !== '/vantorel.db') continue;
          // Without `keepExistingData` the writer would start from an empty file, losing the
          // naming block and the rest of the database.
          const writable = await handle.createWritable({ keepExistingData: true });
          // The text has 20 characters, so five copies replace 100 bytes, the full length of a
          // SQLite header.
          await writable.write({ type: 'write', position: DATA_AT, data: 'no longer a database'.repeat(5) });
          // The written bytes reach the file on close, so the file is fetched again afterwards.
          // The copy starts behind the naming block, to match what the download holds, and travels
          // as plain numbers because a page's result is serialised.
          await writable.close();
          return [...new Uint8Array(await (await handle.getFile()).slice(DATA_AT).arrayBuffer())];
        }
        throw new Error('no database file in the pool');
      });
    }).toPass();
    // With the routes still in place the next visit would load no scripts and the app would not
    // start.
    await page.unrouteAll();
    return Buffer.from(bytes);
  }

  test('is downloaded as it is, and can be set aside', async ({ page }) => {
    await seedRead(page);
    const damaged = await overwriteHeader(page);

    await page.goto(TEST_URL);
    await expect(page.getByRole('heading', { name: 'Your data could not be opened' })).toBeVisible();
    await expect(page.getByRole('button', { name: AFRESH })).toBeVisible();
    await expect(page.getByRole('button', { name: READ_ONLY })).toHaveCount(0);
    const file = await downloaded(page);
    expect(file.subarray(0, 20).toString('latin1')).toBe('no longer a database');
    expect(file.equals(damaged)).toBe(true);

    await page.getByRole('button', { name: AFRESH }).click();
    await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  });
});
