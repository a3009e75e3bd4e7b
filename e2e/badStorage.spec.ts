import type { Page } from '@playwright/test';

import { APP_URL, expect, openWithProfile, test, TEST_URL } from './fixtures';

// Each browser that cannot hold the database gets a message saying what is missing, never the damaged file's.
test.use({ serviceWorkers: 'block' });

test('a page served without cross-origin isolation says so', async ({ page }) => {
  await page.route('**/*', async (route) => {
    try {
      const response = await route.fetch();
      const headers = { ...response.headers() };
      delete headers['cross-origin-opener-policy'];
      delete headers['cross-origin-embedder-policy'];
      await route.fulfill({ response, headers });
    } catch (error) {
      // A request the page gave up meanwhile, such as the fetch of a worker it ended, has no one to answer.
      if (!/disposed/i.test(String(error))) throw error;
    }
  });
  await page.goto(APP_URL);
  await expect(page.getByRole('heading', { name: 'This page cannot hold your data' })).toBeVisible();
  await expect(page.getByText(/damaged/)).toHaveCount(0);
});

test.describe('browser storage', () => {
  // Leaves room for the 15 seconds that the message may take below.
  test.describe.configure({ timeout: 30_000 });

  for (const [answer, title] of [
    ['SecurityError', 'The browser does not let Vantorel store data'],
    ['QuotaExceededError', 'The browser’s storage is full'],
    ['never', 'The browser’s storage does not answer'],
  ] as const) {
    test(`that answers ${answer} is named in the message`, async ({ page }) => {
      // An init script runs before the page's own scripts, so even the app's first storage request
      // meets the replacement.
      await page.addInitScript((kind) => {
        // For 'never' the promise stays pending for good; otherwise it rejects with a DOMException
        // whose name is the given kind, such as QuotaExceededError.
        const refuse = () =>
          kind === 'never' ? new Promise<never>(() => {}) : Promise.reject(new DOMException('refused', kind));
        // Set on the prototype, so navigator.storage picks it up however the app reaches it.
        Object.defineProperty(StorageManager.prototype, 'getDirectory', { value: refuse });
      }, answer);
      await page.goto(APP_URL);
      await expect(page.getByRole('heading', { name: title })).toBeVisible({ timeout: 15_000 });
      await expect(page.getByText(/damaged/)).toHaveCount(0);
    });
  }
});

const NO_ROOM = 'The device has no room left, so nothing was saved. Free some space and try again.';

/**
 * Lowers the origin's quota through the DevTools protocol and fills the database file until the browser
 * refuses to let it grow: every write that needs room is then refused. The store's refusals are told in the
 * message dialog, which is closed again here.
 */
async function fillStorage(page: Page) {
  // The test hook comes with the open database, a moment before the screens that tell of refusals.
  await expect(page.getByRole('tab', { name: 'Habits', exact: true })).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  // A quota of one byte lies below what the open database already uses, so any further growth is
  // refused while the stored data stays.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(TEST_URL).origin, quotaSize: 1 });
  // Ticks of another habit fill the file until the browser refuses to let it grow.
  await page.evaluate(async () => {
    const hook = window.vantorelTest!;
    // The id is the number in hex, padded to 24 digits: 255 gives 22 zeros and ff. The date text
    // is no real day, only different for each row, and the habit id made of f's marks the row as
    // filler.
    const row = (i: number) => [i.toString(16).padStart(24, '0'), `2020-${i}`, 'ffffffffffffffffffffffff', 0];
    let next = 1;
    // Batches of 200 fill the file quickly. When one is refused, room for fewer than 200 rows may
    // remain, which the single inserts below use up.
    try {
      for (;;) {
        hook.bulkInsert(
          'activity',
          Array.from({ length: 200 }, (_, i) => row(next + i)),
        );
        next += 200;
      }
    } catch {
      // full to within 200 rows
    }
    try {
      // The 2021 prefix keeps these dates apart from those of the batches, and the counter makes
      // each one new.
      for (;;) await hook.insert('activity', { habitId: 'ffffffffffffffffffffffff', date: `2021-${next++}` });
    } catch {
      // full
    }
  });

  const noRoom = page.getByRole('dialog', { name: 'No room left' });
  await expect(noRoom).toContainText(NO_ROOM);
  // The dialog raised by the filling is closed, so that the next one a test sees comes from its
  // own action. The returned locator looks the dialog up afresh at each use.
  await noRoom.getByRole('button', { name: 'Ok' }).click();
  await expect(noRoom).toBeHidden();
  return noRoom;
}

