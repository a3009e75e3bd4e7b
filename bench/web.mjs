// Browser benchmark of the Habits, Analytics and Settings tabs: ticks per view, archive marks, the cold load (in a
// private context and in an on-disk profile, as users have it), the first paint, the script's weight, opening the
// analytics and switching its habit tabs, at 500 and about 55,000 activities; export and import.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../scripts/chromium.mjs';
import { exportWeb } from '../scripts/exportWeb.mjs';
import { serve } from '../scripts/serve.mjs';
import { measureBackup, measureLargestImport } from './backup.mjs';
import { measureBigLists } from './bigLists.mjs';
import { measureBigStore } from './bigStores.mjs';
import { measureFirstVisit } from './lighthouse.mjs';
import { HABITS, seed } from './seedWeb.mjs';
import { measureStrength } from './strength.mjs';

const WARM_UP = 5;
const PRESSES = 31;
const LOADS = 7;
const VIEWS = ['Daily', 'Weekly', 'Overall'];

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const report = (name, value, unit = '') =>
  console.log(`${name}: ${value.toFixed(2)}${unit ? ` ${unit}` : ''}`);

const VIEWPORT = { viewport: { width: 390, height: 844 }, locale: 'en-US' };
const CHROMIUM = {
  executablePath: chromiumPath(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
};

const bundleName = (file) => file.replace(/-[0-9a-f]+\.js$/, '');

/** The files of `dir` that are the same bundles as the `fetched` ones of another build. */
function firstScreenScripts(dir, fetched) {
  const names = new Set([...fetched].map(bundleName));
  return new Set(readdirSync(join(dir, '_expo/static/js/web')).filter((file) => names.has(bundleName(file))));
}

/** Gzip size of the build's scripts; `only`, where given, keeps the files of those names. */
function gzipKilobytes(dir, only) {
  const js = join(dir, '_expo/static/js/web');
  return (
    readdirSync(js)
      .filter((file) => file.endsWith('.js') && (!only || only.has(file)))
      .reduce((sum, file) => sum + gzipSync(readFileSync(join(js, file))).length, 0) / 1024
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
 * Presses the first check box of the shown view (or the last one of the page, which lies in the screen on top
 * of the stack) and takes the time once the first frame that shows the
 * change is painted: the frame callback is asked for before the press, so its timer runs right after that
 * paint, ahead of anything the app itself leaves for after the frame.
 */
function pressAndPaint({ count, last = false }) {
  const settle = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 20)));
  return (async () => {
    const times = [];
    for (let i = 0; i < count; i += 1) {
      const box = last
        ? [...document.querySelectorAll('[role="checkbox"]')].at(-1)
        : document.querySelector('[role="checkbox"]');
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

/**
 * Cold loads of a seeded page: the first frame with check boxes, the first contentful paint, and the scripts
 * fetched before that first interactive frame (the database worker's included).
 */
async function coldLoads(page, url, activities) {
  await page.addInitScript(FIRST_INTERACTIVE);
  await page.goto(url);
  await page.waitForFunction(() => window.vantorelTest !== undefined);
  await seed(page, activities);
  const loads = [];
  const paints = [];
  let requests = [];
  const fetched = (request) => {
    if (request.url().endsWith('.js')) requests.push(request);
  };
  page.context().on('request', fetched);
  let scripts = new Set();
  for (let i = 0; i < LOADS; i += 1) {
    // A reload waits for the page it replaces to finish its task in hand: the load is timed from a quiet page,
    // past the reading of the rest of the history that follows the first paint.
    await page.waitForTimeout(1000);
    requests = [];
    await page.reload();
    await page.waitForFunction(() => window.firstInteractive !== undefined, null, { timeout: 60_000 });
    loads.push(await page.evaluate(() => window.firstInteractive));
    const paint = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    );
    paints.push(await paint.jsonValue());
    // The browser's own clock for both: what the page asked for once it was interactive is not the first
    // screen's, however soon the bench hears of it.
    const interactiveAt = await page.evaluate(() => performance.timeOrigin + window.firstInteractive);
    await Promise.all(requests.map((request) => request.response()));
    scripts = new Set(
      requests
        .filter((request) => request.timing().startTime <= interactiveAt)
        .map((request) => basename(new URL(request.url()).pathname)),
    );
  }
  page.context().off('request', fetched);
  return { load: median(loads), paint: median(paints), scripts };
}

/**
 * Presses the element of `press` and takes the time once the first frame is painted in which an element of
 * `shown`, laid out, holds `text` (any text when none is given).
 */
function pressAndShow({ press, shown, text }) {
  return new Promise((resolve) => {
    const visible = () =>
      [...document.querySelectorAll(shown)].some(
        (node) => node.offsetParent !== null && (text === undefined || node.textContent === text),
      );
    const start = performance.now();
    const frame = () =>
      requestAnimationFrame(() => {
        if (!visible()) frame();
        else setTimeout(() => resolve(performance.now() - start), 0);
      });
    frame();
    document.querySelector(press).click();
  });
}

const tabButton = (name) => `[role="tab"][aria-label="${name}"]`;
const TOTAL = '[data-testid="chart-total"]';

/** Opens the Analytics tab once per fresh page, then switches between habit tabs, then ticks on Habits again. */
async function measureAnalytics(page) {
  const opens = [];
  for (let i = 0; i < LOADS; i += 1) {
    await page.reload();
    await page.waitForFunction(() => window.firstInteractive !== undefined, null, { timeout: 60_000 });
    // past the work that follows the first paint, so that the press meets a quiet page
    await page.waitForTimeout(1000);
    opens.push(await page.evaluate(pressAndShow, { press: tabButton('Analytics'), shown: TOTAL }));
  }
  const switches = [];
  // the row draws only the tabs around what it shows
  const names = await page.$$eval('[role="tab"][aria-label^="Habit "]', (tabs) =>
    tabs.map((tab) => tab.getAttribute('aria-label')),
  );
  for (let i = 0; i < WARM_UP + PRESSES; i += 1) {
    const name = names[i % names.length];
    const time = await page.evaluate(pressAndShow, {
      press: tabButton(name),
      shown: '[role="heading"]',
      text: name,
    });
    await page.waitForSelector(`${TOTAL} >> visible=true`);
    switches.push(time);
    await page.waitForTimeout(50);
  }
  await page.locator(tabButton('Habits')).click();
  await page.getByRole('tab', { name: 'Daily', exact: true }).click();
  await page.waitForSelector('[role="checkbox"]');
  const times = await page.evaluate(pressAndPaint, { count: WARM_UP + PRESSES });
  return {
    open: median(opens),
    switch: median(switches.slice(WARM_UP)),
    tickAfter: median(times.slice(WARM_UP)),
  };
}

/** The same loads in a browser profile kept on disk, whose file system is far cheaper to reach. */
async function measureOnDisk(url, activities) {
  const dir = mkdtempSync(join(tmpdir(), 'vantorel-bench-'));
  const context = await chromium.launchPersistentContext(dir, { ...CHROMIUM, ...VIEWPORT });
  try {
    return await coldLoads(context.pages()[0] ?? (await context.newPage()), url, activities);
  } finally {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

async function measure(browser, url, activities) {
  const context = await browser.newContext(VIEWPORT);
  const page = await context.newPage();
  const { load, paint } = await coldLoads(page, url, activities);
  const ticks = {};
  for (const view of VIEWS) {
    await page.getByRole('tab', { name: view, exact: true }).click();
    await page.waitForSelector('[role="checkbox"]');
    const times = await page.evaluate(pressAndPaint, { count: WARM_UP + PRESSES });
    ticks[view.toLowerCase()] = median(times.slice(WARM_UP));
  }
  const analytics = await measureAnalytics(page);
  // An archive mark redraws the archive and every tab that lists the habits.
  await page.getByRole('tab', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: 'Archived Habits', exact: true }).click();
  // the newest habit, which leads the list
  await page
    .getByRole('checkbox', { name: `Habit ${HABITS}`, exact: true })
    .last()
    .waitFor();
  const marks = await page.evaluate(pressAndPaint, { count: WARM_UP + PRESSES, last: true });
  ticks.archive = median(marks.slice(WARM_UP));
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  // The contents of typed arrays and external strings lie outside the JavaScript heap: counted apart.
  const { usedSize, backingStorageSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  const mb = (bytes) => bytes / 1024 / 1024;
  return { load, paint, ticks, analytics, heap: mb(usedSize), buffers: mb(backingStorageSize) };
}

/** The most an import takes and the texts' caps, as the app has them. */
async function limitsOf(browser, url) {
  const context = await browser.newContext(VIEWPORT);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => window.vantorelTest !== undefined);
  const limits = await page.evaluate(() => window.vantorelTest.limits());
  await context.close();
  return limits;
}

// Repeated runs for medians can measure the builds of the first run again.
if (!process.argv.includes('--reuse-build')) {
  await exportWeb('dist', { EXPO_PUBLIC_E2E: '' });
  await exportWeb('dist-e2e', { EXPO_PUBLIC_E2E: '1' });
}
// Lighthouse first, on a machine that no other browser of this run keeps busy.
const firstVisit = await measureFirstVisit('dist');
const server = await serve('dist-e2e', 0);
const url = `http://127.0.0.1:${server.address().port}/`;
const browser = await chromium.launch(CHROMIUM);
try {
  const small = await measure(browser, url, 500);
  const large = await measure(browser, url, 55_000);
  const smallOnDisk = await measureOnDisk(url, 500);
  const largeOnDisk = await measureOnDisk(url, 55_000);
  for (const view of VIEWS.map((v) => v.toLowerCase())) {
    report(`tick ${view} 500`, small.ticks[view], 'ms');
    report(`tick ${view} 55k`, large.ticks[view], 'ms');
  }
  report('archive mark 500', small.ticks.archive, 'ms');
  report('archive mark 55k', large.ticks.archive, 'ms');
  for (const view of VIEWS.map((v) => v.toLowerCase())) {
    report(`growth tick ${view} 55k/500`, large.ticks[view] / small.ticks[view]);
  }
  for (const [name, key] of [
    ['open analytics', 'open'],
    ['switch habit tab', 'switch'],
    ['tick daily', 'tickAfter'],
  ]) {
    const suffix = key === 'tickAfter' ? ' after analytics' : '';
    report(`${name} 500${suffix}`, small.analytics[key], 'ms');
    report(`${name} 55k${suffix}`, large.analytics[key], 'ms');
    report(`growth ${name} 55k/500${suffix}`, large.analytics[key] / small.analytics[key]);
  }
  report('tick daily 55k after analytics / tick daily 55k', large.analytics.tickAfter / large.ticks.daily);
  report('load 55k', largeOnDisk.load, 'ms');
  report('load 500', smallOnDisk.load, 'ms');
  report('growth load 55k/500', largeOnDisk.load / smallOnDisk.load);
  report('load 55k private', large.load, 'ms');
  report('load 500 private', small.load, 'ms');
  report('growth load 55k/500 private', large.load / small.load);
  report('first paint 55k', largeOnDisk.paint, 'ms');
  report('first paint 55k private', large.paint, 'ms');
  // The e2e build differs from the plain one by its test hook alone: its bundles carry the same names.
  report('js gzip', gzipKilobytes('dist', firstScreenScripts('dist', largeOnDisk.scripts)), 'KB');
  report('js gzip total', gzipKilobytes('dist'), 'KB');
  report('heap 55k', large.heap, 'MB');
  report('heap 500', small.heap, 'MB');
  report('growth heap 55k/500', large.heap / small.heap);
  report('backing store 55k', large.buffers, 'MB');
  report('backing store 500', small.buffers, 'MB');
  report('habit strength 55k', await measureStrength(browser, url, 55_000), 'ms');
  report('lighthouse performance', firstVisit.performance);
  report('lighthouse lcp', firstVisit.lcp, 'ms');
  report('lighthouse tbt', firstVisit.tbt, 'ms');
  report('first visit transfer', firstVisit.transfer, 'KiB');
  const backup = await measureBackup(browser, url, 55_000);
  report('export 55k', backup.export, 'ms');
  for (const [name, key] of [
    ['import 55k into empty', 'empty'],
    ['import 55k into 55k', 'again'],
    ['import 55k new into 55k', 'fresh'],
  ]) {
    report(name, backup.imports[key].ms, 'ms');
    report(`longest frame gap ${name}`, backup.imports[key].gap, 'ms');
  }
  for (const [name, key] of [
    ['import 55k into 55k', 'again'],
    ['import 55k new into 55k', 'fresh'],
  ]) {
    report(`growth ${name}/into empty`, backup.imports[key].ms / backup.imports.empty.ms);
  }
  const limits = await limitsOf(browser, url);
  const largest = await measureLargestImport(browser, url, limits);
  report('longest file', largest.length / 1e6, 'M characters');
  report('import longest file into empty', largest.ms, 'ms');
  report('longest frame gap import longest file into empty', largest.gap, 'ms');
  report('peak memory import longest file into empty', largest.peak, 'MB');
  for (const habits of [50, 10_000]) {
    const store = await measureBigStore(browser, url, { ticks: limits.ticks, habits });
    const name = `${limits.ticks / 1000}k ticks ${habits} habits`;
    report(`start ${name}`, store.start, 'ms');
    report(`longest task ${name}`, store.longest, 'ms');
    report(`heap ${name}`, store.heap, 'MB');
    report(`backing store ${name}`, store.buffers, 'MB');
    report(`peak memory start ${name}`, store.peak, 'MB');
  }
  const lists = await measureBigLists(browser, url);
  report('weekly fibers 50 habits', lists[50].fibers);
  report('weekly elements 50 habits', lists[50].elements);
  for (const habits of [1000, 10_000]) {
    report(`start ${habits} habits`, lists[habits].start, 'ms');
    report(`longest task ${habits} habits`, lists[habits].longest, 'ms');
    report(`elements ${habits} habits`, lists[habits].elements);
  }
} finally {
  await browser.close();
  server.close();
}
