import type { ReminderPayload } from './types';

const DECIMAL_DIGITS = /^\d+$/;

// Schedulers that keep only text values hand `reSchedule` back as digits.
export function readReminderPayload(
  data: Readonly<Record<string, unknown>> | undefined,
): Partial<ReminderPayload> {
  const payload: Partial<ReminderPayload> = {};
  const habitId = data?.habitId;
  const reSchedule = data?.reSchedule;
  if (typeof habitId === 'string') {
    payload.habitId = habitId;
  }
  if (typeof reSchedule === 'number' && Number.isFinite(reSchedule)) {
    payload.reSchedule = reSchedule;
  } else if (typeof reSchedule === 'string' && DECIMAL_DIGITS.test(reSchedule)) {
    payload.reSchedule = Number(reSchedule);
  }
  return payload;
}
