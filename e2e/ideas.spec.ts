/*
 * Follows an idea from its category into the habit form and on to the saved habit, by mouse and
 * then partly by keyboard, and checks how the categories appear in Turkish and in a small window.
 * The tests enter through one helper, which needs the tab's label in the browser's language
 * because roles are looked up by the name on screen. Checks over the whole category list take
 * their names from the app's own tables, so they follow a change there.
 */
import type { Locator, Page } from '@playwright/test';

import { tr as trTexts } from '../src/i18n/tables/tr';
import { habitIdeas } from '../src/screens/ideas/habitIdeas';
import { collectErrors, expect, openWithProfile, test } from './fixtures';

const LONG_IDEA = '1 hour before going to bed without a phone';

/** Whether every picture inside has been fetched and decoded. */
const picturesLoaded = (target: Locator) =>
  target.evaluate((element) =>
    [...element.querySelectorAll('img')].every((image) => image.complete && image.naturalWidth > 0),
  );

async function openIdeasTab(page: Page, tab: string) {
  await openWithProfile(page);
  await page.getByRole('tab', { name: tab, exact: true }).click();
}

test('an idea becomes the name of a new habit, which shows on the Habits tab once saved', async ({
  page,
}) => {
  // Attached before the page opens so that errors raised while loading are collected too; the same
  // array is compared with an empty one at the end.
  const errors = collectErrors(page);
  await openIdeasTab(page, 'Ideas');
  await page.getByRole('button', { name: 'Self-Care', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Self-Care' })).toBeVisible();

  // A long idea keeps to one line, cut within the row's first four fifths.
  const row = page.getByRole('button', { name: LONG_IDEA });
  // Text wider than its box means it was cut. Two lines are at least about twice the font size
  // high, so at 16 pixels a height of 19 passes and 38 fails. Without a parent the divisor is 1,
  // and the share becomes a pixel width far above 0.8.
  const cut = await row.getByText(LONG_IDEA).evaluate((text) => ({
    overflows: text.scrollWidth > text.clientWidth,
    oneLine: text.getBoundingClientRect().height < 2 * parseFloat(getComputedStyle(text).fontSize),
    share: text.getBoundingClientRect().width / (text.parentElement?.getBoundingClientRect().width ?? 1),
  }));
  expect(cut.overflows).toBe(true);
  expect(cut.oneLine).toBe(true);
  expect(cut.share).toBeLessThanOrEqual(0.8);

  await row.click();
  await expect(page.getByLabel('Habit Name')).toHaveValue(LONG_IDEA);
  await page.getByRole('button', { name: 'Save' }).click();

  // Saving returns to the tab last selected, past the category.
  await expect(page.getByRole('heading', { name: 'Categories' })).toBeVisible();
  await page.getByRole('tab', { name: 'Habits', exact: true }).click();
  await expect(page.getByText(LONG_IDEA, { exact: true })).toBeVisible();
  const names = await page.evaluate(() => window.vantorelTest!.read('habit').map((habit) => habit.name));
  expect(names).toEqual([LONG_IDEA]);
  expect(errors).toEqual([]);
});

test('the keyboard opens a category and an idea and comes back', async ({ page }) => {
  await openIdeasTab(page, 'Ideas');
  const family = page.getByRole('button', { name: 'Family', exact: true });
  await family.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Family' })).toBeVisible();

  await page.getByRole('button', { name: 'Draw with children' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByLabel('Habit Name')).toHaveValue('Draw with children');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Categories' })).toBeVisible();
});

test.describe('with the browser in Turkish', () => {
  test.use({ locale: 'tr-TR' });

  test('the Ideas tab shows the Turkish categories with their pictures', async ({ page }) => {
    await openIdeasTab(page, trTexts.Ideas);
    await expect(page.getByRole('heading', { name: trTexts.ideas, exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: trTexts.categories })).toBeVisible();

    const card = page.getByRole('button', { name: trTexts.create_your_own_habit });
    await expect(card).toBeVisible();
    // A visible card may still be waiting for its pictures, so the check is repeated until they
    // have loaded.
    await expect.poll(() => picturesLoaded(card)).toBe(true);
    for (const category of habitIdeas.tr) {
      const bar = page.getByRole('button', { name: category.name, exact: true });
      await expect(bar).toBeVisible();
      await expect(page.getByText(category.descriptionString)).toBeVisible();
      await expect.poll(() => picturesLoaded(bar)).toBe(true);
    }
    // Comes after the Turkish bars were found, since a page with nothing drawn yet would also hold
    // no English one.
    await expect(page.getByRole('button', { name: habitIdeas.en[0].name, exact: true })).toHaveCount(0);
  });
});

test.describe('on a window too short for the whole list', () => {
  test.use({ viewport: { width: 320, height: 480 } });

  test('the Tab stops of the Ideas tab are its card, its categories and the tab, never the list itself', async ({
    page,
  }) => {
    await openIdeasTab(page, 'Ideas');
    await expect(page.getByRole('heading', { name: 'Categories' })).toBeVisible();
    const stops = new Set<string>();
    // Each press reaches one stop, and the set drops repeats when the focus comes round again. The
    // card, the tab and the page take three of the ten presses, which leaves room for seven
    // categories; a longer list needs more presses.
    for (let press = 0; press < 10; press += 1) {
      await page.keyboard.press('Tab');
      stops.add(
        await page.evaluate(() => {
          const stop = document.activeElement!;
          // The body is active when the focus has left the page's controls. An element without
          // role or label is recorded as "null null", so an unexpected stop such as the list fails
          // the comparison.
          return stop === document.body
            ? 'the page'
            : `${stop.getAttribute('role')} ${stop.getAttribute('aria-label')}`;
        }),
      );
    }
    expect([...stops].sort()).toEqual(
      [
        'button Create your own habit',
        ...habitIdeas.en.map((category) => `button ${category.name}`),
        'tab Ideas',
        'the page',
      ].sort(),
    );
  });
});
