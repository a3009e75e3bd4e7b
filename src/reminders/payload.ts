/*
 * Rebuilds a reminder payload from the untyped data a scheduler hands back. Each value is checked
 * by itself, and one that fails is left out rather than reported, so callers get a partial payload
 * and must test for what they need. Missing data gives an empty object.
 */
import { isDayToken } from '../core/dates/dates';
import type { ReminderPayload } from './types';

const DECIMAL_DIGITS = /^\d+$/;

// Schedulers that keep only text values hand numbers back as digits.
function readWhole(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) {
    return value;
  }
  // The digit test comes first because Number would turn '' into 0 and '1e3' into 1000; the last
  // test refuses digits too long to be held exactly.
  if (typeof value === 'string' && DECIMAL_DIGITS.test(value) && Number.isSafeInteger(Number(value))) {
    return Number(value);
  }
  return undefined;
}

function readClock(value: unknown, limit: number): number | undefined {
  const whole = readWhole(value);
  return whole !== undefined && whole < limit ? whole : undefined;
}

function readDays(value: unknown): string | undefined {
  // One unknown token drops the whole list.
  return typeof value === 'string' && value.split(',').every(isDayToken) ? value : undefined;
}

export function readReminderPayload(
  data: Readonly<Record<string, unknown>> | undefined,
): Partial<ReminderPayload> {
  const payload: Partial<ReminderPayload> = {};
  const habitId = data?.habitId;
  if (typeof habitId === 'string') {
    payload.habitId = habitId;
  }
  const reSchedule = readWhole(data?.reSchedule);
  if (reSchedule !== undefined) {
    payload.reSchedule = reSchedule;
  }
  const hour = readClock(data?.hour, 24);
  const minute = readClock(data?.minute, 60);
  // Only as a pair: one without the other says nothing about the clock time.
  if (hour !== undefined && minute !== undefined) {
    payload.hour = hour;
    payload.minute = minute;
  }
  const days = readDays(data?.days);
  if (days !== undefined) {
    payload.days = days;
  }
  return payload;
}
