import { test as base, expect, type Page } from '@playwright/test';

/** The served build, exactly as the start command serves it. */
export const APP_URL = process.env.APP_URL ?? 'http://127.0.0.1:8080';
/** The same app built with the test hook (`window.vantorelTest`) to seed and read the store. */
export const TEST_URL = process.env.TEST_URL ?? APP_URL;

type Plain = Record<string, unknown>;

export type TestHook = {
  read(kind: 'habit' | 'activity' | 'profile'): Plain[];
  insert(kind: 'habit' | 'activity' | 'profile', values: Plain): Promise<Plain>;
  update(kind: 'habit' | 'activity' | 'profile', values: Plain): void;
  sql(sql: string, params?: (string | number | null)[]): Plain[];
  bulkInsert(kind: 'habit' | 'activity' | 'profile', rows: (string | number)[][]): void;
  syncCalls(count: number): number;
  runStoreContract(): Promise<{ name: string; error?: string }[]>;
};

declare global {
  interface Window {
    vantorelTest?: TestHook;
    reportPolicyViolation?: (text: string) => void;
  }
}

/** Waits for the test hook, which the app installs once its database is open. */
export async function waitForHook(page: Page): Promise<void> {
  await page.waitForFunction(() => window.vantorelTest !== undefined);
}

/** Opens the hooked build, stores a finished profile and reloads, so the app starts on its tabs. */
export async function openWithProfile(page: Page, extra: (hook: TestHook) => Promise<void> = async () => {}) {
  await page.goto(TEST_URL);
  await waitForHook(page);
  await page.evaluate(() => window.vantorelTest!.insert('profile', { isFirstOpening: false }));
  await page.evaluate(extra.toString().length > 0 ? `(${extra.toString()})(window.vantorelTest)` : '0');
  await page.reload();
  await waitForHook(page);
}

/** Console errors and uncaught exceptions of a page, to assert that none happened. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * Every page of a test runs under the served Content-Security-Policy, and a test fails when any page or worker
 * met a violation or a page came without the policy. Chromium logs violations in workers and some in pages,
 * while others (a blocked `WebAssembly` compile inside a `try`) only raise the page's event.
 */
export const test = base.extend({
  context: async ({ context }, provide) => {
    const problems: string[] = [];
    await context.exposeFunction('reportPolicyViolation', (text: string) => problems.push(text));
    await context.addInitScript(() =>
      document.addEventListener('securitypolicyviolation', (event) =>
        window.reportPolicyViolation?.(
          `${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} at ${event.sourceFile}:${event.lineNumber}`,
        ),
      ),
    );
    context.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) problems.push(message.text());
    });
    context.on('response', (response) => {
      if (response.request().isNavigationRequest() && !response.headers()['content-security-policy']) {
        problems.push(`${response.url()} came without a Content-Security-Policy`);
      }
    });
    await provide(context);
    expect(problems, 'Content-Security-Policy violations').toEqual([]);
  },
});
export { expect };
