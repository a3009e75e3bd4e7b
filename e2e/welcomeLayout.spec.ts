/*
 * Checks on two low viewports that the welcome pages keep their Continue button in place and their
 * words readable above it. Each page is measured first as it appears and again after its words are
 * scrolled into view, and then Continue leads to the next one.
 */
import type { Locator, Page } from '@playwright/test';

import { APP_URL, expect, test } from './fixtures';

const PAGES = [
  ['Vantorel', 'The to-do list that helps you form good habits'],
  ['Complete goals', 'The main goal is to achieve 100% habit strength'],
  ['Become a hero', 'We will help you to do this!'],
] as const;

/** Whether the element, brought into view in its scrolling box, is what shows at its centre (nothing covers it). */
function uncovered(element: Locator) {
  // "nearest" scrolls no further than needed, so an element already in view stays put.
  // elementFromPoint gives the topmost node, which may be a child of the one asked about, and null
  // outside the viewport.
  return element.evaluate((node) => {
    node.scrollIntoView({ block: 'nearest' });
    const box = node.getBoundingClientRect();
    const shown = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return shown !== null && (node === shown || node.contains(shown));
  });
}

/**
 * boundingBox gives null for an element that is not visible, so call this once the element is
 * known to show.
 */
const boxOf = async (element: Locator) => (await element.boundingBox())!;

async function expectPinnedAndClear(page: Page, heading: string, text: string) {
  const continueButton = page.getByRole('button', { name: 'Continue' });
  await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
  const pinned = await boxOf(continueButton);
  expect(pinned.y + pinned.height).toBeLessThanOrEqual(page.viewportSize()!.height);
  // At first sight, before any scrolling: the words show whole above Continue, the picture giving way.
  for (const element of [page.getByRole('heading', { name: heading, exact: true }), page.getByText(text)]) {
    await expect.poll(async () => (await boxOf(element)).y).toBeGreaterThanOrEqual(0);
    await expect
      .poll(async () => {
        const box = await boxOf(element);
        return box.y + box.height;
      })
      .toBeLessThanOrEqual(pinned.y);
  }

  for (const element of [page.getByRole('heading', { name: heading, exact: true }), page.getByText(text)]) {
    expect(await uncovered(element)).toBe(true);
    // Scrolling the words must not have moved the button, so its box has to equal the one measured
    // at first.
    expect(await boxOf(continueButton)).toEqual(pinned);
    const box = await boxOf(element);
    expect(box.y + box.height).toBeLessThanOrEqual(pinned.y);
  }
}

// At 200 % zoom the window has half as many CSS pixels each way: 1280 by 800 becomes 640 by 400.
for (const [name, viewport] of [
  ['a phone held sideways', { width: 844, height: 390 }],
  ['a 1280 by 800 window at 200 %', { width: 640, height: 400 }],
] as const) {
  test.describe(`on ${name}`, () => {
    test.use({ viewport });

    test('each welcome page keeps Continue pinned and lets its content scroll clear of it', async ({
      page,
    }) => {
      await page.goto(APP_URL);
      for (const [heading, text] of PAGES) {
        await expectPinnedAndClear(page, heading, text);
        await page.getByRole('button', { name: 'Continue' }).click();
      }
      await expect(page.getByRole('heading', { name: "Let's create a habit" })).toBeVisible();
    });
  });
}
