import type { BrowserContext, Page, Route } from '@playwright/test';

import { expect, openWithProfile, test, TEST_URL } from './fixtures';

// The service worker would hand out the wasm from its own cache, past the route that holds it.
test.use({ serviceWorkers: 'block' });

/** Holds every request of `pattern` (for the wasm: the page's preload and the worker's fetch alike) until let go. */
async function holdRequests(context: BrowserContext, pattern: RegExp) {
  const held: Route[] = [];
  let letGo = false;
  await context.route(pattern, (route) => (letGo ? route.continue() : held.push(route)));
  return {
    asked: () => held.length > 0,
    release: async () => {
      letGo = true;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

const holdWasm = (context: BrowserContext) => holdRequests(context, /\.wasm(\?|$)/);

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const databaseOpen = (page: Page) => page.evaluate(() => window.vantorelTest !== undefined);

test('a first visit shows the welcome pages before the database, and the first habit saves once it opens', async ({
  page,
  context,
}) => {
  const wasm = await holdWasm(context);
  await page.goto(TEST_URL);
  await expect(heading(page, 'Vantorel')).toBeVisible();
  await expect.poll(wasm.asked).toBe(true);
  expect(await databaseOpen(page)).toBe(false);

  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(heading(page, 'Complete goals')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(heading(page, 'Become a hero')).toBeVisible();
  // The last page's Continue writes the profile: it waits, and says so, until the database is open.
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('button', { name: 'Continue' })).toHaveAttribute('aria-busy', 'true');
  expect(await databaseOpen(page)).toBe(false);
  // The back action still leads through the welcome pages, one at a time.
  await page.goBack();
  await expect(heading(page, 'Complete goals')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();

  await wasm.release();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: "Let's create a habit" })).toBeVisible();
  await page.getByLabel('Habit Name').fill('Read');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('tab', { name: 'Habits', selected: true })).toBeVisible();
  const stored = await page.evaluate(() => ({
    habits: window.vantorelTest!.read('habit').map((habit) => habit.name),
    profiles: window.vantorelTest!.read('profile').length,
  }));
  expect(stored).toEqual({ habits: ['Read'], profiles: 1 });
});

type Watched = { seenHeadings: string[]; tabsWhenLaunchScreenLeft?: boolean };

test('a returning visit shows only the launch screen while the database opens, never a welcome page', async ({
  page,
  context,
}) => {
  await openWithProfile(page);
  const wasm = await holdWasm(context);
  await page.addInitScript(() => {
    const watched: Watched = { seenHeadings: [] };
    (window as unknown as { watched: Watched }).watched = watched;
    let launchScreenShown = false;
    new MutationObserver(() => {
      for (const node of document.querySelectorAll('[role="heading"], h1, h2'))
        watched.seenHeadings.push(node.textContent ?? '');
      // The frame that takes the launch screen away shows the Habits tab, and no empty page before it.
      const launchScreen = document.getElementById('launch-screen') !== null;
      if (launchScreen) launchScreenShown = true;
      else if (launchScreenShown && watched.tabsWhenLaunchScreenLeft === undefined)
        watched.tabsWhenLaunchScreenLeft = document.querySelector('[role="tab"]') !== null;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  // The tabs' code comes apart from the first script's: the start waits for it as for the database.
  const tabs = await holdRequests(context, /\/TabNavigation-[0-9a-f]+\.js$/);
  await page.reload();
  await expect.poll(wasm.asked).toBe(true);
  await expect(page.locator('#launch-screen')).toBeVisible();
  expect(await databaseOpen(page)).toBe(false);

  await wasm.release();
  await expect.poll(() => databaseOpen(page)).toBe(true);
  await expect.poll(tabs.asked).toBe(true);
  await expect(page.locator('#launch-screen')).toBeVisible();
  await tabs.release();
  await expect(page.getByRole('tab', { name: 'Habits', selected: true })).toBeVisible();
  const watched = await page.evaluate(() => (window as unknown as { watched: Watched }).watched);
  expect(watched.seenHeadings).not.toContain('Vantorel');
  expect(watched.tabsWhenLaunchScreenLeft).toBe(true);
});

test('stale marks of a database that is not there still show the welcome page at once', async ({
  page,
  context,
}) => {
  await page.addInitScript(() => {
    localStorage.setItem('vantorel.openedDatabase', '1');
    localStorage.setItem('vantorel.databaseName', 'vantorel-1.db');
  });
  const wasm = await holdWasm(context);
  await page.goto(TEST_URL);
  await expect(heading(page, 'Vantorel')).toBeVisible();
  await expect.poll(wasm.asked).toBe(true);
  expect(await databaseOpen(page)).toBe(false);
  await wasm.release();
  await expect.poll(() => databaseOpen(page)).toBe(true);
});
