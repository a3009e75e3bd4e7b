import { isDayKey } from '../core/dates/dates';
import type { TickPress } from './types';

// The layouts write the same form inline: they run apart from this module.
const PRESS = /^(?:vantorel:\/\/)?tick\/([0-9a-f]{24})\/(\d{4}-\d{2}-\d{2})$/;

/** The habit and day a press carries, from a row's link or its button's target; nothing from any other text. */
export function parseTickPress(text: string): TickPress | undefined {
  const match = PRESS.exec(text);
  if (!match || !isDayKey(match[2])) return undefined;
  return { habitId: match[1], day: match[2] };
}
