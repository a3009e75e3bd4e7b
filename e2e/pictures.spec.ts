import type { Page } from '@playwright/test';

import { APP_URL, expect, openWithProfile, test } from './fixtures';

type Drawn = {
  file: string;
  loaded: boolean;
  width: number;
  height: number;
  pixelsPerPoint: number;
  vector: boolean;
};

/**
 * Every picture the page shows, with the file it comes from and how many of the file's pixels fall on one point
 * of the screen: a drawing is sharp at any density, a bitmap only with as many pixels per point as the screen.
 */
function drawnPictures(page: Page): Promise<Drawn[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((image) => image.parentElement!.getClientRects().length > 0)
      .map((image) => {
        const box = image.parentElement!.getBoundingClientRect();
        return {
          file: new URL(image.src).pathname.split('/').pop()!,
          loaded: image.complete && image.naturalWidth > 0,
          width: box.width,
          height: box.height,
          // drawn whole inside its box, as the welcome pages draw theirs, or filling a box of its own shape
          pixelsPerPoint: Math.max(image.naturalWidth / box.width, image.naturalHeight / box.height),
          vector: new URL(image.src).pathname.endsWith('.svg'),
        };
      }),
  );
}

const loadedCount = async (page: Page) => (await drawnPictures(page)).filter(({ loaded }) => loaded).length;
const sharpAt = (scale: number) => (picture: Drawn) => picture.vector || picture.pixelsPerPoint >= scale;

for (const scale of [2, 3]) {
  test.describe(`on a screen of ${scale} pixels per point`, () => {
    test.use({ deviceScaleFactor: scale });

    test('the menu, category and pencil pictures are drawn sharp', async ({ page }) => {
      await openWithProfile(page);
      await page.getByRole('tab', { name: 'Settings', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Import data' })).toBeVisible();
      await expect.poll(() => loadedCount(page)).toBe(7);
      const menu = await drawnPictures(page);
      expect(menu.filter((picture) => !sharpAt(scale)(picture))).toEqual([]);
      expect(menu.every(({ width, height }) => width === 20 && height === 20)).toBe(true);

      await page.getByRole('tab', { name: 'Ideas', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Family', exact: true })).toBeVisible();
      await expect.poll(() => loadedCount(page)).toBe(6);
      const ideas = await drawnPictures(page);
      expect(ideas.filter((picture) => !sharpAt(scale)(picture))).toEqual([]);
      expect(ideas.map(({ width }) => width).sort()).toEqual([16, 18, 18, 18, 18, 18]);
    });
  });
}

test.describe('on a screen of 3 pixels per point', () => {
  test.use({ deviceScaleFactor: 3 });

  test('the welcome pages draw their pictures sharp', async ({ page }) => {
    await page.goto(APP_URL);
    for (const heading of ['Complete goals', 'Become a hero']) {
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      await expect.poll(() => loadedCount(page)).toBe(1);
      expect((await drawnPictures(page)).filter((picture) => !sharpAt(3)(picture))).toEqual([]);
    }
  });
});
