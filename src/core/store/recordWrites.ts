import type { ObjectId } from './ObjectId';

import type { SqlValue } from '../sql/types';
import type { IdSource } from './idSource';
import { hexOf } from './objectIds';
import type { RecordKind, RecordKinds } from './records';
import { columnNames, sameStoredValue, schemas, toSqlValue } from './schema';
import { markCut, wasCut } from './textCaps';
import { wellFormed } from './wellFormed';

export type Values<K extends RecordKind> = Partial<RecordKinds[K]>;

type WithId = { readonly _id: ObjectId };

// Texts as UTF-8 keeps them, so that a record reads back as it was shown.
const keptAs = (type: string, value: unknown) =>
  type === 'text' && typeof value === 'string' ? wellFormed(value) : value;

/** The record as the file will keep it: its texts well formed. */
export function keptRecord<T extends WithId>(kind: RecordKind, record: T): T {
  const fields = record as Record<string, unknown>;
  const changed = schemas[kind].columns.filter((c) => keptAs(c.type, fields[c.name]) !== fields[c.name]);
  // With no text to mend the same object goes back, neither copied nor frozen.
  if (changed.length === 0) return record;
  return Object.freeze({
    ...record,
    ...Object.fromEntries(changed.map((c) => [c.name, keptAs(c.type, fields[c.name])])),
  });
}

/**
 * Compares in stored form, column by column: two Date objects of the same millisecond are equal,
 * and properties outside the schema do not count.
 */
export function sameRecord(kind: RecordKind, a: object, b: object): boolean {
  const [x, y] = [a as Record<string, unknown>, b as Record<string, unknown>];
  return schemas[kind].columns.every((c) => sameStoredValue(c.type, x[c.name], y[c.name]));
}

/** A record of the given values, the defaults of `now` for the rest and a new id unless one is given. */
export function newRecord<K extends RecordKind>(
  kind: K,
  values: Values<K>,
  now: Date,
  ids: IdSource,
): RecordKinds[K] {
  const given = values as Record<string, unknown>;
  const fields: Record<string, unknown> = {};
  for (const c of schemas[kind].columns) {
    // An explicit undefined counts as left out, while false and '' are kept as given.
    const value = given[c.name] !== undefined ? keptAs(c.type, given[c.name]) : c.initial(now);
    if (value === undefined && c.name !== '_id') throw new Error(`${kind}.${c.name} must be given`);
    fields[c.name] = value;
  }
  // The id is drawn last, so a record refused above for a missing field uses none up.
  fields._id ??= ids.next();
  return Object.freeze(fields) as RecordKinds[K];
}

export function insertStatement<K extends RecordKind>(kind: K, record: RecordKinds[K]): [string, SqlValue[]] {
  const columns = columnNames(kind);
  const fields = record as Record<string, unknown>;
  return [
    `INSERT INTO ${kind} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    schemas[kind].columns.map((c) => toSqlValue(c.type, fields[c.name])),
  ];
}

/**
 * The record with the given values and the statement that writes them, or nothing when none differs. A habit
 * read with a text cut writes the texts given, so that the file holds what was shown.
 */
export function updateOf<K extends RecordKind>(
  kind: K,
  stored: RecordKinds[K],
  values: Values<K>,
): { record: RecordKinds[K]; statement: [string, SqlValue[]] } | undefined {
  const given = Object.fromEntries(
    schemas[kind].columns
      .filter((c) => c.name in values)
      .map((c) => [c.name, keptAs(c.type, values[c.name as keyof typeof values])]),
  );
  const cut = wasCut(stored);
  const changed = schemas[kind].columns.filter(
    (c) =>
      c.name !== '_id' &&
      c.name in values &&
      ((cut && c.type === 'text') ||
        !sameStoredValue(c.type, given[c.name], stored[c.name as keyof typeof stored])),
  );
  if (changed.length === 0) return undefined;
  const record = Object.freeze({
    ...stored,
    ...Object.fromEntries(changed.map((c) => [c.name, given[c.name]])),
  }) as RecordKinds[K];
  // Still shown cut while its texts are not written.
  if (cut && !changed.some((c) => c.type === 'text')) markCut(record);
  const fields = record as Record<string, unknown>;
  return {
    record,
    statement: [
      `UPDATE ${kind} SET ${changed.map((c) => `${c.name} = ?`).join(', ')} WHERE _id = ?`,
      [...changed.map((c) => toSqlValue(c.type, fields[c.name])), hexOf(stored._id)],
    ],
  };
}
