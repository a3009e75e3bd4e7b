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

/**
 * Runs axe-core's colour contrast check over what the page shows now and gives each text colour that falls
 * short of what it lies on as "foreground on background", apart from text on one of `fills` (the habit colours
 * and the accent, whose white texts are the palette's own).
 */
export async function contrastFaults(page: Page, fills: readonly string[]): Promise<string[]> {
  const excused = new Set(fills.map((fill) => fill.toLowerCase()));
  const { violations } = await new AxeBuilder({ page }).withRules([PRINTED_ONLY]).analyze();
  return violations
    .flatMap((violation) => violation.nodes)
    .filter((node) => BLOCKING.has(node.impact ?? ''))
    .map((node) => node.any.find((check) => check.id === PRINTED_ONLY)?.data as ContrastData | undefined)
    .filter((data) => !excused.has(data?.bgColor?.toLowerCase() ?? ''))
    .map((data) => `${data?.fgColor} on ${data?.bgColor}`);
}

type ContrastData = { fgColor?: string; bgColor?: string };
