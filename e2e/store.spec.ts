/*
 * Checks the database-backed start of the app and its store in a real browser. Tests at APP_URL
 * use the served build, which must carry no test hook; those that call window.vantorelTest open
 * TEST_URL and wait for the hook before using it. The last test opens two pages in one context, so
 * that both share the same storage.
 */
import { APP_URL, collectErrors, expect, openWithProfile, test, TEST_URL, waitForHook } from './fixtures';

test('the served build is cross-origin isolated, opens the onboarding on an empty database, and logs no error', async ({
  page,
}) => {
  // Collecting starts before the page is opened, so that errors during the start are caught as
  // well.
  const errors = collectErrors(page);
  await page.goto(APP_URL);
  await expect(page.getByText('The to-do list that helps you form good habits')).toBeVisible();
  expect(await page.evaluate(() => crossOriginIsolated)).toBe(true);
  expect(await page.evaluate(() => 'vantorelTest' in window)).toBe(false);
  expect(errors).toEqual([]);
});

test('the served build holds no test hook', async ({ request }) => {
  const page = await (await request.get(APP_URL)).text();
  const scripts = [...page.matchAll(/src="([^"]+\.js)"/g)].map((match) => match[1]);
  // With no script found the loop below would check nothing and the test would pass.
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
  // Expects the sum of 0 to 19,999, which is 199,990,000; a lost or wrong answer would change it.
  expect(sum).toBe((19_999 * 20_000) / 2);
  // A further read must still answer after the many calls, and it finds no profile because none
  // was stored.
  expect(await page.evaluate(() => window.vantorelTest!.read('profile'))).toEqual([]);
});

test('the store passes its contract on the browser engine', async ({ page }) => {
  // Allows two minutes, since the whole contract runs within this one test.
  test.setTimeout(120_000);
  await page.goto(TEST_URL);
  await waitForHook(page);
  const results = await page.evaluate(() => window.vantorelTest!.runStoreContract());
  expect(results.filter((r) => r.error)).toEqual([]);
  // Guards against a run that reports no failure because it hardly ran any cases.
  expect(results.length).toBeGreaterThan(5);
});

test('a second tab says that the app is open in another one', async ({ context }) => {
  const first = await context.newPage();
  await first.goto(APP_URL);
  await expect(first.getByText('The to-do list that helps you form good habits')).toBeVisible();
  const second = await context.newPage();
  await second.goto(APP_URL);
  await expect(second.getByText('Vantorel is already open in another tab')).toBeVisible();
  // The first tab must go on showing its page after the second one was turned away.
  await expect(first.getByText('The to-do list that helps you form good habits')).toBeVisible();
});
