// What holds the heap after the tour of the views, Analytics and the archive at about 55,000 ticks: a heap
// snapshot taken where `npm run bench:web` reads `heap 55k`, its objects summed by kind (their own sizes).
// `node bench/heapSnapshot.mjs [--reuse-build] [--top N] [--ticks N] [--save FILE]`; `--from FILE` sums up a saved one.
import { readFileSync, writeFileSync } from 'node:fs';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../scripts/chromium.mjs';
import { exportWeb } from '../scripts/exportWeb.mjs';
import { serve } from '../scripts/serve.mjs';
import { seed } from './seedWeb.mjs';

const option = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at < 0 ? fallback : process.argv[at + 1];
};

const HEX_ID = /^[0-9a-f]{24}$/;
const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

/** The group a node's own size is counted in: strings by what they hold, objects by their constructor. */
function groupOf(type, name) {
  if (type === 'string' || type === 'concatenated string' || type === 'sliced string') {
    if (HEX_ID.test(name)) return 'string: id text';
    if (DAY_KEY.test(name)) return 'string: day key';
    return `(${type})`;
  }
  if (type === 'object' || type === 'closure' || type === 'regexp') return name || `(${type})`;
  return `(${type}) ${name.length < 60 ? name : ''}`.trim();
}

const BACKING = new Set(['array', 'hidden', 'object shape']);
const OWNERS = new Set(['object', 'closure']);

/**
 * Own sizes summed by group, largest first. The backing stores of an object (a Map's table, an array's
 * elements) count with the object that holds them, so a Map is seen with its entries.
 */
export function holdersOf(snapshot) {
  const { node_fields: fields, node_types: types, edge_fields: edgeFields } = snapshot.snapshot.meta;
  const width = fields.length;
  const edgeWidth = edgeFields.length;
  const [typeAt, nameAt, sizeAt, edgesAt] = ['type', 'name', 'self_size', 'edge_count'].map((field) =>
    fields.indexOf(field),
  );
  const [edgeTypeAt, edgeNameAt, toAt] = ['type', 'name_or_index', 'to_node'].map((field) =>
    edgeFields.indexOf(field),
  );
  const edgeTypes = snapshot.snapshot.meta.edge_types[edgeTypeAt];
  const typeNames = types[typeAt];
  const { nodes, edges, strings } = snapshot;
  const count = nodes.length / width;
  const typeOf = (node) => typeNames[nodes[node * width + typeAt]];
  const owner = new Int32Array(count).fill(-1);
  const shapes = new Map();
  let edge = 0;
  for (let node = 0; node < count; node += 1) {
    const end = edge + nodes[node * width + edgesAt] * edgeWidth;
    const owns = OWNERS.has(typeOf(node));
    // Plain objects are told apart by their fields: a record from a style or a prop list.
    const plain = owns && strings[nodes[node * width + nameAt]] === 'Object' ? [] : undefined;
    for (; edge < end; edge += edgeWidth) {
      const to = edges[edge + toAt] / width;
      if (plain && edgeTypes[edges[edge + edgeTypeAt]] === 'property') {
        plain.push(strings[edges[edge + edgeNameAt]]);
      }
      if (
        owns &&
        owner[to] < 0 &&
        edgeTypes[edges[edge + edgeTypeAt]] === 'internal' &&
        BACKING.has(typeOf(to))
      ) {
        owner[to] = node;
      }
    }
    if (plain) shapes.set(node, `Object {${plain.slice(0, 4).join(', ')}${plain.length > 4 ? ', …' : ''}}`);
  }
  const groups = new Map();
  let total = 0;
  for (let node = 0; node < count; node += 1) {
    const size = nodes[node * width + sizeAt];
    const counted = owner[node] >= 0 ? owner[node] : node;
    const group = shapes.get(counted) ?? groupOf(typeOf(counted), strings[nodes[counted * width + nameAt]]);
    const entry = groups.get(group) ?? { group, size: 0, count: 0 };
    entry.size += size;
    if (counted === node) entry.count += 1;
    groups.set(group, entry);
    total += size;
  }
  return { total, holders: [...groups.values()].sort((a, b) => b.size - a.size) };
}

async function takeSnapshot(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  return chunks.join('');
}

/** The views, Analytics with a few habit tabs and the archive, as the browser benchmark visits them. */
async function tour(page) {
  for (const view of ['Daily', 'Weekly', 'Overall']) {
    await page.getByRole('tab', { name: view, exact: true }).click();
    await page.waitForSelector('[role="checkbox"]');
  }
  await page.getByRole('tab', { name: 'Analytics', exact: true }).click();
  await page.waitForSelector('[data-testid="chart-total"] >> visible=true');
  for (const name of ['Habit 1', 'Habit 2', 'Habit 3']) {
    await page.locator(`[role="tab"][aria-label="${name}"]`).click();
    await page.getByRole('heading', { name, exact: true }).waitFor();
  }
  await page.getByRole('tab', { name: 'Habits', exact: true }).click();
  await page.getByRole('tab', { name: 'Daily', exact: true }).click();
  await page.getByRole('tab', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: 'Archived Habits', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Habit 1', exact: true }).last().waitFor();
}

const mb = (bytes) => (bytes / 1024 / 1024).toFixed(2);
const top = Number(option('--top', '12'));

function print({ total, holders }) {
  console.log(`${mb(total)} MB in the snapshot`);
  for (const { group, size, count } of holders.slice(0, top)) {
    console.log(`${mb(size).padStart(6)} MB ${String(count).padStart(8)}  ${group}`);
  }
}

/** Seeds `ticks` activities, takes the tour and gives the heap in use and the snapshot's text. */
async function snapshotAfterTour(ticks) {
  const server = await serve('dist-e2e', 0);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    await page.waitForFunction(() => window.vantorelTest !== undefined);
    await seed(page, ticks);
    await page.reload();
    await page.waitForSelector('[role="checkbox"]');
    // Past the reading of the older history that follows the first screen.
    await page.waitForTimeout(1000);
    await tour(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { usedSize, text: await takeSnapshot(cdp) };
  } finally {
    await browser.close();
    server.close();
  }
}

const from = option('--from');
if (from) {
  print(holdersOf(JSON.parse(readFileSync(from, 'utf8'))));
} else {
  if (!process.argv.includes('--reuse-build')) await exportWeb('dist-e2e', { EXPO_PUBLIC_E2E: '1' });
  const ticks = Number(option('--ticks', '55000'));
  const { usedSize, text } = await snapshotAfterTour(ticks);
  const save = option('--save');
  if (save) writeFileSync(save, text);
  console.log(`heap ${ticks}: ${mb(usedSize)} MB used`);
  print(holdersOf(JSON.parse(text)));
}
