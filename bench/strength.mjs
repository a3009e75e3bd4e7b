// The strength and streaks of the habit with the most history, computed in the page at about 55,000 ticks.
import { seed } from './seedWeb.mjs';

const RUNS = 51;

export async function measureStrength(browser, url, activities) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => window.vantorelTest !== undefined);
    await seed(page, activities);
    await page.reload();
    await page.waitForFunction(() => window.vantorelTest !== undefined);
    const result = await page.evaluate((runs) => window.vantorelTest.habitStrength(runs), RUNS);
    // Every seeded day before today is ticked: a habit of a thousand days in a row is at full strength.
    if (result.strength !== 100 || result.bestStreak !== result.days) {
      throw new Error(`habit strength gave ${JSON.stringify(result)}`);
    }
    return result.ms;
  } finally {
    await context.close();
  }
}
