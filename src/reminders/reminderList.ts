import { readReminderPayload } from './payload';
import type { PendingNotification } from './types';

// The browser's reminder list as it is kept in the page's storage. The reminders of one habit share
// their texts, clock time and weekdays, so each group holds those once and a short row per reminder:
// a thousand habits due every day take a few hundred thousand characters, not millions.

type Row = [token: string, triggerTime: number, reSchedule: number];

type Group = {
  habitId: string;
  title: string;
  body: string;
  hour: number;
  minute: number;
  days: string;
  at: Row[];
};

type Stored = { version: 2; groups: Group[]; others: PendingNotification[] };

// The range of a JavaScript date: a time beyond it never falls due and would stand in for a real reminder.
const MAX_TIME_MS = 8.64e15;

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null;
}

function isTime(value: unknown): value is number {
  return typeof value === 'number' && Math.abs(value) <= MAX_TIME_MS;
}

function readEntry(value: unknown): PendingNotification[] {
  if (!isRecord(value) || !isRecord(value.notification) || !isTime(value.triggerTime)) {
    return [];
  }
  const { id, title, body, data } = value.notification;
  if (typeof id !== 'string' || typeof title !== 'string' || typeof body !== 'string') {
    return [];
  }
  const notification = { id, title, body, data: readReminderPayload(isRecord(data) ? data : undefined) };
  return [{ notification, triggerTime: value.triggerTime }];
}

function readRow(group: Group, row: unknown): PendingNotification[] {
  if (!Array.isArray(row) || row.length !== 3) {
    return [];
  }
  const [token, triggerTime, reSchedule] = row as unknown[];
  if (typeof token !== 'string' || token.includes('_') || !isTime(triggerTime)) {
    return [];
  }
  const { habitId, title, body, hour, minute, days } = group;
  return readEntry({
    notification: {
      id: `hb_${habitId}_${token}_${triggerTime}`,
      title,
      body,
      data: { habitId, reSchedule, hour, minute, days },
    },
    triggerTime,
  });
}

function readGroup(value: unknown): PendingNotification[] {
  if (!isRecord(value) || !Array.isArray(value.at)) {
    return [];
  }
  const { habitId, title, body } = value;
  if (
    typeof habitId !== 'string' ||
    habitId.includes('_') ||
    typeof title !== 'string' ||
    typeof body !== 'string'
  ) {
    return [];
  }
  const group = value as Group;
  return group.at.flatMap((row) => readRow(group, row));
}

/** Every sound reminder of a stored list, in this form or the earlier plain array; nothing from any other text. */
export function decodeReminderList(text: string | null): PendingNotification[] {
  if (text === null) {
    return [];
  }
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return [];
  }
  if (Array.isArray(stored)) {
    return stored.flatMap(readEntry);
  }
  if (!isRecord(stored) || stored.version !== 2) {
    return [];
  }
  const groups = Array.isArray(stored.groups) ? stored.groups.flatMap(readGroup) : [];
  const others = Array.isArray(stored.others) ? stored.others.flatMap(readEntry) : [];
  return [...groups, ...others];
}

// The row of a reminder made by this app; anything else is kept whole.
function rowOf({ notification, triggerTime }: PendingNotification): { group: Group; row: Row } | null {
  const { habitId, reSchedule, hour, minute, days } = notification.data;
  if (
    habitId === undefined ||
    reSchedule === undefined ||
    hour === undefined ||
    minute === undefined ||
    days === undefined
  ) {
    return null;
  }
  const token = notification.id.split('_')[2];
  if (token === undefined || notification.id !== `hb_${habitId}_${token}_${triggerTime}`) {
    return null;
  }
  const { title, body } = notification;
  return {
    group: { habitId, title, body, hour, minute, days, at: [] },
    row: [token, triggerTime, reSchedule],
  };
}

const sameGroup = (a: Group, b: Group) =>
  a.title === b.title && a.body === b.body && a.hour === b.hour && a.minute === b.minute && a.days === b.days;

export function encodeReminderList(entries: Iterable<PendingNotification>): string {
  // A habit's reminders nearly always share one group; the few others are found by comparing.
  const byHabit = new Map<string, Group[]>();
  const others: PendingNotification[] = [];
  for (const entry of entries) {
    const compact = rowOf(entry);
    if (!compact) {
      others.push(entry);
      continue;
    }
    const groups = byHabit.get(compact.group.habitId) ?? [];
    byHabit.set(compact.group.habitId, groups);
    let group = groups.find((candidate) => sameGroup(candidate, compact.group));
    if (!group) {
      group = compact.group;
      groups.push(group);
    }
    group.at.push(compact.row);
  }
  const stored: Stored = { version: 2, groups: [...byHabit.values()].flat(), others };
  return JSON.stringify(stored);
}
