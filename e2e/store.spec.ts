/*
 * Checks what the app's storage needs from the browser and how it behaves there: the served
 * build's isolation, the synchronous calls, the store's contract, and two pages that want the same
 * database file. Tests that need the hook open the test build, and the others use the plain one,
 * which must not contain it. The two-page tests use pages of one context, because these share
 * their storage and so compete for the file.
 */
import { APP_URL, collectErrors, expect, openWithProfile, test, TEST_URL, waitForHook } from './fixtures';

test('the served build is cross-origin isolated, opens the onboarding on an empty database, and logs no error', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await page.goto(APP_URL);
  await expect(page.getByText('The to-do list that helps you form good habits')).toBeVisible();
  // Browsers give a page SharedArrayBuffer only when this is true, and it depends on the headers
  // the page is served with.
  expect(await page.evaluate(() => crossOriginIsolated)).toBe(true);
  expect(await page.evaluate(() => 'vantorelTest' in window)).toBe(false);
  expect(errors).toEqual([]);
});

test('the served build holds no test hook', async ({ request }) => {
  const page = await (await request.get(APP_URL)).text();
  // Takes the script addresses out of the raw HTML; relative ones are resolved against APP_URL
  // below. The count check keeps the loop from passing with nothing to look at.
  const scripts = [...page.matchAll(/src="([^"]+\.js)"/g)].map((match) => match[1]);
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) {
    const source = await (await request.get(new URL(script, APP_URL).toString())).text();
    expect(source).not.toContain('vantorelTest');
  }
});

test('a stored profile opens the tabs after a reload', async ({ page }) => {
  await openWithProfile(page);
  await expect(page.getByRole('tab', { name: 'Habits' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Settings' })).toBeVisible();
});

test('20,000 synchronous calls in one page all answer', async ({ page }) => {
  await page.goto(TEST_URL);
  await waitForHook(page);
  const sum = await page.evaluate(() => window.vantorelTest!.syncCalls(20_000));
  // The sum of the numbers 0 to 19,999, that is 199,990,000; a single wrong answer would shift it.
  expect(sum).toBe((19_999 * 20_000) / 2);
  expect(await page.evaluate(() => window.vantorelTest!.read('profile'))).toEqual([]);
});

test('the store passes its contract on the browser engine', async ({ page }) => {
  test.setTimeout(120_000);
  await page.goto(TEST_URL);
  await waitForHook(page);
  const results = await page.evaluate(() => window.vantorelTest!.runStoreContract());
  // Filtered so that a failure prints the broken cases with their errors; the count below rules
  // out a run with no cases.
  expect(results.filter((r) => r.error)).toEqual([]);
  expect(results.length).toBeGreaterThan(5);
});

const WELCOME = 'The to-do list that helps you form good habits';
const IN_USE = 'Vantorel is already open in another tab';
// The page asks for the file again for five seconds before it says that another tab holds it.
const IN_USE_SHOWN = { timeout: 20_000 };

test('a second tab says that the app is open in another one', async ({ context }) => {
  const first = await context.newPage();
  await first.goto(APP_URL);
  await expect(first.getByText(WELCOME)).toBeVisible();
  const second = await context.newPage();
  await second.goto(APP_URL);
  await expect(second.getByText(IN_USE)).toBeVisible(IN_USE_SHOWN);
  await expect(first.getByText(WELCOME)).toBeVisible();
});

test('a page started while the one before still holds the file opens once that one lets it go', async ({
  context,
}) => {
  const first = await context.newPage();
  await first.goto(APP_URL);
  await expect(first.getByText(WELCOME)).toBeVisible();
  // A first visit draws its welcome page before its database opens: the first page holds the file once it has.
  await expect
    .poll(() => first.evaluate(() => localStorage.getItem('vantorel.openedDatabase')))
    .not.toBeNull();
  const second = await context.newPage();
  // Counts, in the second page's database worker, the file handles the browser refuses it.
  second.on('worker', (worker) =>
    worker
      .evaluate(() => {
        const scope = self as unknown as { refused: number };
        const handles = FileSystemFileHandle.prototype as unknown as {
          createSyncAccessHandle(this: FileSystemFileHandle): Promise<unknown>;
        };
        // The original is kept and called with the same this, and a refusal is thrown again after
        // counting, so the page meets the same error as without the counter.
        const take = handles.createSyncAccessHandle;
        scope.refused = 0;
        handles.createSyncAccessHandle = function () {
          return take.call(this).catch((error: unknown) => {
            scope.refused += 1;
            throw error;
          });
        };
      })
      .catch(() => undefined),
  );
  await second.goto(APP_URL);
  // A worker without the counter adds 0, and the workers are listed anew on each poll.
  const refused = () =>
    Promise.all(
      second
        .workers()
        .map((worker) => worker.evaluate(() => (self as unknown as { refused?: number }).refused ?? 0)),
    ).then((counts) => counts.reduce((sum, count) => sum + count, 0));
  // The file has been refused to the second page at least once while the first one held it.
  await expect.poll(refused).toBeGreaterThan(0);
  // Refused so far, the second page is still waiting on its launch screen; closing the first one
  // frees the file.
  await expect(second.locator('#launch-screen')).toBeVisible();
  await first.close();

  await expect(second.getByText(WELCOME)).toBeVisible();
  await expect(second.getByText(IN_USE)).toHaveCount(0);
});
