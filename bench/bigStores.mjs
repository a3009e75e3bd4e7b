// Starts of a store at the tick limit: the time to the first screen, the longest task from the start until the
// older ticks are read and a second after, and the heap then; with the bench's 50 habits and with 10,000.
import { pageWithRenderer, peakMegabytes, resetPeak } from './peakMemory.mjs';
import { seed } from './seedWeb.mjs';
import { WATCH_START } from './watchStart.mjs';

const LOADS = 3;
const AFTER_HISTORY_MS = 1000;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function measureBigStore(browser, url, { ticks, habits }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const { page, pids } = await pageWithRenderer(browser, context, url, WATCH_START);
  await page.waitForFunction(() => window.vantorelTest !== undefined);
  await seed(page, ticks, habits);
  const starts = [];
  const longest = [];
  const peaks = [];
  for (let i = 0; i < LOADS; i += 1) {
    // A reload waits for the page it replaces to finish its task in hand.
    await page.waitForTimeout(1000);
    resetPeak(pids);
    await page.reload();
    await page.waitForFunction(() => window.firstScreen !== undefined, null, { timeout: 300_000 });
    const start = await page.evaluate(() => window.firstScreen);
    await page.waitForFunction(() => window.vantorelTest?.historyComplete(), null, { timeout: 300_000 });
    const until = (await page.evaluate(() => performance.now())) + AFTER_HISTORY_MS;
    await page.waitForFunction((at) => performance.now() > at, until, { timeout: 300_000 });
    // The browser reports tasks of 50 ms and more: none of them counts as 0.
    const tasks = await page.evaluate(
      (at) => window.longTasks.filter((task) => task.startTime <= at).map((task) => task.duration),
      until,
    );
    starts.push(start);
    longest.push(Math.max(0, ...tasks));
    peaks.push(peakMegabytes(pids));
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize, backingStorageSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  const mb = (bytes) => bytes / 1024 / 1024;
  return {
    start: median(starts),
    longest: median(longest),
    heap: mb(usedSize),
    buffers: mb(backingStorageSize),
    peak: median(peaks),
  };
}
