import { isDayKey } from '../dates/dates';
import { idFromHex } from '../store/objectIds';
import type { RecordKind, RecordKinds } from '../store/records';
import { recordKinds, SCHEMA_VERSION } from '../store/schema';
import { BACKUP_FORMAT, BACKUP_VERSION, columnsOf, LIST_OF_KIND } from './backupFormat';

export type BackupProblemCode =
  | 'tooLarge'
  | 'notJson'
  | 'otherFormat'
  | 'newerVersion'
  | 'badField'
  | 'badId'
  | 'badDayKey'
  | 'duplicateId'
  | 'unknownHabit';

/** The first thing wrong with a file, and where: a path such as `activities[12].date`. */
export type BackupProblem = { readonly code: BackupProblemCode; readonly where: string };

export type BackupRecords = { readonly [K in RecordKind]: RecordKinds[K][] };

export type ParsedBackup =
  | { readonly ok: true; readonly records: BackupRecords }
  | { readonly ok: false; readonly problem: BackupProblem };

export type ParseOptions = {
  /** Whether a habit with this id text is stored already, so that its ticks may refer to it. */
  readonly isStoredHabit: (hex: string) => boolean;
  /** The longest file taken, in UTF-16 code units. */
  readonly maxLength?: number;
  /** Called between slices of the work, so that a long file leaves room for frames. */
  readonly pause?: (done: number, total: number) => Promise<void>;
};

// Fifty habits with ten years of daily ticks fit many times over.
const MAX_BACKUP_LENGTH = 64 * 1024 * 1024;
const SLICE = 5000;

const ID = /^[0-9a-fA-F]{24}$/;
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})$/;

class Refused extends Error {
  constructor(readonly problem: BackupProblem) {
    super(problem.code);
  }
}

const refuse = (code: BackupProblemCode, where: string): never => {
  throw new Refused({ code, where });
};

function fieldOf(kind: RecordKind, raw: unknown, where: string): Record<string, unknown> {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) refuse('badField', where);
  const plain = raw as Record<string, unknown>;
  const fields: Record<string, unknown> = {};
  for (const column of columnsOf(kind)) {
    const value = plain[column.name];
    const at = `${where}.${column.name}`;
    switch (column.type) {
      case 'id':
        if (typeof value !== 'string' || !ID.test(value)) refuse('badId', at);
        fields[column.name] = (value as string).toLowerCase();
        break;
      case 'text':
        if (typeof value !== 'string') refuse('badField', at);
        fields[column.name] = value;
        break;
      case 'bool':
        if (typeof value !== 'boolean') refuse('badField', at);
        fields[column.name] = value;
        break;
      case 'date': {
        const time = typeof value === 'string' && ISO_INSTANT.test(value) ? Date.parse(value) : NaN;
        if (Number.isNaN(time)) refuse('badField', at);
        fields[column.name] = new Date(time);
      }
    }
  }
  if (kind === 'activity' && !isDayKey(fields.date as string)) refuse('badDayKey', `${where}.date`);
  return fields;
}

function headerOf(file: unknown): Record<string, unknown> {
  if (typeof file !== 'object' || file === null || Array.isArray(file)) return refuse('otherFormat', '');
  const header = file as Record<string, unknown>;
  if (header.format !== BACKUP_FORMAT) refuse('otherFormat', 'format');
  if (typeof header.version !== 'number' || !Number.isInteger(header.version) || header.version < 1) {
    refuse('otherFormat', 'version');
  }
  if ((header.version as number) > BACKUP_VERSION) refuse('newerVersion', 'version');
  if (header.schemaVersion !== SCHEMA_VERSION) {
    refuse(
      typeof header.schemaVersion === 'number' && header.schemaVersion > SCHEMA_VERSION
        ? 'newerVersion'
        : 'otherFormat',
      'schemaVersion',
    );
  }
  for (const kind of recordKinds) {
    if (!Array.isArray(header[LIST_OF_KIND[kind]])) refuse('badField', LIST_OF_KIND[kind]);
  }
  return header;
}

/**
 * Reads a whole file before anything is written: every field's type and form, ids unique per kind, and every
 * tick's habit in the file or already stored. The first problem found refuses the file.
 */
export async function parseBackup(text: string, options: ParseOptions): Promise<ParsedBackup> {
  const pause = options.pause ?? (() => Promise.resolve());
  try {
    if (text.length > (options.maxLength ?? MAX_BACKUP_LENGTH)) refuse('tooLarge', '');
    let file: unknown;
    try {
      file = JSON.parse(text);
    } catch {
      refuse('notJson', '');
    }
    const header = headerOf(file);
    const total = recordKinds.reduce(
      (sum, kind) => sum + (header[LIST_OF_KIND[kind]] as unknown[]).length,
      0,
    );
    let done = 0;
    const records: Record<string, unknown[]> = {};
    const habitIds = new Set<string>();
    // One id per habit for all its ticks, as the store builds them.
    const sharedHabitIds = new Map<string, ReturnType<typeof idFromHex>>();
    for (const kind of recordKinds) {
      const list = header[LIST_OF_KIND[kind]] as unknown[];
      const seen = new Set<string>();
      const built: unknown[] = [];
      for (let i = 0; i < list.length; i += 1) {
        const where = `${LIST_OF_KIND[kind]}[${i}]`;
        const fields = fieldOf(kind, list[i], where);
        const hex = fields._id as string;
        if (seen.has(hex)) refuse('duplicateId', `${where}._id`);
        seen.add(hex);
        if (kind === 'activity') {
          const habit = fields.habitId as string;
          if (!habitIds.has(habit) && !options.isStoredHabit(habit))
            refuse('unknownHabit', `${where}.habitId`);
          let id = sharedHabitIds.get(habit);
          if (!id) {
            id = idFromHex(habit);
            sharedHabitIds.set(habit, id);
          }
          fields.habitId = id;
        }
        fields._id = idFromHex(hex);
        built.push(Object.freeze(fields));
        done += 1;
        if (done % SLICE === 0) await pause(done, total);
      }
      if (kind === 'habit') seen.forEach((hex) => habitIds.add(hex));
      records[kind] = built;
    }
    return { ok: true, records: records as unknown as BackupRecords };
  } catch (error) {
    if (error instanceof Refused) return { ok: false, problem: error.problem };
    throw error;
  }
}
