import { habitColors } from '../colors/colors';
import { days } from '../dates/dates';
import { recordKinds, SCHEMA_VERSION } from '../store/schema';
import { TEXT_CAPS } from '../store/textCaps';
import { BACKUP_FORMAT, BACKUP_VERSION, LIST_OF_KIND } from './backupFormat';

export type ImportLimits = { readonly habits: number; readonly ticks: number; readonly profiles: number };

/**
 * The most an import may leave in the store, counting what it holds and what the file adds (profiles: what
 * the file holds). Every habit is drawn in the lists and keeps its reminders, archived ones too; with that many
 * the phones arm only the soonest reminders while the app is closed (450 on Android, 64 on iOS). The ticks are
 * as many as a start reads with no task over 200 ms.
 */
export const IMPORT_LIMITS: ImportLimits = { habits: 10_000, ticks: 120_000, profiles: 1000 };

// The widest instant a date can be written as, and a text unit at its widest in JSON (`\u0000`).
const WIDEST_INSTANT = new Date(-8.64e15).toISOString();
const WIDEST_UNIT = '\u0000';
const ID = '0'.repeat(24);

const recordLength = (record: object) => JSON.stringify(record).length;

const WIDEST = {
  habit: recordLength({
    _id: ID,
    name: WIDEST_UNIT.repeat(TEXT_CAPS.name),
    color: habitColors.reduce((a, b) => (b.length > a.length ? b : a)),
    createDate: WIDEST_INSTANT,
    frequency: days.join(','),
    motivation: WIDEST_UNIT.repeat(TEXT_CAPS.motivation),
    reminder: false,
    reminderTime: WIDEST_INSTANT,
    isArchived: false,
  }),
  activity: recordLength({ _id: ID, date: '0000-00-00', habitId: ID, createDate: WIDEST_INSTANT }),
  profile: recordLength({ _id: ID, isFirstOpening: false, showArchivedHabits: false }),
};

/**
 * The longest file, in UTF-16 units, that the app writes within these limits: every record at its limits,
 * every text at its cap and every unit of it escaped. Anything longer is no backup of ours.
 */
export function maxBackupLength(limits: ImportLimits): number {
  const header = recordLength({
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    schemaVersion: SCHEMA_VERSION,
    exportedAt: WIDEST_INSTANT,
  });
  const counts = { habit: limits.habits, activity: limits.ticks, profile: limits.profiles };
  // Each list's name and brackets, a comma before it and one between two records.
  return recordKinds.reduce(
    (sum, kind) => sum + LIST_OF_KIND[kind].length + 6 + counts[kind] * (WIDEST[kind] + 1),
    header,
  );
}

/** The longest file taken, in whole millions of units: what a refusal for size names. */
export const millionsOf = (length: number) => Math.floor(length / 1_000_000);
