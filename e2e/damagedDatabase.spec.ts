/*
 * Breaks the stored database in several ways and checks what the app then offers: a byte-exact
 * download, a fresh start, and read-only opening when the tables still read. Each test seeds a
 * habit through the hook, damages the file by SQL or directly in the browser's origin private file
 * system, loads the app again and compares downloads or hashes. Direct edits need the app's
 * scripts kept away, since a running page holds the files. Which database is opened hangs on the
 * `vantorel.databaseName` key in localStorage; removing it leads back to the first file.
 */
import { createHash } from 'node:crypto';

import type { Page } from '@playwright/test';

import { collectErrors, expect, openWithProfile, test, TEST_URL, waitForHook } from './fixtures';

test.use({ timezoneId: 'Europe/Berlin' });

const DOWNLOAD = 'Download the file as it is';
const READ_ONLY = 'Open it read-only';
const AFRESH = 'Start afresh with no habits';

/**
 * The wait for the download starts before the click, so a download that begins at once is not
 * missed.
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

async function seedRead(page: Page) {
  // The callback is sent to the page as source text, so it can use its `hook` argument and
  // literals but no constants of this module.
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
  // SQLite keeps `user_version` in the file's own header, so the change outlives the reload and
  // the app meets a version that is not its own.
  await page.evaluate(() => window.vantorelTest!.sql('PRAGMA user_version = 99'));
  await page.reload();

  await expect(page.getByRole('heading', { name: 'Your data could not be opened' })).toBeVisible();
  await expect(page.getByRole('button', { name: AFRESH })).toBeVisible();
  // Checked after the other button is visible: a count of 0 would also hold on a page that has not
  // drawn yet.
  await expect(page.getByRole('button', { name: READ_ONLY })).toHaveCount(0);
  const first = await downloaded(page);
  // The 100-byte SQLite header opens with this 16-byte text, its closing NUL included, and holds
  // `user_version` as a big-endian number at offset 60. Finding 99 there shows the download is the
  // changed file and not a converted copy.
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
    // The new row copies the root page of `habit`, so two tables own one B-tree and an integrity
    // check finds its pages used twice. SQLite refuses a direct insert into `sqlite_master` unless
    // `writable_schema` is on.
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
  // Equal bytes show that the refused tick left nothing in the file, beyond the box merely looking
  // unticked.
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
    // `createWritable` rejects while a sync access handle is open on the file, and the page left
    // behind may let go late. The whole block is therefore tried again until it passes; the error
    // for a missing file leads to another try as well.
    await expect(async () => {
      bytes = await page.evaluate(async () => {
        // The pool's files begin with a block that names the file; the database follows it.
        const DATA_AT = 4096;
        const pool = await (await navigator.storage.getDirectory()).getDirectoryHandle('expo-sqlite');
        for await (const handle of pool.values()) {
          if (handle.kind !== 'file') continue;
          const head = await (await handle.getFile()).slice(0, 512).arrayBuffer();
          if (new TextDecoder().decode(head).split('\0')[0] !== '/vantorel.db') continue;
          // Without `keepExistingData` the writable starts from an empty file, and everything
          // outside the written range would be lost.
          const writable = await handle.createWritable({ keepExistingData: true });
          // 20 characters five times make 100 bytes, exactly the length of the SQLite header: file
          // positions 4096 to 4195 are replaced and what follows them stays.
          await writable.write({ type: 'write', position: DATA_AT, data: 'no longer a database'.repeat(5) });
          await writable.close();
          return [...new Uint8Array(await (await handle.getFile()).slice(DATA_AT).arrayBuffer())];
        }
        throw new Error('no database file in the pool');
      });
    }).toPass();
    // Lets scripts load again, so the caller's next `goto` starts the app on the changed file.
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

/**
 * `size` and `whole` include the 4096-byte block at the start; `data` is the hash of the rest, the
 * part a download must match.
 */
type PoolFile = { name: string; path: string; size: number; whole: string; data: string };
type PoolChange = { name: string; at: number } & ({ flip: true } | { text: string });

const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

/**
 * The files of the database pool, each with the path its own header names and the SHA-256 of the whole file
 * and of the data after that header; `change` is made first. Read while no page holds the files.
 */
