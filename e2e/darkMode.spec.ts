/*
 * Checks what colours the page is really drawn in. A shared `tour` walks the seeded app through
 * its screens and calls a `visit` callback on each; one test uses it to compare computed
 * backgrounds with the dark table, another to collect text contrast faults in both schemes.
 * Further tests cover the page before any script has run, the welcome page, and a scheme change
 * while the page stays open. Backgrounds are compared as the `rgb(...)` strings the browser
 * computes, so the theme's hex values are converted first.
 */
import type { Page } from '@playwright/test';

import { habitColors } from '../src/core/colors/colors';
import { COLORS, DARK_COLORS, LIGHT_COLORS } from '../src/ui/theme';
import { contrastFaults } from './axe';
import { APP_URL, expect, openWithProfile, test, TEST_URL } from './fixtures';

/** `#RRGGBB` as the browser gives a computed colour. */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

// The fills that are the same in both schemes: the habits' colours and the accent's.
const FILLS = [
  ...habitColors,
  COLORS.accent,
  COLORS.focusedText,
  COLORS.iconTint,
  COLORS.secondary,
  COLORS.allHabits,
];
/**
 * `rgb` reads six hex digits, so table values in any other notation are left out before
 * converting.
 */
const DARK_GROUNDS = new Set(
  [...Object.values(DARK_COLORS), ...FILLS].filter((color) => color.startsWith('#')).map(rgb),
);

/** Every opaque background the page draws at least a mark wide: the switch's knob and smaller are marks. */
function opaqueBackgrounds(): string[] {
  // Declared inside because `evaluate` sends this function to the page as source, where the
  // module's constants do not exist.
  const MARK = 24;
  const found = new Set<string>();
  for (const element of document.querySelectorAll('*')) {
    const { width, height } = element.getBoundingClientRect();
    // Both sides must be small for an element to be skipped: 24 by 24 is, while a 300 by 1 divider
    // still counts.
    if (width === 0 || height === 0 || (width <= MARK && height <= MARK)) continue;
    const background = getComputedStyle(element).backgroundColor;
    // Opaque colours come as `rgb(...)` with no alpha to match and are kept; `rgba(0, 0, 0, 0.5)`
    // yields 0.5 and is left out, as is the 0 of a transparent element.
    const alpha = /rgba\([^)]*, ([\d.]+)\)/.exec(background)?.[1];
    if (alpha === undefined || Number(alpha) === 1) found.add(background);
  }
  return [...found];
}

async function expectDarkGrounds(page: Page, screen: string) {
  const foreign = (await page.evaluate(opaqueBackgrounds)).filter((color) => !DARK_GROUNDS.has(color));
  expect(foreign, `${screen}: backgrounds outside the dark table`).toEqual([]);
}

