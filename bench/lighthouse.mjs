// A person's first visit as Lighthouse measures it with its default mobile settings (a slow 4G network and a
// four times slower CPU, simulated): the plain export, served as the start command serves it, in a fresh profile.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { chromiumPath } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';

// One Lighthouse run varies by a few points; the median of a few is the figure.
const RUNS = 3;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function run(url) {
  const chrome = await launch({
    chromePath: chromiumPath(),
    // A root user has no sandbox to start Chromium in.
    chromeFlags: ['--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const { lhr } = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      logLevel: 'error',
      output: 'json',
    });
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    return {
      performance: lhr.categories.performance.score * 100,
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      tbt: lhr.audits['total-blocking-time'].numericValue,
      transfer: lhr.audits['total-byte-weight'].numericValue / 1024,
    };
  } finally {
    chrome.kill();
  }
}

/** Medians of a few first visits to the export in `directory`. */
export async function measureFirstVisit(directory) {
  const server = await serve(directory, 0);
  try {
    const url = `http://127.0.0.1:${server.address().port}/`;
    const runs = [];
    for (let i = 0; i < RUNS; i += 1) runs.push(await run(url));
    const figure = (key) => median(runs.map((result) => result[key]));
    return {
      performance: figure('performance'),
      lcp: figure('lcp'),
      tbt: figure('tbt'),
      transfer: figure('transfer'),
    };
  } finally {
    server.close();
  }
}