async function poolFiles(page: Page, change?: PoolChange): Promise<PoolFile[]> {
  await page.route(/\.(js|wasm)(\?|$)/, (route) => route.abort());
  await page.goto(TEST_URL);
  let files: PoolFile[] = [];
  await expect(async () => {
    files = await page.evaluate(async (change) => {
      // The pool's files begin with a block that names the file; the database follows it.
      const DATA_AT = 4096;
      // Two digits a byte, as Node's `digest('hex')` writes them (10 becomes `0a`), so hashes from
      // both sides can be compared.
      const hex = async (blob: Blob) =>
        [...new Uint8Array(await crypto.subtle.digest('SHA-256', await blob.arrayBuffer()))]
          .map((byte) => byte.toString(16).padStart(2, '0'))
          .join('');
      const pool = await (await navigator.storage.getDirectory()).getDirectoryHandle('expo-sqlite');
      const found = [];
      for await (const handle of pool.values()) {
        if (handle.kind !== 'file') continue;
        if (change?.name === handle.name) {
          const old = new Uint8Array(
            await (await handle.getFile()).slice(change.at, change.at + 1).arrayBuffer(),
          );
          const writable = await handle.createWritable({ keepExistingData: true });
          // Inverting all eight bits gives a different byte whatever was there: the `n` at
          // position 3 of `/vantorel.db` goes from 0x6e to 0x91.
          const data = 'flip' in change ? new Uint8Array([old[0] ^ 0xff]) : change.text;
          await writable.write({ type: 'write', position: change.at, data });
          await writable.close();
        }
        const file = await handle.getFile();
        found.push({
          name: handle.name,
          path: new TextDecoder().decode(await file.slice(0, 512).arrayBuffer()).split('\0')[0],
          size: file.size,
          whole: await hex(file),
          data: await hex(file.slice(DATA_AT)),
        });
      }
      return found;
    }, change);
  }).toPass();
  await page.unrouteAll();
  return files;
}

test.describe('a pool file whose own header is damaged', () => {
  test.use({ serviceWorkers: 'block' });

  // All three positions lie below 4096, so the database after the header is untouched; position 3
  // is inside the path, the other two just past the 512 bytes read for it.
  for (const [where, at] of [
    ['the stored path', 3],
    ['the flags', 513],
    // Taken at its word, the changed header would mark the file for removal at the next start.
    ['the flags that would mark it for removal', 515],
  ] as const) {
    test(`by a byte in ${where} is kept byte for byte as the damaged database`, async ({ page }) => {
      await seedRead(page);
      const database = (await poolFiles(page)).find((file) => file.path === '/vantorel.db')!;
      // Found by its pool name this time, because the flipped byte may have altered the path.
      const damaged = (await poolFiles(page, { name: database.name, at, flip: true })).find(
        (file) => file.name === database.name,
      )!;
      // Guards the setup: the database's bytes are the same and only the header differs.
      expect([damaged.data, damaged.whole === database.whole]).toEqual([database.data, false]);

      await page.goto(TEST_URL);
      await expect(page.getByRole('heading', { name: 'Your data could not be opened' })).toBeVisible();
      await expect(page.getByRole('button', { name: READ_ONLY })).toHaveCount(0);
      expect(sha256(await downloaded(page))).toBe(database.data);

      await page.getByRole('button', { name: AFRESH }).click();
      await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
      await page.reload();
      await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
      // Equal path, size and hashes show that neither the fresh start nor the reload repaired,
      // reused or removed the damaged file.
      expect((await poolFiles(page)).find((file) => file.name === database.name)).toEqual(damaged);

      // Back to the old file's name: it is the damaged file still.
      await page.evaluate(() => localStorage.removeItem('vantorel.databaseName'));
      await page.goto(TEST_URL);
      await expect(page.getByRole('heading', { name: 'Your data could not be opened' })).toBeVisible();
      expect(sha256(await downloaded(page))).toBe(database.data);
    });
  }

  test('of the database in use is the one shown, beside one set aside before', async ({ page }) => {
    await seedRead(page);
    const older = (await poolFiles(page)).find((file) => file.path === '/vantorel.db')!;
    await poolFiles(page, { name: older.name, at: 513, flip: true });
    await page.goto(TEST_URL);
    await page.getByRole('button', { name: AFRESH }).click();
    await waitForHook(page);
    await page.evaluate(() =>
      window.vantorelTest!.insert('habit', { name: 'Write', color: '#9865FF', frequency: 'Mon' }),
    );
    const name = await page.evaluate(() => localStorage.getItem('vantorel.databaseName'));
    const current = (await poolFiles(page)).find((file) => file.path === `/${name}`)!;
    await poolFiles(page, { name: current.name, at: 3, flip: true });

    await page.goto(TEST_URL);
    await expect(page.getByRole('heading', { name: 'Your data could not be opened' })).toBeVisible();
    // Two damaged files now lie in the pool, and the hash tells them apart: `current` holds Write,
    // `older` holds Read.
    expect(sha256(await downloaded(page))).toBe(current.data);
  });

  test('by a torn write on an empty file leaves that file free for a new database', async ({ page }) => {
    await seedRead(page);
    // An empty path and a size of exactly one header block mark a pool file that holds no
    // database.
    const empty = (await poolFiles(page)).find((file) => file.path === '' && file.size === 4096)!;
    // A path written without its digest, as a write torn between the two leaves it.
    const torn = await poolFiles(page, { name: empty.name, at: 0, text: '/vantorel-1.db' });
    expect(torn.find((file) => file.name === empty.name)?.path).toBe('/vantorel-1.db');

    await page.goto(TEST_URL);
    await expect(page.getByRole('button', { name: 'Read', exact: true })).toBeVisible();
    // Equality covers the hash of the whole file, so the header must be back to its exact earlier
    // bytes, not just without the path.
    expect((await poolFiles(page)).find((file) => file.name === empty.name)).toEqual(empty);
  });
});
