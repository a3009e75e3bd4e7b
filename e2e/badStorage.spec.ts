import { APP_URL, expect, test } from './fixtures';

// Each browser that cannot hold the database gets a message saying what is missing, never the damaged file's.
test.use({ serviceWorkers: 'block' });

test('a page served without cross-origin isolation says so', async ({ page }) => {
  await page.route('**/*', async (route) => {
    const response = await route.fetch();
    const headers = { ...response.headers() };
    delete headers['cross-origin-opener-policy'];
    delete headers['cross-origin-embedder-policy'];
    await route.fulfill({ response, headers });
  });
  await page.goto(APP_URL);
  await expect(page.getByRole('heading', { name: 'This page cannot hold your data' })).toBeVisible();
  await expect(page.getByText(/damaged/)).toHaveCount(0);
});

test.describe('browser storage', () => {
  test.describe.configure({ timeout: 30_000 });

  for (const [answer, title] of [
    ['SecurityError', 'The browser does not let Vantorel store data'],
    ['QuotaExceededError', 'The browser’s storage is full'],
    ['never', 'The browser’s storage does not answer'],
  ] as const) {
    test(`that answers ${answer} is named in the message`, async ({ page }) => {
      await page.addInitScript((kind) => {
        const refuse = () =>
          kind === 'never' ? new Promise<never>(() => {}) : Promise.reject(new DOMException('refused', kind));
        Object.defineProperty(StorageManager.prototype, 'getDirectory', { value: refuse });
      }, answer);
      await page.goto(APP_URL);
      await expect(page.getByRole('heading', { name: title })).toBeVisible({ timeout: 15_000 });
      await expect(page.getByText(/damaged/)).toHaveCount(0);
    });
  }
});
