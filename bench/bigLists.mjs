// Starts with many habits: the time to the first screen, the longest task of that start and the second after it,
// and what the weekly view keeps alive (React fibers and page elements).
import { WATCH_START } from './watchStart.mjs';

const LOADS = 5;
const AFTER_FIRST_SCREEN_MS = 1000;

/** Habits straight into the table, due every day, without ticks; a profile so that the app opens on its tabs. */
function seedHabits(page, count) {
  return page.evaluate((count) => {
    const hook = window.vantorelTest;
    const created = Date.now() - 86_400_000;
    const second = Math.floor(created / 1000);
    const id = (n) => second.toString(16).padStart(8, '0') + n.toString(16).padStart(16, '0');
    hook.bulkInsert(
      'habit',
      Array.from({ length: count }, (_, i) => [
        id(i + 1),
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
    hook.bulkInsert('profile', [[id(0), 0, 0]]);
  }, count);
}

/** The React fibers of the tree on screen (React keeps about as many again to build the next), and the page's elements. */
function liveNodes() {
  const root = document.getElementById('root');
  const key = Object.keys(root).find((name) => name.startsWith('__reactContainer$'));
  let fibers = 0;
  const stack = [root[key]];
  while (stack.length > 0) {
    const fiber = stack.pop();
    fibers += 1;
    if (fiber.sibling) stack.push(fiber.sibling);
    if (fiber.child) stack.push(fiber.child);
  }
  return { fibers, elements: document.getElementsByTagName('*').length };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function measureHabits(browser, url, habits) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const page = await context.newPage();
  await page.addInitScript(WATCH_START);
  await page.goto(url);
  await page.waitForFunction(() => window.vantorelTest !== undefined);
  await seedHabits(page, habits);
  const starts = [];
  const longest = [];
  let nodes;
  for (let i = 0; i < LOADS; i += 1) {
    await page.reload();
    await page.waitForFunction(() => window.firstScreen !== undefined, null, { timeout: 120_000 });
    const start = await page.evaluate(() => window.firstScreen);
    await page.waitForFunction((until) => performance.now() > until, start + AFTER_FIRST_SCREEN_MS, {
      timeout: 120_000,
    });
    // The browser reports tasks of 50 ms and more: none of them counts as 0.
    const tasks = await page.evaluate(
      (until) => window.longTasks.filter((task) => task.startTime <= until).map((task) => task.duration),
      start + AFTER_FIRST_SCREEN_MS,
    );
    starts.push(start);
    longest.push(Math.max(0, ...tasks));
    nodes = await page.evaluate(liveNodes);
  }
  await context.close();
  return { start: median(starts), longest: median(longest), ...nodes };
}

/** At 50, 1,000 and 10,000 habits: the first screen (the weekly view), its longest task and its live nodes. */
export async function measureBigLists(browser, url, sizes = [50, 1000, 10_000]) {
  const results = {};
  for (const habits of sizes) results[habits] = await measureHabits(browser, url, habits);
  return results;
}
