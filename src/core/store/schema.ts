import { ObjectId } from 'bson';

import type { SqlRow, SqlValue } from '../sql/types';
import type { Activity, Habit, Profile, RecordKind, RecordKinds } from './records';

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

export function columnNames(kind: RecordKind): string[] {
  return schemas[kind].columns.map((c) => c.name);
}

export function toSqlValue(type: ColumnType, value: unknown): SqlValue {
  switch (type) {
    case 'id':
      return (value as ObjectId).toHexString();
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

/** Builds records from rows given as arrays in column order; habit ids repeat, so one ObjectId serves each. */
export function recordsFromTuples<K extends RecordKind>(
  kind: K,
  tuples: readonly SqlValue[][],
): RecordKinds[K][] {
  const columns = schemas[kind].columns;
  const ids = new Map<string, ObjectId>();
  const idOf = (hex: string, shared: boolean): ObjectId => {
    if (!shared) return ObjectId.createFromHexString(hex);
    let id = ids.get(hex);
    if (!id) {
      id = ObjectId.createFromHexString(hex);
      ids.set(hex, id);
    }
    return id;
  };
  return tuples.map((tuple) => {
    const record: Record<string, unknown> = {};
    columns.forEach((c, i) => {
      const value = tuple[i];
      switch (c.type) {
        case 'id':
          record[c.name] = idOf(value as string, c.name !== '_id');
          break;
        case 'text':
          record[c.name] = value;
          break;
        case 'bool':
          record[c.name] = value === 1;
          break;
        case 'date':
          record[c.name] = new Date(value as number);
          break;
      }
    });
    return Object.freeze(record) as RecordKinds[K];
  });
}

export function recordFromRow<K extends RecordKind>(kind: K, row: SqlRow): RecordKinds[K] {
  return recordsFromTuples(kind, [columnNames(kind).map((name) => row[name])])[0];
}
