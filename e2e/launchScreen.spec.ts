/*
 * Checks the static launch screen and the moment it is replaced. A watcher installed in the page
 * before its scripts run leaves a record on the window, which the test reads once the screen has
 * gone. Text in the root at the moment of removal is the proof that no blank page came between.
 */
import type { Page } from '@playwright/test';

import { expect, openWithProfile, test, TEST_URL } from './fixtures';

/** Notes, when the launch screen goes, what the app had drawn by then. */
function watchLaunchScreen() {
  const seen = { removed: false, drawn: '' };
  (window as unknown as { launchScreen: typeof seen }).launchScreen = seen;
  // Watches the document itself, because the body may not exist yet when an init script runs. The
  // callback follows the removal before the next paint, so it reads the text that replaced the
  // screen.
  new MutationObserver((changes, observer) => {
    if (
      changes.some((change) =>
        [...change.removedNodes].some((node) => (node as Element).id === 'launch-screen'),
      )
    ) {
      seen.removed = true;
      seen.drawn = document.getElementById('root')?.innerText.trim() ?? '';
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
}

const launchScreen = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { launchScreen: { removed: boolean; drawn: string } }).launchScreen,
  );

test("the page shows the app's icon and name before its script has run", async ({ page }) => {
  // With the scripts blocked, only what the HTML itself carries can appear.
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto(TEST_URL);
  const screen = page.locator('#launch-screen');
  await expect(screen.getByText('Vantorel', { exact: true })).toBeVisible();
  await expect(screen.locator('svg')).toBeVisible();
});

for (const [shown, finished] of [
  ['the welcome page of a first start', false],
  ['the Habits tab', true],
] as const) {
  test(`the launch screen gives way to ${shown} with nothing blank between`, async ({ page }) => {
    await page.addInitScript(watchLaunchScreen);
    if (finished) {
      await openWithProfile(page, async (hook) => {
        await hook.insert('habit', {
          name: 'Read',
          color: '#9865FF',
          frequency: 'Sun,Mon,Tue,Wed,Thu,Fri,Sat',
        });
      });
    } else {
      await page.goto(TEST_URL);
    }
    await expect(page.locator('#launch-screen')).toHaveCount(0);
    const seen = await launchScreen(page);
    expect(seen.removed).toBe(true);
    expect(seen.drawn).not.toBe('');
    if (finished) await expect(page.getByText('Read', { exact: true }).first()).toBeVisible();
  });
}
