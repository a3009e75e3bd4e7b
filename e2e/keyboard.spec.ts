/*
 * Checks what key presses do once a control has the focus: toggling, moving within a group, and
 * passing from one Tab stop to the next. Habits are put straight into the app's store through a
 * hook on the window, and the helpers then wait for a card to appear, so no key is sent to an
 * empty list. Several tests read the label of the active element, which makes the accessible
 * labels part of what is checked.
 */
import type { Page } from '@playwright/test';

import { expect, openWithProfile, test } from './fixtures';
import { scrollerAround, scrollToEnd } from './lists';

async function openWithHabit(page: Page) {
  await openWithProfile(page);
  await page.evaluate(() =>
    window.vantorelTest!.insert('habit', { name: 'Read', frequency: 'Mon', color: '#9865FF' }),
  );
  await expect(page.getByRole('button', { name: 'Read', exact: true })).toBeVisible();
}

test('Space operates a check box, a weekday, a colour, the view switch and a tab', async ({ page }) => {
  await openWithHabit(page);

  const firstDay = page.getByRole('checkbox').first();
  await firstDay.focus();
  await page.keyboard.press('Space');
  await expect(firstDay).toBeChecked();

  const daily = page.getByRole('tab', { name: 'Daily', exact: true });
  await daily.focus();
  await page.keyboard.press('Space');
  await expect(daily).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('button', { name: 'New Habit', exact: true }).click();
  const monday = page.getByRole('checkbox', { name: 'Mon', exact: true });
  await monday.focus();
  await page.keyboard.press('Space');
  await expect(monday).not.toBeChecked();

  const reminder = page.getByRole('switch', { name: 'Reminder me' });
  await reminder.focus();
  await page.keyboard.press('Space');
  await expect(reminder).toBeChecked();

  const fifth = page.getByRole('radio', { name: 'Choose color 5' });
  await fifth.focus();
  await page.keyboard.press('Space');
  await expect(fifth).toBeChecked();
  // In the radio group an arrow moves the focus and the choice together, so the sixth colour is
  // checked without another Space.
  await page.keyboard.press('ArrowRight');
  const sixth = page.getByRole('radio', { name: 'Choose color 6' });
  await expect(sixth).toBeChecked();
  await expect(sixth).toBeFocused();
  // The scroll position stays where the keys left it: Space does not scroll the page.
  expect(await page.evaluate(() => window.scrollY)).toBe(0);

  await page.goBack();
  const settings = page.getByRole('tab', { name: 'Settings', exact: true });
  await settings.focus();
  await page.keyboard.press('Space');
  await expect(settings).toHaveAttribute('aria-selected', 'true');
  await expect(settings).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByRole('tab', { name: 'Analytics', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test.describe('on a tab other than Habits', () => {
  for (const name of ['Ideas', 'Analytics', 'Settings']) {
    test(`Tab never reaches the hidden Habits tab from ${name}`, async ({ page }) => {
      await openWithHabit(page);
      await page.getByRole('tab', { name, exact: true }).click();
      const reached = new Set<string>();
      const hidden: string[] = [];
      for (let step = 0; step < 12; step += 1) {
        await page.keyboard.press('Tab');
        // The label falls back to the element's text, then to an empty string. An element counts
        // as hidden if it or an ancestor is inert, or if it is not rendered; both are asked
        // because an inert element can still be visible.
        const { label, inHiddenScene } = await page.evaluate(() => {
          const focused = document.activeElement;
          return {
            label: focused?.getAttribute('aria-label') ?? focused?.textContent ?? '',
            inHiddenScene:
              focused instanceof HTMLElement &&
              (focused.closest('[inert]') !== null || !focused.checkVisibility()),
          };
        });
        reached.add(label);
        if (inHiddenScene) hidden.push(label);
      }
      expect(hidden).toEqual([]);
      expect([...reached]).not.toContain('New Habit');
      expect([...reached].some((label) => label.startsWith('Read,'))).toBe(false);
      // Enter goes to whatever the last Tab reached, and must not open the editor from there.
      await page.keyboard.press('Enter');
      await expect(page.getByRole('heading', { name: 'New Habit' })).toHaveCount(0);
    });
  }
});

test.describe('the weekly cards', () => {
  const NAMES = ['Read', 'Run', 'Swim'];

  async function openWithHabits(page: Page, names: readonly string[]) {
    await openWithProfile(page);
    // The function runs in the page and cannot see the test's variables, so the names are passed
    // in as an argument. Each insert is awaited before the next, which fixes the order that
    // "newest first" relies on.
    await page.evaluate(async (names) => {
      for (const name of names) {
        await window.vantorelTest!.insert('habit', { name, frequency: 'Mon', color: '#9865FF' });
      }
    }, names);
    // newest first
    await expect(page.getByRole('button', { name: names.at(-1), exact: true })).toBeVisible();
  }

  const focusedLabel = (page: Page) =>
    page.evaluate(() => document.activeElement?.getAttribute('aria-label'));

  test('are two Tab stops each, the card and its seven days, which the arrow keys move along', async ({
    page,
  }) => {
    await openWithHabits(page, NAMES);
    const days = (name: string) => page.getByRole('group', { name }).getByRole('checkbox');
    const today = async (name: string) => (await days(name).last().getAttribute('aria-label'))!;

    await page.getByRole('button', { name: 'Swim', exact: true }).focus();
    const stops: (string | null | undefined)[] = [];
    // The label is noted before Tab is pressed, so the first entry is the card focused by hand.
    // Three cards with two stops each make six steps.
    for (let step = 0; step < 6; step += 1) {
      stops.push(await focusedLabel(page));
      await page.keyboard.press('Tab');
    }
    // newest first; Tab enters a row of days at today
    expect(stops).toEqual([
      'Swim',
      await today('Swim'),
      'Run',
      await today('Run'),
      'Read',
      await today('Read'),
    ]);

    // The seven days have indexes 0 to 6. From 6 ArrowLeft goes to 5 and Home to 0; ArrowLeft then
    // wraps round to 6, and ArrowRight wraps back to 0.
    const run = days('Run');
    await run.last().focus();
    await page.keyboard.press('ArrowLeft');
    await expect(run.nth(5)).toBeFocused();
    await page.keyboard.press('Home');
    await expect(run.first()).toBeFocused();
    await page.keyboard.press('ArrowLeft');
    await expect(run.last()).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect(run.first()).toBeFocused();
    await page.keyboard.press('Space');
    await expect(run.first()).toBeChecked();
    // Counts over the whole page, so it also shows that moving with the arrows checked nothing on
    // the way.
    await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(1);
    await page.keyboard.press('Enter');
    await expect(run.first()).not.toBeChecked();

    // the row comes back to the day last focused
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByRole('button', { name: 'Run', exact: true })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(run.first()).toBeFocused();
  });

  test('keep the focus on a day whose card has scrolled far out of view', async ({ page }) => {
    // With the newest on top, Habit 80 is the first row, Habit 72 the ninth and Habit 1 the last.
    const names = Array.from({ length: 80 }, (_, i) => `Habit ${i + 1}`);
    await openWithHabits(page, names);
    // newest first; past the first rows, which a list keeps drawn for a quick way back to its top
    const day = page.getByRole('group', { name: 'Habit 72', exact: true }).getByRole('checkbox').last();
    await day.focus();
    const label = await day.getAttribute('aria-label');
    // The scrolling box is looked up from the day while its card is in view. Scrolling goes on
    // until the card of Habit 1 is drawn, since the list grows as it is scrolled.
    await scrollToEnd(await scrollerAround(day), { selector: '[role="group"][aria-label="Habit 1"]' });
    await expect(page.getByRole('group', { name: 'Habit 1', exact: true })).toBeInViewport();
    // Had the list removed the card, the focus would have fallen back to the body and this label
    // would be gone.
    expect(await focusedLabel(page)).toBe(label);
    await page.keyboard.press('Space');
    await expect.poll(() => page.evaluate(() => window.vantorelTest!.read('activity').length)).toBe(1);
  });
});
