import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

const BLOCKING = new Set(['critical', 'serious']);
// The app's colours are given; their contrast findings are printed, not failed on.
const PRINTED_ONLY = 'color-contrast';

/**
 * Runs axe-core over what the page shows now: no critical or serious findings, colour contrast aside,
 * whose findings are printed element by element under the screen's name.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  for (const violation of violations.filter((found) => found.id === PRINTED_ONLY)) {
    for (const node of violation.nodes) {
      const summary = (node.failureSummary ?? '').replace(/\s+/g, ' ').trim();
      console.log(`[${screen}] contrast: ${node.target.join(' ')}: ${summary}`);
    }
  }
  const blocking = violations
    .filter((found) => found.id !== PRINTED_ONLY && BLOCKING.has(found.impact ?? ''))
    .map((found) => `${found.id}: ${found.nodes.map((node) => node.target.join(' ')).join(', ')}`);
  expect(blocking, screen).toEqual([]);
}
