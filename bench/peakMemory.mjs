// The peak memory of a page's renderer process (its JavaScript, its database worker and everything else it
// holds), as Linux counts it: the high-water mark of its resident set, which can be set back to the present.
import { readFileSync, writeFileSync } from 'node:fs';

async function rendererIds(browser) {
  const session = await browser.newBrowserCDPSession();
  const { processInfo } = await session.send('SystemInfo.getProcessInfo');
  await session.detach();
  return new Set(processInfo.filter((process) => process.type === 'renderer').map((process) => process.id));
}

/**
 * Opens `url` in a new page of `context`, running `init` in it before anything else, and gives the page with
 * the ids of the renderer processes that came with it.
 */
export async function pageWithRenderer(browser, context, url, init) {
  const before = await rendererIds(browser);
  const page = await context.newPage();
  if (init) await page.addInitScript(init);
  await page.goto(url);
  const pids = [...(await rendererIds(browser))].filter((id) => !before.has(id));
  return { page, pids };
}

/** Sets the high-water marks back to what the processes hold now. */
export const resetPeak = (pids) => pids.forEach((pid) => writeFileSync(`/proc/${pid}/clear_refs`, '5'));

/** The greatest high-water mark among the processes, in MB. */
export const peakMegabytes = (pids) =>
  Math.max(
    ...pids.map(
      (pid) => Number(/VmHWM:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))[1]) / 1024,
    ),
  );