async function seedHabits(page: Page) {
  await openWithProfile(page, async (hook) => {
    const today = new Date();
    // Built from local date parts at noon, away from clock changes around midnight. The
    // constructor carries days below 1 into the month before: on 1 March, 3 back is 26 February in
    // a common year. Defined in here because the callback reaches the page as source text.
    const dayKey = (back: number) => {
      const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back, 12);
      return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    };
    for (const [name, color] of [
      ['Read', '#FA6F88'],
      ['Walk', '#15C23B'],
    ]) {
      const habit = await hook.insert('habit', { name, color, frequency: 'Sun,Mon,Tue,Wed,Thu,Fri,Sat' });
      // Today, yesterday and three days ago are done; the gap two days back puts a missed day into
      // the history.
      for (const back of [0, 1, 3]) await hook.insert('activity', { habitId: habit._id, date: dayKey(back) });
    }
  });
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** Shows every tab, the home views, the editor with its dialogs, the period sheet and the archive in turn. */
async function tour(page: Page, visit: (screen: string) => Promise<void>) {
  await expect(page.getByText('Read', { exact: true }).first()).toBeVisible();
  for (const view of ['Weekly', 'Daily', 'Overall']) {
    await tab(page, view).click();
    // Without this wait `visit` could still measure the view being left.
    await expect(tab(page, view)).toHaveAttribute('aria-selected', 'true');
    await visit(view);
  }

  await page.getByRole('button', { name: 'New Habit', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'New Habit' })).toBeVisible();
  await visit('editor');
  await page.getByRole('button', { name: /^Set reminder to/ }).click();
  await expect(page.getByRole('dialog', { name: 'Select time' })).toBeVisible();
  await visit('time dialog');
  await page.getByRole('button', { name: 'Cancel' }).click();
  // No name has been entered, so Save raises the error dialog and the editor stays open beneath it
  // for Back to leave.
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('dialog', { name: 'Error' })).toBeVisible();
  await visit('error dialog');
  await page.getByRole('button', { name: 'Ok' }).click();
  await page.getByRole('button', { name: 'Back' }).click();

  await tab(page, 'Ideas').click();
  await expect(page.getByRole('button', { name: 'Create your own habit' })).toBeVisible();
  await visit('Ideas');

  await tab(page, 'Analytics').click();
  await expect(page.getByTestId('heatmap')).toBeVisible();
  await visit('Analytics');
  await page.getByRole('button', { name: 'Weekly', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Choose a period' })).toBeVisible();
  await visit('period sheet');
  // Picks the period the button already names, which closes the sheet; its absence is awaited so
  // that it no longer lies over the tabs.
  await page.getByRole('dialog').getByRole('radio', { name: 'Weekly' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await tab(page, 'Settings').click();
  await expect(page.getByRole('button', { name: 'Archived Habits' })).toBeVisible();
  await visit('Settings');
  await page.getByRole('button', { name: 'Archived Habits' }).click();
  await expect(page.getByRole('heading', { name: 'All habits' })).toBeVisible();
  await visit('archive');
}

test.describe('in the dark scheme', () => {
  test.use({ colorScheme: 'dark' });

  test('the launch screen and the page under it are dark before the script has run', async ({ page }) => {
    // With the app's bundles aborted, whatever shows comes from the served HTML and its styles.
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.goto(TEST_URL);
    await expect(page.locator('#launch-screen').getByText('Vantorel', { exact: true })).toBeVisible();
    const grounds = await page.evaluate(() => [
      getComputedStyle(document.documentElement).backgroundColor,
      getComputedStyle(document.getElementById('launch-screen')!).backgroundColor,
    ]);
    expect(grounds).toEqual([rgb(DARK_COLORS.ground), rgb(DARK_COLORS.ground)]);
    await expect(page.locator('meta[name="color-scheme"]')).toHaveAttribute('content', 'light dark');
    await expect(
      page.locator('meta[name="theme-color"][media="(prefers-color-scheme: dark)"]'),
    ).toHaveAttribute('content', DARK_COLORS.ground);
  });

  test('the welcome page is drawn on the dark ground', async ({ page }) => {
    await page.goto(APP_URL);
    await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
    await expectDarkGrounds(page, 'welcome page');
  });

  test('every screen, sheet and dialog is drawn in the dark table, the habit colours and the accent', async ({
    page,
  }) => {
    await seedHabits(page);
    await tour(page, (screen) => expectDarkGrounds(page, screen));
  });
});

// The light scheme keeps the colours it was drawn in, and with them these texts that fall short of 4.5 to 1:
// the tab labels, the time dialog's and the message's buttons, the ideas' descriptions, the calendar's weekday
// names and the settings' group titles.
const GIVEN_FAULTS: Record<'light' | 'dark', readonly string[]> = {
  light: [
    '#9e6eff on #ffffff',
    '#808080 on #ffffff',
    '#9865ff on #ffffff',
    '#2c84fd on #ffffff',
    '#8a8a8e on #f5f5f7',
    '#b6c1cd on #ffffff',
    '#808080 on #f5f5f7',
  ],
  dark: [],
};

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} scheme`, () => {
    test.use({ colorScheme });

    test('texts read on what they lie on, apart from those on the habit colours and the accent', async ({
      page,
    }) => {
      await seedHabits(page);
      const found = new Map<string, string>();
      await tour(page, async (screen) => {
        // The same fault can recur on several screens; it is noted once, with the screen where it
        // first came up.
        for (const fault of await contrastFaults(page, FILLS))
          if (!found.has(fault)) found.set(fault, screen);
      });
      // The match is on the whole string, text colour and ground together. A new pair fails with
      // its screen; a listed pair that no longer appears does not.
      const unexpected = [...found].filter(([fault]) => !GIVEN_FAULTS[colorScheme].includes(fault));
      expect(unexpected.map(([fault, screen]) => `${fault} (${screen})`)).toEqual([]);
    });
  });
}

test('a change of the system scheme redraws the open page without a reload', async ({ page }) => {
  // Set before the page is opened, so the first drawing is the light one whatever the machine
  // prefers.
  await page.emulateMedia({ colorScheme: 'light' });
  await seedHabits(page);
  await tab(page, 'Analytics').click();
  await expect(page.getByTestId('heatmap')).toBeVisible();
  // A property on `window` is lost on a reload, so reading it back at the end proves the same
  // document was redrawn both times.
  await page.evaluate(() => ((window as unknown as { sameLoad: boolean }).sameLoad = true));
  const tabBar = page.getByRole('navigation');
  const ground = () => tabBar.evaluate((bar) => getComputedStyle(bar).backgroundColor);
  expect(await ground()).toBe(rgb(LIGHT_COLORS.surface));

  await page.emulateMedia({ colorScheme: 'dark' });
  // Polled, because the redraw may follow the media change a moment later.
  await expect.poll(ground).toBe(rgb(DARK_COLORS.surface));
  await expect(page.getByTestId('heatmap')).toBeVisible();
  await expectDarkGrounds(page, 'Analytics after the change');
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(ground).toBe(rgb(LIGHT_COLORS.surface));
  expect(await page.evaluate(() => (window as unknown as { sameLoad?: boolean }).sameLoad)).toBe(true);
});
