import { habitColors } from '../colors/colors';
import { days, isDayKey } from '../dates/dates';
import { idFromHex } from '../store/objectIds';
import type { RecordKind, RecordKinds } from '../store/records';
import { recordKinds, SCHEMA_VERSION } from '../store/schema';
import { capText, TEXT_CAPS } from '../store/textCaps';
import { BACKUP_FORMAT, BACKUP_VERSION, columnsOf, LIST_OF_KIND } from './backupFormat';
import { IMPORT_LIMITS, type ImportLimits, maxBackupLength, millionsOf } from './importLimits';
import type { BackupProblem, BackupProblemCode, ProblemPlace, RecordPlace } from './backupProblem.types';
import { parseInSlices } from './parseInSlices';

export type BackupRecords = { readonly [K in RecordKind]: RecordKinds[K][] };

export type ParsedBackup =
  | {
      readonly ok: true;
      readonly records: BackupRecords;
      /** Names and motivations longer than a habit keeps, cut to their caps. */
      readonly textsCut: number;
    }
  | { readonly ok: false; readonly problem: BackupProblem };

export type ParseOptions = {
  /** Whether a habit with this id text is stored already, so that its ticks may refer to it. */
  readonly isStoredHabit: (hex: string) => boolean;
  /** The most records the file may hold; the longest file taken follows from them. */
  readonly limits?: ImportLimits;
  /** The longest file taken, in UTF-16 code units, where it is not the one of the limits. */
  readonly maxLength?: number;
  /** Called between slices of the work, so that a long file leaves room for frames. */
  readonly pause?: (done: number, total: number) => Promise<void>;
};

const SLICE = 5000;

const ID = /^[0-9a-fA-F]{24}$/;
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})$/;

class Refused extends Error {
  constructor(readonly problem: BackupProblem) {
    super(problem.code);
  }
}

const refuse = (code: BackupProblemCode, place?: ProblemPlace): never => {
  throw new Refused(place ? { code, place } : { code });
};

const PALETTE = new Set(habitColors.map((color) => color.toLowerCase()));
const WEEKDAYS: ReadonlySet<string> = new Set(days);

/**
 * Values that the editor can store: a name, a colour of the palette or none, each weekday once; a name or
 * motivation longer than the editor takes is cut to its cap (how many were is returned), as older files may
 * hold them.
 */
function checkHabit(
  fields: Record<string, unknown>,
  at: (field: 'name' | 'color' | 'frequency') => ProblemPlace,
): number {
  let cut = 0;
  for (const field of ['name', 'motivation'] as const) {
    const text = fields[field] as string;
    fields[field] = capText(text, TEXT_CAPS[field]);
    if (fields[field] !== text) cut += 1;
  }
  if ((fields.name as string).trim() === '') refuse('badField', at('name'));
  const color = fields.color as string;
  if (color !== '' && !PALETTE.has(color.toLowerCase())) refuse('badField', at('color'));
  const frequency = fields.frequency as string;
  if (frequency === '') return cut;
  const tokens = frequency.split(',');
  if (tokens.some((token) => !WEEKDAYS.has(token)) || new Set(tokens).size !== tokens.length) {
    refuse('badField', at('frequency'));
  }
  return cut;
}

function fieldOf(kind: RecordKind, raw: unknown, index: number): [Record<string, unknown>, number] {
  const at = (field?: string) => ({ kind, index, field }) as RecordPlace;
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) refuse('badField', at());
  const plain = raw as Record<string, unknown>;
  const fields: Record<string, unknown> = {};
  for (const column of columnsOf(kind)) {
    const value = plain[column.name];
    switch (column.type) {
      case 'id':
        if (typeof value !== 'string' || !ID.test(value)) refuse('badId', at(column.name));
        fields[column.name] = (value as string).toLowerCase();
        break;
      case 'text':
        if (typeof value !== 'string') refuse('badField', at(column.name));
        fields[column.name] = value;
        break;
      case 'bool':
        if (typeof value !== 'boolean') refuse('badField', at(column.name));
        fields[column.name] = value;
        break;
      case 'date': {
        const time = typeof value === 'string' && ISO_INSTANT.test(value) ? Date.parse(value) : NaN;
        if (Number.isNaN(time)) refuse('badField', at(column.name));
        fields[column.name] = new Date(time);
      }
    }
  }
  const cut = kind === 'habit' ? checkHabit(fields, at) : 0;
  if (kind === 'activity' && !isDayKey(fields.date as string)) refuse('badDayKey', at('date'));
  return [fields, cut];
}

