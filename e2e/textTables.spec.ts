import { de } from '../src/i18n/tables/de';
import { fr } from '../src/i18n/tables/fr';
import { APP_URL, collectErrors, expect, test } from './fixtures';

// The scripts of the eight tables besides the English one, which the page itself carries.
const TABLE_SCRIPT = /\/_expo\/static\/js\/web\/(de|es|fr|ru|tr|uk|it|pt)-[0-9a-f]+\.js$/;

test.use({ locale: 'de-DE' });

test('the first screen shows in the browser language with only its table fetched, and a new language at once', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const tables: string[] = [];
  page.on('request', (request) => {
    const code = TABLE_SCRIPT.exec(new URL(request.url()).pathname)?.[1];
    if (code) tables.push(code);
  });
  await page.goto(APP_URL);
  await expect(page.getByText(de.onboarding_step1_description)).toBeVisible();
  expect(tables).toEqual(['de']);
  // Named by the page's answer, so it downloads with the page's own scripts rather than once the entry runs.
  const initiator = await page.evaluate(
    () =>
      performance.getEntriesByType('resource').find((entry) => /\/de-[0-9a-f]+\.js$/.test(entry.name)) as
        PerformanceResourceTiming | undefined,
  );
  expect(initiator?.initiatorType).toBe('link');

  await page.evaluate(() => {
    Object.defineProperty(navigator, 'languages', { get: () => ['fr-FR', 'fr'] });
    Object.defineProperty(navigator, 'language', { get: () => 'fr-FR' });
    window.dispatchEvent(new Event('languagechange'));
  });
  await expect.poll(() => tables).toEqual(['de', 'fr']);
  // Drawn again once the table is there, not at the next press.
  await expect(page.getByText(fr.onboarding_step1_description)).toBeVisible();
  await page.getByRole('button', { name: fr.continue, exact: true }).click();
  await expect(page.getByText(fr.complete_goals)).toBeVisible();
  expect(errors).toEqual([]);
});
