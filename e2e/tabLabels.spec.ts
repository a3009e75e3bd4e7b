import { de } from '../src/i18n/tables/de';
import { en } from '../src/i18n/tables/en';
import { tr } from '../src/i18n/tables/tr';
import { expect, openWithProfile, test } from './fixtures';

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