const LIMIT_OF_KIND = { habit: 'habits', activity: 'ticks', profile: 'profiles' } as const;
const TOO_MANY = { habit: 'tooManyHabits', activity: 'tooManyTicks', profile: 'tooManyProfiles' } as const;

/** A list longer than the store takes is refused before its records are read. */
function checkCounts(header: Record<string, unknown>, limits: ImportLimits) {
  for (const kind of recordKinds) {
    const count = (header[LIST_OF_KIND[kind]] as unknown[]).length;
    const limit = limits[LIMIT_OF_KIND[kind]];
    if (count > limit) throw new Refused({ code: TOO_MANY[kind], count, limit });
  }
}

function headerOf(file: unknown): Record<string, unknown> {
  // Something that is not an object has no file type at all.
  if (typeof file !== 'object' || file === null || Array.isArray(file)) {
    return refuse('otherFormat', { field: 'format' });
  }
  const header = file as Record<string, unknown>;
  if (header.format !== BACKUP_FORMAT) refuse('otherFormat', { field: 'format' });
  if (typeof header.version !== 'number' || !Number.isInteger(header.version) || header.version < 1) {
    refuse('otherFormat', { field: 'version' });
  }
  if ((header.version as number) > BACKUP_VERSION) refuse('newerVersion', { field: 'version' });
  if (header.schemaVersion !== SCHEMA_VERSION) {
    refuse(
      typeof header.schemaVersion === 'number' && header.schemaVersion > SCHEMA_VERSION
        ? 'newerVersion'
        : 'otherFormat',
      { field: 'schemaVersion' },
    );
  }
  for (const kind of recordKinds) {
    if (!Array.isArray(header[LIST_OF_KIND[kind]])) refuse('badField', { field: LIST_OF_KIND[kind] });
  }
  return header;
}

/**
 * Reads a whole file before anything is written: every field's type and form, the values the app stores, ids
 * unique per kind, and every tick's habit in the file or already stored. The first problem found refuses the file.
 */
export async function parseBackup(text: string, options: ParseOptions): Promise<ParsedBackup> {
  const pause = options.pause ?? (() => Promise.resolve());
  const limits = options.limits ?? IMPORT_LIMITS;
  const maxLength = options.maxLength ?? maxBackupLength(limits);
  try {
    if (text.length > maxLength) throw new Refused({ code: 'tooLarge', limit: millionsOf(maxLength) });
    let file: unknown;
    try {
      file = await parseInSlices(text, () => pause(0, 1));
    } catch {
      refuse('notJson');
    }
    const header = headerOf(file);
    checkCounts(header, limits);
    const total = recordKinds.reduce(
      (sum, kind) => sum + (header[LIST_OF_KIND[kind]] as unknown[]).length,
      0,
    );
    let done = 0;
    let textsCut = 0;
    const records: Record<string, unknown[]> = {};
    const habitIds = new Set<string>();
    // One id per habit for all its ticks, as the store builds them.
    const sharedHabitIds = new Map<string, ReturnType<typeof idFromHex>>();
    for (const kind of recordKinds) {
      const list = header[LIST_OF_KIND[kind]] as unknown[];
      const seen = new Set<string>();
      const built: unknown[] = [];
      for (let i = 0; i < list.length; i += 1) {
        const [fields, cut] = fieldOf(kind, list[i], i);
        textsCut += cut;
        const hex = fields._id as string;
        if (seen.has(hex)) refuse('duplicateId', { kind, index: i, field: '_id' });
        seen.add(hex);
        if (kind === 'activity') {
          const habit = fields.habitId as string;
          if (!habitIds.has(habit) && !options.isStoredHabit(habit))
            refuse('unknownHabit', { kind, index: i, field: 'habitId' });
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
    return { ok: true, records: records as unknown as BackupRecords, textsCut };
  } catch (error) {
    if (error instanceof Refused) return { ok: false, problem: error.problem };
    throw error;
  }
}
