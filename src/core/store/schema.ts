import { ObjectId } from './ObjectId';

import type { SqlValue } from '../sql/types';
import { hexOf } from './objectIds';
import type { Activity, Habit, Profile, RecordKind, RecordKinds } from './records';
import { capText, markCut, TEXT_CAPS } from './textCaps';

export const SCHEMA_VERSION = 14;

type ColumnType = 'id' | 'text' | 'bool' | 'date';

type Column<R> = {
  readonly name: keyof R & string;
  readonly type: ColumnType;
  /** Computed at creation for a field that the values leave out. */
  readonly initial: (now: Date) => unknown;
};

type KindSchema<R> = { readonly columns: readonly Column<R>[] };

const column = <R>(name: keyof R & string, type: ColumnType, initial: (now: Date) => unknown): Column<R> => ({
  name,
  type,
  initial,
});
const empty = () => '';
const no = () => false;
const yes = () => true;
const creation = (now: Date) => new Date(now.getTime());
const required = () => undefined;
const newId = () => undefined;

export const schemas: { readonly [K in RecordKind]: KindSchema<RecordKinds[K]> } = {
  habit: {
    columns: [
      column<Habit>('_id', 'id', newId),
      column<Habit>('name', 'text', empty),
      column<Habit>('color', 'text', empty),
      column<Habit>('createDate', 'date', creation),
      column<Habit>('frequency', 'text', empty),
      column<Habit>('motivation', 'text', empty),
      column<Habit>('reminder', 'bool', no),
      column<Habit>('reminderTime', 'date', creation),
      column<Habit>('isArchived', 'bool', no),
    ],
  },
  activity: {
    columns: [
      column<Activity>('_id', 'id', newId),
      column<Activity>('date', 'text', required),
      column<Activity>('habitId', 'id', required),
      column<Activity>('createDate', 'date', creation),
    ],
  },
  profile: {
    columns: [
      column<Profile>('_id', 'id', newId),
      column<Profile>('isFirstOpening', 'bool', yes),
      column<Profile>('showArchivedHabits', 'bool', no),
    ],
  },
};

export const recordKinds: readonly RecordKind[] = ['habit', 'activity', 'profile'];

const sqlType: Record<ColumnType, string> = { id: 'TEXT', text: 'TEXT', bool: 'INTEGER', date: 'INTEGER' };

/** Ids are stored as their lower-case hex text, so that SQL order is id order. */
export function createTableSql(kind: RecordKind): string {
  const columns = schemas[kind].columns.map(
    (c) => `${c.name} ${sqlType[c.type]} NOT NULL${c.name === '_id' ? ' PRIMARY KEY' : ''}`,
  );
  return `CREATE TABLE ${kind} (${columns.join(', ')}) WITHOUT ROWID`;
}

/**
 * The first read of a start finds the recent days by this index instead of reading every page of the table.
 * Files made before it gain it once they have passed their check.
 */
export const ACTIVITY_DATE_INDEX_SQL = 'CREATE INDEX IF NOT EXISTS activity_date ON activity (date)';

export function columnNames(kind: RecordKind): string[] {
  return schemas[kind].columns.map((c) => c.name);
}

export function toSqlValue(type: ColumnType, value: unknown): SqlValue {
  switch (type) {
    case 'id':
      return hexOf(value as ObjectId);
    case 'text':
      return value as string;
    case 'bool':
      return value ? 1 : 0;
    case 'date':
      return (value as Date).getTime();
  }
}

/** Whether a field's new value differs from the stored one, compared as stored. */
export function sameStoredValue(type: ColumnType, a: unknown, b: unknown): boolean {
  return toSqlValue(type, a) === toSqlValue(type, b);
}

type Tuple = readonly SqlValue[];

// Written out per kind: a fixed object shape builds several times faster than a loop over the columns.
const builders: { readonly [K in RecordKind]: (tuples: readonly Tuple[]) => RecordKinds[K][] } = {
  habit: (tuples) =>
    tuples.map((t) => {
      const name = capText(t[1] as string, TEXT_CAPS.name);
      const motivation = capText(t[5] as string, TEXT_CAPS.motivation);
      const habit = Object.freeze({
        _id: new ObjectId(t[0] as string),
        name,
        color: t[2] as string,
        createDate: new Date(t[3] as number),
        frequency: t[4] as string,
        motivation,
        reminder: t[6] === 1,
        reminderTime: new Date(t[7] as number),
        isArchived: t[8] === 1,
      });
      return name !== t[1] || motivation !== t[5] ? markCut(habit) : habit;
    }),
  activity: (tuples) =>
    tuples.map((t) =>
      Object.freeze({
        _id: new ObjectId(t[0] as string),
        date: t[1] as string,
        habitId: new ObjectId(t[2] as string),
        createDate: new Date(t[3] as number),
      }),
    ),
  profile: (tuples) =>
    tuples.map((t) =>
      Object.freeze({
        _id: new ObjectId(t[0] as string),
        isFirstOpening: t[1] === 1,
        showArchivedHabits: t[2] === 1,
      }),
    ),
};

/** The bytes of UTF-8 that hold at least `units` whole characters, and so at least as many UTF-16 units. */
const bytesFor = (units: number) => 4 * units + 3;

/**
 * The columns of a kind as a query reads them: a long text of a habit only as far as its cap and a unit more,
 * so that a text of any length costs a start no more and still shows as cut. Cut as bytes, which SQLite's
 * character functions would stop at a NUL inside; the part of a character at the end lies past the cap.
 */
export function readColumns(kind: RecordKind): string[] {
  return columnNames(kind).map((name) => {
    if (kind !== 'habit' || (name !== 'name' && name !== 'motivation')) return name;
    const bytes = bytesFor(TEXT_CAPS[name] + 1);
    const blob = `CAST(${name} AS BLOB)`;
    return `CASE WHEN length(${blob}) > ${bytes} THEN CAST(substr(${blob}, 1, ${bytes}) AS TEXT) ELSE ${name} END AS ${name}`;
  });
}

/** Records from rows given as arrays in column order; a habit's texts cut to their caps. */
export function recordsFromTuples<K extends RecordKind>(kind: K, tuples: readonly Tuple[]): RecordKinds[K][] {
  return builders[kind](tuples);
}
