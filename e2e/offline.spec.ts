/*
 * Runs the app with the network cut, installed, and across a change of its service worker. Most
 * tests start from `visitOnce`, because going offline or swapping the worker means something only
 * once a worker controls the page and its caches are filled. From there they drive the screens and
 * compare what the worker serves, what the caches hold and what was stored. The manifest test
 * starts a browser context of its own instead.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { chromiumPath } from '../scripts/chromium.mjs';
import { expect, openWithProfile, test, TEST_URL } from './fixtures';

/**
 * The order matters: the offline test takes the first two entries as the pair that cross-origin
 * isolation needs.
 */
const SECURITY_HEADERS = [
  'cross-origin-opener-policy',
  'cross-origin-embedder-policy',
  'content-security-policy',
  'x-content-type-options',
  'referrer-policy',
];

/** One visit with a habit due every day stored, until the service worker has kept the files and controls the page. */
async function visitOnce(page: Page) {
  await openWithProfile(page, async (hook) => {
    await hook.insert('habit', { name: 'Read', color: '#9865FF', frequency: 'Sun,Mon,Tue,Wed,Thu,Fri,Sat' });
  });
  // A worker that became active after the page last loaded takes it over by its claim; one that was still
  // installing during the visit's reload controls the page from its next load.
  await page.evaluate(async () => {
    // `ready` resolves once a worker is active, which does not yet mean that it controls this
    // page; hence the checks after it.
    await navigator.serviceWorker.ready;
  });
  if (!(await page.evaluate(() => navigator.serviceWorker.controller !== null))) await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

const cacheNames = (page: Page) => page.evaluate(() => caches.keys());

/**
 * Requests made through `context.request` do not pass the page's service worker, so these are the
 * server's own headers. A header that is not sent stays in the list as undefined.
 */
async function securityHeaders(context: BrowserContext) {
  const headers = (await context.request.get(TEST_URL)).headers();
  return SECURITY_HEADERS.map((name) => [name, headers[name]]);
}

test('after one visit the app starts offline with its habits, and a tick made offline is kept', async ({
  context,
  page,
}) => {
  await visitOnce(page);
  const online = await securityHeaders(context);
  // Without this, headers missing both online and offline would compare as equal below.
  expect(online.slice(0, 2).every(([, value]) => value)).toBe(true);

  await context.setOffline(true);
  const response = await page.reload();
  expect(response?.fromServiceWorker()).toBe(true);
  const headers = response!.headers();
  expect(SECURITY_HEADERS.map((name) => [name, headers[name]])).toEqual(online);
  expect(await page.evaluate(() => crossOriginIsolated)).toBe(true);

  await page.getByRole('tab', { name: 'Daily', exact: true }).click();
  const box = page.getByRole('checkbox', { name: 'Read', exact: true });
  await box.click();
  await expect(box).toBeChecked();

  // A second offline load shows that the tick was stored and not merely held in the page's memory.
  await page.reload();
  await expect(
    page.getByRole('checkbox', { name: /^Read, / }).and(page.getByRole('checkbox', { checked: true })),
  ).toHaveCount(1);
  expect(await page.evaluate(() => window.vantorelTest!.read('activity'))).toHaveLength(1);
});

test('offline, the screens whose code loads on first use open from the kept files', async ({
  context,
  page,
}) => {
  await visitOnce(page);
  await context.setOffline(true);
  await page.reload();

  // The network is already off when these screens are first opened in this page, so their code
  // cannot come from the server.
  await page.getByRole('tab', { name: 'Ideas', exact: true }).click();
  await page.getByRole('button', { name: 'Self-Care', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Self-Care' })).toBeVisible();
  await page.goBack();
  await page.getByRole('tab', { name: 'Analytics', exact: true }).click();
  await expect(page.locator('[data-testid="chart-total"]').first()).toBeVisible();
  await page.getByRole('tab', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: 'Archived Habits', exact: true }).click();
  // `last()` narrows the locator to one element, since an assertion on several matches would fail.
  await expect(page.getByRole('checkbox', { name: 'Read', exact: true }).last()).toBeVisible();
  await page.goBack();
  await page.getByRole('tab', { name: 'Habits', exact: true }).click();
  await page.getByRole('button', { name: 'New Habit', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
});

test('the manifest makes the app installable with its own icons', async ({
  playwright,
  request,
}, testInfo) => {
  // Chromium installs nothing from a private window: this one runs on a profile on disk.
  const context = await playwright.chromium.launchPersistentContext(testInfo.outputPath('profile'), {
    executablePath: chromiumPath(),
  });
  try {
    const page = await context.newPage();
    await page.goto(TEST_URL);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const cdp = await context.newCDPSession(page);
    expect(await cdp.send('Page.getInstallabilityErrors')).toEqual({ installabilityErrors: [] });
    const lightThemeColor = page.locator('meta[name="theme-color"][media="(prefers-color-scheme: light)"]');
    expect(await lightThemeColor.getAttribute('content')).toBe('#9865FF');

    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (await request.get(new URL(href!, TEST_URL).toString())).json();
    expect(manifest).toMatchObject({
      name: 'Vantorel',
      display: 'standalone',
      start_url: '/',
      theme_color: '#9865FF',
    });
    // Icons are matched by position: the 192 pixel one must come first in the manifest, the 512
    // pixel one second.
    for (const [index, size] of ['192x192', '512x512'].entries()) {
      expect(manifest.icons[index]).toMatchObject({ sizes: size, type: 'image/png' });
      const icon = await request.get(new URL(manifest.icons[index].src, TEST_URL).toString());
      expect(icon.headers()['content-type']).toBe('image/png');
    }
  } finally {
    await context.close();
  }
});

test('a new version waits while a page of the old one runs, and takes over at the next start', async ({
  context,
  page,
}) => {
  await visitOnce(page);
  const [first] = await cacheNames(page);
  // The next build: the same worker with another revision of the page.
  await context.route('**/sw.js', async (route) => {
    const response = await route.fetch();
    // The pattern has no global flag, so only the first revision changes, for example "3fa" to
    // "3fanext". That is enough for the browser to see a different worker.
    const body = (await response.text()).replace(/"revision":"([0-9a-f]+)"/, '"revision":"$1next"');
    await route.fulfill({ response, body });
  });
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration!.update();
  });
  await page.waitForFunction(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null);
  // The old cache must outlive the install, as the running page still depends on it.
  expect(await cacheNames(page)).toContain(first);

  // The running page goes on with its own files and data.
  await page.getByRole('tab', { name: 'Daily', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Read', exact: true }).click();
  await expect(page.getByRole('checkbox', { name: 'Read', exact: true })).toBeChecked();

  // Closing comes before opening: a waiting worker activates only when no page is left under the
  // old one.
  await page.close();
  const next = await context.newPage();
  await next.goto(TEST_URL);
  await expect(next.getByRole('checkbox', { checked: true })).toHaveCount(1);
  // Old caches go some time after the new page starts, so this polls until the first name has
  // disappeared.
  await next.waitForFunction(async (old) => !(await caches.keys()).includes(old), first);
  expect(await cacheNames(next)).toHaveLength(1);
});
