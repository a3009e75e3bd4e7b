// Browser benchmark of the Habits tab: ticks per view and the cold load, at 500 and about 55,000 activities.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../scripts/chromium.mjs';
import { exportWeb } from '../scripts/exportWeb.mjs';
import { serve } from '../scripts/serve.mjs';

const HABITS = 50;
const WARM_UP = 5;
const PRESSES = 31;
const LOADS = 7;
const VIEWS = ['Daily', 'Weekly', 'Overall'];

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const report = (name, value, unit = '') =>
  console.log(`${name}: ${value.toFixed(2)}${unit ? ` ${unit}` : ''}`);

function gzipKilobytes(dir) {
  const js = join(dir, '_expo/static/js/web');
  return (
    readdirSync(js)
      .filter((file) => file.endsWith('.js'))
      .reduce((sum, file) => sum + gzipSync(readFileSync(join(js, file))).length, 0) / 1024
  );
}

/** Fills the store through the test hook: habits due every day, ticked on the days before today. */
async function seed(page, activities) {
  await page.evaluate(
    ({ habits, activities }) => {
      const hook = window.vantorelTest;
      let second = Math.floor(Date.now() / 1000) - 3 * 366 * 86400;
      let counter = 0;
      const id = () => (second++).toString(16).padStart(8, '0') + (counter++).toString(16).padStart(16, '0');
      const created = Date.now() - 3 * 366 * 86400 * 1000;
      const habitIds = Array.from({ length: habits }, id);
      hook.bulkInsert(
        'habit',
        habitIds.map((habitId, i) => [
          habitId,
          `Habit ${i + 1}`,
          '#9865FF',
          created,
          'Sun,Mon,Tue,Wed,Thu,Fri,Sat',
          'Because',
          0,
          created,
          0,
        ]),
      );
      const rows = [];
      const perHabit = Math.ceil(activities / habits);
      const today = new Date();
      for (let d = perHabit; d >= 1 && rows.length < activities; d -= 1) {
        const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - d, 12);
        const key = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
        for (const habitId of habitIds) {
          if (rows.length >= activities) break;
          rows.push([id(), key, habitId, day.getTime()]);
        }
      }
      hook.bulkInsert('activity', rows);
      hook.bulkInsert('profile', [[id(), 0, 0]]);
    },
    { habits: HABITS, activities },
  );
}

const FIRST_INTERACTIVE = () => {
  const look = () => {
    if (document.querySelector('[role="checkbox"]')) window.firstInteractive = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
};

/**
 * Presses the first check box of the shown view and takes the time once the first frame that shows the
 * change is painted: the frame callback is asked for before the press, so its timer runs right after that
 * paint, ahead of anything the app itself leaves for after the frame.
 */
function pressAndPaint(count) {
  const settle = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 20)));
  return (async () => {
    const times = [];
    for (let i = 0; i < count; i += 1) {
      const box = document.querySelector('[role="checkbox"]');
      const before = box.getAttribute('aria-checked');
      const start = performance.now();
      const painted = new Promise((resolve) => {
        const frame = () =>
          requestAnimationFrame(() => {
            if (box.getAttribute('aria-checked') === before) frame();
            else setTimeout(() => resolve(performance.now()), 0);
          });
        frame();
      });
      box.click();
      times.push((await painted) - start);
      await settle();
    }
    return times;
  })();
}

async function measure(browser, url, activities) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const page = await context.newPage();
  await page.addInitScript(FIRST_INTERACTIVE);
  await page.goto(url);
  await page.waitForFunction(() => window.vantorelTest !== undefined);
  await seed(page, activities);
  const loads = [];
  for (let i = 0; i < LOADS; i += 1) {
    await page.reload();
    await page.waitForFunction(() => window.firstInteractive !== undefined, null, { timeout: 60_000 });
    loads.push(await page.evaluate(() => window.firstInteractive));
  }
  const ticks = {};
  for (const view of VIEWS) {
    await page.getByRole('tab', { name: view, exact: true }).click();
    await page.waitForSelector('[role="checkbox"]');
    const times = await page.evaluate(pressAndPaint, WARM_UP + PRESSES);
    ticks[view.toLowerCase()] = median(times.slice(WARM_UP));
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { load: median(loads), ticks, heap: usedSize / 1024 / 1024 };
}

await exportWeb('dist', { EXPO_PUBLIC_E2E: '' });
await exportWeb('dist-e2e', { EXPO_PUBLIC_E2E: '1' });
const server = await serve('dist-e2e', 0);
const url = `http://127.0.0.1:${server.address().port}/`;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});
try {
  const small = await measure(browser, url, 500);
  const large = await measure(browser, url, 55_000);
  for (const view of VIEWS.map((v) => v.toLowerCase())) {
    report(`tick ${view} 500`, small.ticks[view], 'ms');
    report(`tick ${view} 55k`, large.ticks[view], 'ms');
  }
  for (const view of VIEWS.map((v) => v.toLowerCase())) {
    report(`growth tick ${view} 55k/500`, large.ticks[view] / small.ticks[view]);
  }
  report('load 55k', large.load, 'ms');
  report('load 500', small.load, 'ms');
  report('js gzip', gzipKilobytes('dist'), 'KB');
  report('heap 55k', large.heap, 'MB');
} finally {
  await browser.close();
  server.close();
}
