/*
 * Drives the habit views and the editor at a fixed moment, so that weekdays, dates and the offered
 * reminder time are known in advance. Tests that need habits seed them through the hook after the
 * profile is stored; the others start from the empty list. Ticks and edits then go through the
 * visible controls, and the result is looked for in the other views and, for a tick, in the stored
 * rows as well.
 */
import type { Page } from '@playwright/test';

import { collectErrors, expect, openWithProfile, test } from './fixtures';

// A Thursday morning in Berlin.
const NOW = new Date('2025-06-05T09:30:00+02:00');
/**
 * The day of `NOW` as an activity stores it; 09:30 in Berlin is 07:30 UTC, so both zones agree on
 * the date.
 */
const TODAY = '2025-06-05';

test.use({ timezoneId: 'Europe/Berlin' });

// Stored through the app's own store, so the open tab shows them at once.
async function openWithHabits(page: Page, habits: { name: string; frequency: string }[]) {
  // Set before the app opens, so that its first reading of the date already gives this Thursday.
  await page.clock.setFixedTime(NOW);
  await openWithProfile(page);
  // The habits are passed as an argument because a function run in the page cannot see variables
  // of the test.
  await page.evaluate(async (seeds) => {
    for (const habit of seeds) await window.vantorelTest!.insert('habit', { color: '#9865FF', ...habit });
  }, habits);
  // The view options are missing while the list is empty, so this also waits until the seeded
  // habits have arrived.
  await expect(page.getByRole('tab', { name: 'Weekly', selected: true })).toBeVisible();
}

const option = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test('a tick in the daily view shows in the weekly and overall views and survives a reload', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openWithHabits(page, [{ name: 'Read', frequency: 'Thu' }]);
  // Weekly boxes carry the day in their name, while the daily and overall boxes have the habit's
  // name alone. Without `exact`, "Read" would match "Read, Thu 5" too.
  const todayInWeek = page.getByRole('checkbox', { name: 'Read, Thu 5', exact: true });
  const todayBox = page.getByRole('checkbox', { name: 'Read', exact: true });
  await expect(todayInWeek).not.toBeChecked();

  await option(page, 'Daily').click();
  // The date is written month first, so this is 5 June; it shows that the daily view has replaced
  // the weekly one.
  await expect(page.getByText('06/05/25')).toBeVisible();
  await todayBox.click();
  await expect(todayBox).toBeChecked();

  await option(page, 'Weekly').click();
  await expect(todayInWeek).toBeChecked();
  // The tick belongs to one day, so no other box of the week may be ticked.
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(1);
  await option(page, 'Overall').click();
  await expect(todayBox).toBeChecked();

  await page.reload();
  await expect(todayInWeek).toBeChecked();
  // One tick must leave exactly one stored activity, dated today; a duplicate or a shifted day
  // would fail the comparison.
  const dates = await page.evaluate(() => window.vantorelTest!.read('activity').map((a) => a.date));
  expect(dates).toEqual([TODAY]);
  expect(errors).toEqual([]);
});

test('archiving the only habit in the editor empties the tab', async ({ page }) => {
  await openWithHabits(page, [{ name: 'Read', frequency: 'Thu' }]);
  await page.getByRole('button', { name: 'Read', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Archive Habit' }).click();
  await page.getByRole('button', { name: 'Save' }).click();

  await expect(page.getByText("You don't have any habits yet.")).toBeVisible();
  // The view options disappear together with the last habit.
  await expect(option(page, 'Weekly')).toHaveCount(0);
  await expect(page.getByText('Read', { exact: true })).toHaveCount(0);
});

test('a habit not due today is in the weekly view and not in the daily view', async ({ page }) => {
  await openWithHabits(page, [
    { name: 'Read', frequency: 'Thu' },
    { name: 'Swim', frequency: 'Mon,Sat' },
  ]);
  for (const name of ['Read', 'Swim']) {
    // The weekly view has a Thursday box for Swim as well, although that habit is due on Monday
    // and Saturday.
    await expect(page.getByRole('checkbox', { name: `${name}, Thu 5`, exact: true })).toBeVisible();
  }

  await option(page, 'Daily').click();
  await expect(page.getByRole('checkbox', { name: 'Read', exact: true })).toBeVisible();
  // Read is awaited first, so the missing Swim is judged on a list that has been drawn.
  await expect(page.getByText('Swim', { exact: true })).toHaveCount(0);
});

test('the empty list sits centred inside a narrow screen', async ({ page }) => {
  await page.setViewportSize({ width: 300, height: 640 });
  await page.clock.setFixedTime(NOW);
  await openWithProfile(page);
  const button = page.getByRole('button', { name: 'Create new Habit' });
  await expect(button).toBeVisible();
  const box = (await button.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(300);
  // The middle of a 300-point screen is 150: a button 200 wide at 50 gives 50 + 100 - 150 = 0. One
  // point is allowed for rounding.
  expect(Math.abs(box.x + box.width / 2 - 150)).toBeLessThanOrEqual(1);
});

test('in the editor a weekday takes the first press while the name is typed, and the background ends the typing', async ({
  page,
}) => {
  await page.clock.setFixedTime(NOW);
  await openWithProfile(page);
  await page.getByRole('button', { name: 'Create new Habit' }).click();
  const name = page.getByLabel('Habit Name');
  await name.fill('Read');
  await page.getByRole('checkbox', { name: 'Mon', exact: true }).click();
  // Monday starts ticked, so a single press must clear it. If that press merely ended the typing,
  // the box would still be ticked.
  await expect(page.getByRole('checkbox', { name: 'Mon', exact: true })).not.toBeChecked();

  // The weekday press may have moved the focus, so the field takes it again before the background
  // is pressed.
  await name.focus();
  await page.getByText('I will do it on').click();
  await expect(name).not.toBeFocused();
});

test.describe('in an en-US browser', () => {
  // This locale normally writes times with AM and PM, which makes the 24-hour choice visible.
  test.use({ locale: 'en-US' });

  test('the time dialog offers a 24-hour clock and is worked with the keyboard alone', async ({ page }) => {
    await page.clock.setFixedTime(NOW);
    await openWithProfile(page);
    await page.getByRole('button', { name: 'Create new Habit' }).click();
    await page.getByRole('button', { name: 'Set reminder to 09:30' }).click();

    const hours = page.getByRole('combobox', { name: 'Hours' });
    const minutes = page.getByRole('combobox', { name: 'Minutes' });
    const labels = (list: typeof hours) =>
      list
        .locator('option')
        .evaluateAll((options) => options.map((option) => (option as HTMLOptionElement).label));
    // The hours must run from "00" to "23" with two digits each, in this order.
    expect(await labels(hours)).toEqual(Array.from({ length: 24 }, (_, n) => String(n).padStart(2, '0')));
    expect((await labels(minutes)).at(-1)).toBe('59');
    await expect(page.getByText(/AM|PM/)).toHaveCount(0);

    await hours.focus();
    // Typing in a focused select picks the option whose label starts with the typed text, so "18"
    // selects that hour without the mouse.
    await page.keyboard.type('18');
    await page.keyboard.press('Tab');
    await expect(minutes).toBeFocused();
    await page.keyboard.type('45');
    await page.getByRole('button', { name: 'Confirm' }).focus();
    await page.keyboard.press('Enter');
    // The button's new name shows that both typed values were taken over on confirming.
    await expect(page.getByRole('button', { name: 'Set reminder to 18:45' })).toBeVisible();
  });
});