test('with the storage full, a tick that cannot be written is taken back, and the data opens as before', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openWithProfile(page, async (hook) => {
    await hook.insert('habit', { name: 'Read', color: '#9865FF', frequency: 'Sun,Mon,Tue,Wed,Thu,Fri,Sat' });
  });
  const noRoom = await fillStorage(page);
  await page.getByRole('tab', { name: 'Daily', exact: true }).click();
  const box = page.getByRole('checkbox', { name: 'Read', exact: true });
  await box.click();
  await expect(noRoom).toBeVisible();
  await expect(box).not.toBeChecked();
  // Filler rows are left out by their habit id, so only a tick for Read would be counted.
  const mine = "SELECT count(*) AS n FROM activity WHERE habitId <> 'ffffffffffffffffffffffff'";
  expect(await page.evaluate((sql) => window.vantorelTest!.sql(sql)[0].n, mine)).toBe(0);

  await page.reload();
  // After the reload the weekly row has its seven day boxes, so the database opened again with the
  // habit in it.
  await expect(page.getByRole('checkbox', { name: /^Read, / })).toHaveCount(7);
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(0);
  expect(await page.evaluate(() => window.vantorelTest!.read('habit').map((habit) => habit.name))).toEqual([
    'Read',
  ]);
});

test('with the storage full, the editor says that nothing was saved and keeps its values', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openWithProfile(page);
  const noRoom = await fillStorage(page);
  // A habit fits in the room its table's last page has left: archived ones fill that too, large ones first,
  // then ones smaller than the habit the editor saves.
  await page.evaluate(async () => {
    const hook = window.vantorelTest!;
    let i = 0;
    for (const motivation of [1000, 100, 0]) {
      try {
        for (;;) {
          i += 1;
          await hook.insert('habit', { name: `F${i}`, motivation: 'M'.repeat(motivation), isArchived: true });
        }
      } catch {
        // full for records of this size
      }
    }
  });
  await expect(noRoom).toContainText(NO_ROOM);
  await noRoom.getByRole('button', { name: 'Ok' }).click();
  const stored = await page.evaluate(() => window.vantorelTest!.read('habit').length);

  await page.getByRole('tab', { name: 'Ideas', exact: true }).click();
  await page.getByRole('button', { name: 'Create your own habit' }).click();
  const name = page.getByLabel('Habit Name');
  // As long as a name may be.
  const long = 'A habit with a long name '.repeat(8);
  await name.fill(long);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(noRoom).toContainText(NO_ROOM);
  await page.keyboard.press('Escape');
  await expect(noRoom).toBeHidden();
  await expect(name).toHaveValue(long);
  expect(await page.evaluate(() => window.vantorelTest!.read('habit').length)).toBe(stored);
});

test('with the storage full, an import says so alone and changes nothing', async ({ page }) => {
  test.setTimeout(60_000);
  await openWithProfile(page);
  const now = new Date().toISOString();
  const file = JSON.stringify({
    format: 'vantorel-backup',
    version: 1,
    schemaVersion: 14,
    exportedAt: now,
    // More than a megabyte of texts at their caps: far more than the room left.
    habits: Array.from({ length: 1000 }, (_, i) => ({
      _id: (i + 1).toString(16).padStart(24, '0'),
      name: `Habit ${i} `.padEnd(200, '.'),
      color: '',
      createDate: now,
      frequency: '',
      motivation: 'M'.repeat(1000),
      reminder: false,
      reminderTime: now,
      isArchived: true,
    })),
    activities: [],
    profiles: [],
  });
  const noRoom = await fillStorage(page);
  await page.getByRole('tab', { name: 'Settings', exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import data', exact: true }).click();
  await (
    await chooser
  ).setFiles({ name: 'backup.json', mimeType: 'application/json', buffer: Buffer.from(file) });

  await expect(noRoom).toContainText(NO_ROOM);
  await expect(page.getByRole('dialog')).toHaveCount(1);
  expect(await page.evaluate(() => window.vantorelTest!.read('habit'))).toEqual([]);
});
