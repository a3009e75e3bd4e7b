// Export of about 55,000 ticks from one profile and their import into an empty one, then the same file again
// and one of as many new ticks into the store that holds them, timed in the page with the longest gap between
// two frames drawn meanwhile.
import { pageWithRenderer, peakMegabytes, resetPeak } from './peakMemory.mjs';
import { seed } from './seedWeb.mjs';

async function freshPage(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => window.vantorelTest !== undefined);
  return { context, page };
}

/**
 * The import of `text` (without one, of the file made in the page), with the longest time between frames from
 * its start until two frames after it.
 */
function importWatched(text) {
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  return (async () => {
    let last = performance.now();
    let gap = 0;
    let watching = true;
    const frame = () => {
      const now = performance.now();
      gap = Math.max(gap, now - last);
      last = now;
      if (watching) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    const imported = await window.vantorelTest.importBackup(text ?? window.largestFile);
    await nextFrame();
    await nextFrame();
    watching = false;
    return { ...imported, gap };
  })();
}

/**
 * The same records under new ids, as another device would have written them some weeks later: the seeding's
 * ids all have a 0 as their ninth digit, and their seconds are moved on by about twelve days.
 */
const withNewIds = (text) =>
  text.replace(
    /"([0-9a-f]{8})0([0-9a-f]{15})"/g,
    (_id, seconds, rest) => `"${(parseInt(seconds, 16) + 0x100000).toString(16).padStart(8, '0')}1${rest}"`,
  );

export async function measureBackup(browser, url, activities) {
  const source = await freshPage(browser, url);
  await seed(source.page, activities);
  await source.page.reload();
  await source.page.waitForFunction(() => window.vantorelTest !== undefined);
  const exported = await source.page.evaluate(() => window.vantorelTest.exportBackup());
  await source.context.close();
  const target = await freshPage(browser, url);
  const imports = {};
  for (const [name, text, expected] of [
    ['empty', exported.text, activities],
    ['again', exported.text, activities],
    ['fresh', withNewIds(exported.text), 2 * activities],
  ]) {
    const imported = await target.page.evaluate(importWatched, text);
    const ticks = await target.page.evaluate(() => window.vantorelTest.read('activity').length);
    if (!imported.ok || ticks !== expected) throw new Error(`import gave ${ticks} ticks of ${expected}`);
    imports[name] = imported;
  }
  await target.context.close();
  return { export: exported.ms, imports };
}

/**
 * The longest file the limits allow, made in the page: every habit, tick and profile the limits take, every
 * name and motivation at its cap in characters that JSON writes at their widest.
 */
function largestFile({ habits, ticks, profiles, name, motivation }) {
  const hex = (n) => n.toString(16).padStart(24, '0');
  const at = new Date().toISOString();
  const widest = (units) => '\u0000'.repeat(units);
  const day = (n) => new Date(Date.UTC(2000, 0, 1 + n)).toISOString().slice(0, 10);
  window.largestFile = JSON.stringify({
    format: 'vantorel-backup',
    version: 1,
    schemaVersion: 14,
    exportedAt: at,
    habits: Array.from({ length: habits }, (_, i) => ({
      _id: hex(i),
      name: widest(name),
      color: '#9865FF',
      createDate: at,
      frequency: 'Sun,Mon,Tue,Wed,Thu,Fri,Sat',
      motivation: widest(motivation),
      reminder: false,
      reminderTime: at,
      isArchived: true,
    })),
    activities: Array.from({ length: ticks }, (_, i) => ({
      _id: hex(habits + i),
      date: day(Math.floor(i / habits)),
      habitId: hex(i % habits),
      createDate: at,
    })),
    profiles: Array.from({ length: profiles }, (_, i) => ({
      _id: hex(habits + ticks + i),
      isFirstOpening: false,
      showArchivedHabits: false,
    })),
  });
  return window.largestFile.length;
}

/** The import of the longest file the limits allow into an empty store, with the page's peak memory meanwhile. */
export async function measureLargestImport(browser, url, limits) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const { page, pids } = await pageWithRenderer(browser, context, url);
  await page.waitForFunction(() => window.vantorelTest !== undefined);
  const length = await page.evaluate(largestFile, limits);
  resetPeak(pids);
  const imported = await page.evaluate(importWatched, null);
  const peak = peakMegabytes(pids);
  await context.close();
  if (!imported.ok) throw new Error('the longest file was refused');
  return { length, ms: imported.ms, gap: imported.gap, peak };
}
