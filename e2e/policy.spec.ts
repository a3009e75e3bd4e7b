import { APP_URL, expect, test } from './fixtures';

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
