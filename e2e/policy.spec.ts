import type { IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import { APP_URL, collectErrors, expect, test } from './fixtures';

const FIRST_PAGE_TEXT = 'The to-do list that helps you form good habits';

test('every file the app loads comes with the security headers', async ({ page }) => {
  const answers: { url: string; headers: Record<string, string> }[] = [];
  page.on('response', (response) => {
    // The database worker starts from a `blob:` copy made in the page; that is no answer of the server.
    if (response.url().startsWith(APP_URL))
      answers.push({ url: response.url(), headers: response.headers() });
  });
  await page.goto(APP_URL);
  await expect(page.getByText(FIRST_PAGE_TEXT)).toBeVisible();
  await expect.poll(() => answers.some(({ url }) => url.endsWith('.wasm'))).toBe(true);

  for (const { url, headers } of answers) {
    expect({ url, ...headers }).toMatchObject({
      url,
      'content-security-policy': expect.stringContaining("script-src 'self' 'wasm-unsafe-eval'"),
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'cross-origin-opener-policy': 'same-origin',
      'cross-origin-embedder-policy': 'credentialless',
    });
  }
});

test('the page runs no script put into it and reaches no other origin', async ({ browser }) => {
  // A context without the violation check: here the violations are the point.
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(APP_URL);
  await expect(page.getByText(FIRST_PAGE_TEXT)).toBeVisible();

  const outcome = await page.evaluate(async () => {
    const blocked: string[] = [];
    document.addEventListener('securitypolicyviolation', (event) => blocked.push(event.effectiveDirective));
    const script = document.createElement('script');
    script.textContent = 'window.name = "injected"';
    document.head.append(script);
    await fetch('https://elsewhere.invalid/collect').catch(() => undefined);
    const image = new Image();
    image.src = 'https://elsewhere.invalid/pixel.png';
    await new Promise((resolve) => setTimeout(resolve, 200));
    return { injected: window.name === 'injected', blocked: blocked.sort() };
  });

  expect(outcome).toEqual({
    injected: false,
    blocked: ['connect-src', 'img-src', 'script-src-elem'],
  });
  await context.close();
});

test('the app starts under the policy with its start files preloaded, and each crosses the network once', async ({
  page,
}) => {
  // A server of the plain export of its own, to count what reaches it.
  const { serve } = await import('../scripts/serve.mjs');
  const server = await serve('dist', 0);
  const requests = new Map<string, number>();
  server.on('request', (request: IncomingMessage) => {
    const path = request.url ?? '';
    requests.set(path, (requests.get(path) ?? 0) + 1);
  });
  try {
    const errors = collectErrors(page);
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    await expect(page.getByText(FIRST_PAGE_TEXT)).toBeVisible();
    // The service worker keeps every file of the export: by then it has fetched what it needed.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });

    const starts = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((link) => {
        const path = new URL(link.href).pathname;
        const timing = performance.getEntriesByName(link.href)[0] as PerformanceResourceTiming | undefined;
        return { path, initiator: timing?.initiatorType };
      }),
    );
    expect(starts.map(({ path }) => path.replace(/[.-][0-9a-f]{16,}/, ''))).toEqual([
      '/_expo/static/js/web/main.js',
      '/_expo/static/js/web/worker.js',
    ]);
    // Requested by the page itself, not when the entry or the worker asked for them.
    expect(starts.map(({ initiator }) => initiator)).toEqual(['link', 'link']);
    expect(starts.map(({ path }) => requests.get(path))).toEqual([1, 1]);
    // The worker's wasm, fetched by the worker alone, crosses the network once too.
    const wasm = [...requests.keys()].filter((path) => path.endsWith('.wasm'));
    expect(wasm.map((path) => requests.get(path))).toEqual([1]);
    expect(errors).toEqual([]);
  } finally {
    server.close();
  }
});
