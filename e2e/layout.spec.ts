/*
 * Measures boxes on the screen: how far the lists reach under the tab bar, how wide the app and
 * its dialog are in a large window, and how large the small controls are to press. Expected
 * positions are worked out from other measured boxes or from the 520 pixel column. Measurements
 * that depend on scrolling are repeated until they settle, while the others are taken once.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openWithProfile, test } from './fixtures';

const HABITS = Array.from({ length: 9 }, (_, index) => `Habit ${index + 1}`);

async function openWithHabits(page: Page) {
  await openWithProfile(page);
  await page.evaluate(async (names) => {
    for (const name of names) {
      await window.vantorelTest!.insert('habit', { name, frequency: 'Mon', color: '#9865FF' });
    }
  }, HABITS);
  await expect(page.getByRole('button', { name: HABITS[0], exact: true })).toBeVisible();
}

/** The bottom edge of the nearest scrolling box around the element. */
function scrollBoxBottom(element: Locator) {
  // Starts at the element itself and climbs through its parents. Without a scrolling box the
  // result is -1, which no real bottom edge here would match.
  return element.evaluate((node) => {
    let box: Element | null = node;
    while (box && !['auto', 'scroll'].includes(getComputedStyle(box).overflowY)) box = box.parentElement;
    return box?.getBoundingClientRect().bottom ?? -1;
  });
}

test.describe('the lists run under the tab bar', () => {
  for (const view of ['Weekly', 'Overall']) {
    test(`${view} reaches the bottom edge, and its last card scrolls clear of the bar`, async ({ page }) => {
      await openWithHabits(page);
      await page.getByRole('tab', { name: view, exact: true }).click();
      const bar = await page.getByRole('navigation').boundingBox();
      const first = page.getByText(HABITS[0], { exact: true }).first();
      // The list's box has to end where the bar ends, not where it begins, so that cards pass
      // behind the bar. Zero digits allow a difference of less than half a pixel.
      expect(await scrollBoxBottom(first)).toBeCloseTo(bar!.y + bar!.height, 0);

      const last = page.getByText(HABITS.at(-1)!, { exact: true }).first();
      const start = await first.boundingBox();
      await page.mouse.move(start!.x + 5, start!.y + 5);
      await page.mouse.wheel(0, 5000);
      // A card that is not drawn has no box; Infinity then keeps the poll going instead of letting
      // it pass.
      await expect
        .poll(async () => {
          const box = await last.boundingBox();
          return box ? box.y + box.height : Infinity;
        })
        .toBeLessThan(bar!.y);
    });
  }
});

test.describe('at 1280 by 800', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the app is a centred column of phone width', async ({ page }) => {
    await openWithHabits(page);
    const main = await page.getByRole('main').boundingBox();
    const bar = await page.getByRole('navigation').boundingBox();
    for (const box of [main!, bar!]) {
      expect(box.width).toBe(520);
      // The space left over is split evenly: 1280 - 520 = 760, so the column starts at 380.
      expect(box.x).toBe((1280 - 520) / 2);
    }
    expect(main!.height).toBe(800);
  });

  test('the dialog is as wide as on a phone', async ({ page }) => {
    await openWithProfile(page);
    await page.getByRole('button', { name: 'New Habit', exact: true }).click();
    // Saving the untouched form is what brings up the error dialog to be measured.
    await page.getByRole('button', { name: 'Save' }).click();
    const box = await page
      .getByRole('dialog')
      .getByText('Error', { exact: true })
      .evaluate((title) => {
        const frame = title.parentElement!.getBoundingClientRect();
        return frame.width;
      });
    // Four fifths of the column, 416 pixels, and not of the window, which would give 1024.
    expect(box).toBe(0.8 * 520);
  });
});

test('a mouse wheel scrolls the colour row sideways', async ({ page }) => {
  await openWithProfile(page);
  await page.getByRole('button', { name: 'New Habit', exact: true }).click();
  const last = page.getByRole('radio', { name: 'Choose color 20' });
  // Shows that the row starts out too long for the window; otherwise the last check would pass
  // without any scrolling.
  await expect(last).not.toBeInViewport();
  // The wheel acts on what lies under the pointer. The name must match exactly, as "Choose color
  // 1" is also the start of 10 to 19.
  await page.getByRole('radio', { name: 'Choose color 1', exact: true }).hover();
  await page.mouse.wheel(0, 2000);
  await expect(last).toBeInViewport();
});

test.describe('small controls are pressed over 44 points, drawn at their own size', () => {
  /** The control's box and the box of the drawing inside it. */
  const boxes = async (control: Locator) => ({
    pressed: (await control.boundingBox())!,
    drawn: (await control.locator('svg').first().boundingBox())!,
  });

  /** Clicks a point of the control's box that lies outside its drawing. */
  async function clickBesideDrawing(page: Page, control: Locator) {
    const { pressed } = await boxes(control);
    // One pixel in from the corner is enough: a drawing 34 wide centred in a box of 44 leaves 5
    // pixels on each side.
    await page.mouse.click(pressed.x + 1, pressed.y + 1);
  }

  test("the daily view's check box", async ({ page }) => {
    await openWithProfile(page);
    // Due on all seven days, so the habit is in the daily view whatever day the test runs.
    await page.evaluate(() =>
      window.vantorelTest!.insert('habit', { name: 'Read', frequency: 'Sun,Mon,Tue,Wed,Thu,Fri,Sat' }),
    );
    await page.getByRole('tab', { name: 'Daily', exact: true }).click();
    const box = page.getByRole('checkbox', { name: 'Read', exact: true });
    const { pressed, drawn } = await boxes(box);
    expect(Math.min(pressed.width, pressed.height)).toBeGreaterThanOrEqual(44);
    // 24 times 1.3 is 31.2, so the drawing stays well below the 44 it is pressed over.
    expect(drawn.width).toBeCloseTo(24 * 1.3, 0);
    await clickBesideDrawing(page, box);
    await expect(box).toBeChecked();
  });

  for (const [screen, open] of [
    ['editor', (page: Page) => page.getByRole('button', { name: 'New Habit', exact: true }).click()],
    [
      'archive',
      async (page: Page) => {
        await page.getByRole('tab', { name: 'Settings', exact: true }).click();
        await page.getByRole('button', { name: 'Archived Habits' }).click();
      },
    ],
  ] as const) {
    test(`the back control of the ${screen}`, async ({ page }) => {
      await openWithProfile(page);
      await open(page);
      const back = page.getByRole('button', { name: 'Back', exact: true });
      const { pressed, drawn } = await boxes(back);
      expect(Math.min(pressed.width, pressed.height)).toBeGreaterThanOrEqual(44);
      expect(drawn.width).toBe(34);
      await clickBesideDrawing(page, back);
      // The control disappears with its screen, which shows that the click beside the drawing went
      // back.
      await expect(back).toHaveCount(0);
    });
  }
});
