/*
 * Opens the app under several locales and checks that its tabs speak that language and that its
 * texts fit a narrow phone. The tests are generated from pairs of locale and string table, so the
 * expected words are looked up rather than written out. The narrow-screen tests go from tab to tab
 * and measure each screen with `cutTexts`.
 */
import type { Page } from '@playwright/test';

import { de } from '../src/i18n/tables/de';
import { en, type StringTable } from '../src/i18n/tables/en';
import { es } from '../src/i18n/tables/es';
import { fr } from '../src/i18n/tables/fr';
import { it } from '../src/i18n/tables/it';
import { pt } from '../src/i18n/tables/pt';
import { ru } from '../src/i18n/tables/ru';
import { tr } from '../src/i18n/tables/tr';
import { uk } from '../src/i18n/tables/uk';
import { expect, openWithProfile, test } from './fixtures';

/**
 * Keys into a string table, in the order of the tabs: the narrow-screen test also indexes this by
 * tab position.
 */
const TABS = ['Habits', 'Ideas', 'Analytics', 'Settings'] as const;

for (const [locale, table] of [
  ['de-DE', de],
  ['tr-TR', tr],
  ['en-US', en],
] as const) {
  test.describe(`with the browser in ${locale}`, () => {
    test.use({ locale });

    test('the four tabs carry the labels of that language', async ({ page }) => {
      await openWithProfile(page);
      for (const tab of TABS) {
        await expect(page.getByRole('tab', { name: table[tab], exact: true })).toBeVisible();
      }
      await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName(table.Habits);
    });
  });
}

/**
 * The texts of tabs and buttons that the page shows cut, or reaching out of their tab or button, and whether the
 * page scrolls sideways.
 */
function cutTexts(page: Page) {
  return page.evaluate(() => {
    // Measures only elements whose single child is text, which leaves out wrappers around a label;
    // elements without client rects are not drawn and are skipped.
    const cut = [...document.querySelectorAll<HTMLElement>('[role="tab"] *, button *')]
      .filter((element) => element.childNodes.length === 1 && element.firstChild?.nodeType === Node.TEXT_NODE)
      .filter((element) => element.getClientRects().length > 0)
      .filter((element) => {
        const box = element.getBoundingClientRect();
        const control = element.closest('[role="tab"], button')!.getBoundingClientRect();
        // Text clipped inside its own element gives a larger scrollWidth, say 95 in a box of 80;
        // an element pushed past its control shows in the edges.
        return (
          element.scrollWidth > element.clientWidth || box.left < control.left || box.right > control.right
        );
      })
      .map((element) => element.textContent);
    return { cut, sideways: document.scrollingElement!.scrollWidth > innerWidth };
  });
}

const NINE: readonly [string, StringTable][] = [
  ['de-DE', de],
  ['en-US', en],
  ['es-ES', es],
  ['fr-FR', fr],
  ['ru-RU', ru],
  ['tr-TR', tr],
  ['uk-UA', uk],
  ['it-IT', it],
  ['pt-BR', pt],
];

for (const [locale, table] of NINE) {
  test.describe(`at 320 points in ${locale}`, () => {
    test.use({ locale, viewport: { width: 320, height: 640 } });

    test('tab labels, menu rows and idea categories show whole, and the page does not scroll sideways', async ({
      page,
    }) => {
      await openWithProfile(page, async (hook) => {
        await hook.insert('habit', { name: 'Read', frequency: 'Mon', color: '#9865FF' });
      });
      const tabs = page.getByRole('navigation').getByRole('tab');
      // Pairs a tab position with a text that proves its screen has arrived, so that the previous
      // screen is not measured.
      const screens: [tab: number, shown: string][] = [
        [0, table.overall],
        [1, table.categories],
        [2, table.habits_completed],
        [3, table.terms_of_service],
      ];
      for (const [tab, shown] of screens) {
        await tabs.nth(tab).click();
        await expect(page.getByText(shown, { exact: true })).toBeVisible();
        // The tab's label serves as the failure message, and the comparison prints the cut texts.
        expect(await cutTexts(page), table[TABS[tab]]).toEqual({ cut: [], sideways: false });
      }
    });
  });
}
