// Export of about 55,000 ticks from one profile and their import into an empty one, timed in the page.
import { seed } from './seedWeb.mjs';

async function freshPage(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => window.vantorelTest !== undefined);
  return { context, page };
}

/**
 * Gives the times the page's own hook reports, so the browser round trip is left out. A failed
 * import or a wrong tick count throws instead of giving a figure.
 */
export async function measureBackup(browser, url, activities) {
  const source = await freshPage(browser, url);
  await seed(source.page, activities);
  await source.page.reload();
  // The reload discards the old window along with its hook, so the wait is needed again.
  await source.page.waitForFunction(() => window.vantorelTest !== undefined);
  const exported = await source.page.evaluate(() => window.vantorelTest.exportBackup());
  await source.context.close();
  // A new context shares no storage with the first, which is what makes the import's target empty.
  const target = await freshPage(browser, url);
  const imported = await target.page.evaluate(
    (text) => window.vantorelTest.importBackup(text),
    exported.text,
  );
  const ticks = await target.page.evaluate(() => window.vantorelTest.read('activity').length);
  await target.context.close();
  if (!imported.ok || ticks !== activities) throw new Error(`import gave ${ticks} ticks of ${activities}`);
  return { export: exported.ms, import: imported.ms };
}
