import type { ObjectId } from '../store/ObjectId';

import { dayKeyOf } from '../dates/dates';
import { hexOf } from '../store/objectIds';
import type { Activity, Habit, RecordKind, RecordKinds } from '../store/records';
import { recordKinds, SCHEMA_VERSION } from '../store/schema';
import {
  BACKUP_FORMAT,
  BACKUP_VERSION,
  type BackupFile,
  columnsOf,
  LIST_OF_KIND,
  type PlainRecord,
} from './backupFormat';

export type ExportedFile = { readonly name: string; readonly mimeType: string; readonly text: string };

type Records = { readonly [K in RecordKind]: Iterable<RecordKinds[K]> };

function plainOf(kind: RecordKind, record: object): PlainRecord {
  const fields = record as Record<string, unknown>;
  const plain: PlainRecord = {};
  for (const column of columnsOf(kind)) {
    const value = fields[column.name];
    switch (column.type) {
      case 'id':
        plain[column.name] = hexOf(value as ObjectId);
        break;
      case 'date':
        plain[column.name] = (value as Date).toISOString();
        break;
      case 'bool':
        plain[column.name] = value === true;
        break;
      case 'text':
        plain[column.name] = value as string;
    }
  }
  return plain;
}

export type Pause = (done: number, total: number) => Promise<void>;

const SLICE = 5000;
const noPause: Pause = () => Promise.resolve();

/**
 * Every record of every kind as the file's JSON text, each field as stored, oldest first so that a file reads
 * in creation order; written a slice at a time so that a long history leaves room for frames.
 */
async function backupJsonOf(records: Records, now: Date, pause: Pause = noPause): Promise<string> {
  const lists = recordKinds.map((kind) => Array.from(records[kind] as Iterable<object>).reverse());
  const total = lists.reduce((sum, list) => sum + list.length, 0);
  const header: Omit<BackupFile, 'habits' | 'activities' | 'profiles'> = {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    schemaVersion: SCHEMA_VERSION,
    exportedAt: now.toISOString(),
  };
  const parts = [JSON.stringify(header).slice(0, -1)];
  let done = 0;
  for (const [index, kind] of recordKinds.entries()) {
    const list = lists[index];
    const texts: string[] = [];
    for (let i = 0; i < list.length; i += SLICE) {
      for (const record of list.slice(i, i + SLICE)) texts.push(JSON.stringify(plainOf(kind, record)));
      done += Math.min(SLICE, list.length - i);
      await pause(done, total);
    }
    parts.push(`,${JSON.stringify(LIST_OF_KIND[kind])}:[${texts.join(',')}]`);
  }
  return `${parts.join('')}}`;
}

// A spreadsheet may run a cell as a formula when it starts with a tab or a carriage return, or when its first
// character after spaces, no-break spaces and line breaks is a formula sign, full-width ones included: such a
// text is kept as text.
const FORMULA_START = /^(?:[\t\r]|[ \u00a0\u202f\n\r]*[=+\-@\uff1d\uff0b\uff0d\uff20])/;

function csvCell(text: string): string {
  const safe = FORMULA_START.test(text) ? `'${text}` : text;
  return /[",\n\r]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

/** The ticks for spreadsheets: habit name, habit id and day key, by day and then by habit. */
export function ticksCsvOf(habits: Iterable<Habit>, activities: Iterable<Activity>): string {
  const names = new Map<string, string>();
  for (const habit of habits) names.set(hexOf(habit._id), habit.name);
  const rows = Array.from(activities, (activity) => {
    const habitId = hexOf(activity.habitId);
    return { date: activity.date, habitId, name: names.get(habitId) ?? '' };
  });
  rows.sort((a, b) =>
    a.date !== b.date
      ? a.date < b.date
        ? -1
        : 1
      : a.habitId < b.habitId
        ? -1
        : a.habitId > b.habitId
          ? 1
          : 0,
  );
  const lines = ['habit name,habit id,day key'];
  for (const row of rows) lines.push(`${csvCell(row.name)},${row.habitId},${row.date}`);
  return `${lines.join('\r\n')}\r\n`;
}

/** The two files of an export, named after the local day. */
export async function exportFiles(
  records: Records,
  now: Date,
  pause: Pause = noPause,
): Promise<ExportedFile[]> {
  const day = dayKeyOf(now);
  return [
    {
      name: `vantorel-${day}.json`,
      mimeType: 'application/json',
      text: await backupJsonOf(records, now, pause),
    },
    {
      name: `vantorel-ticks-${day}.csv`,
      mimeType: 'text/csv',
      text: ticksCsvOf(records.habit, records.activity),
    },
  ];
}
