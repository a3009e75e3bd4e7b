import type { SqlEngine, SqlValue } from '../sql/types';
import type { HeldRecords } from './heldRecords';
import type { IdSource } from './idSource';
import type { RecordKind } from './records';
import { columnNames, recordKinds, recordsFromTuples, sameStoredValue, schemas } from './schema';

/** The records a write touched: one by its id, or every one. */
export type Concerned = { readonly kind: RecordKind; readonly hex: string } | 'all';

/**
 * A write the engine stopped waiting for may still land: once the engine answers again, the records it
 * touched are read back from the file, so that the screens show what the file holds.
 */
export class LateWrites {
  constructor(
    private readonly engine: SqlEngine,
    private readonly held: HeldRecords,
    private readonly ids: IdSource,
    /** Empties the snapshots, for a delete of everything that landed. */
    private readonly clear: () => void,
  ) {}

  async reread(concerned: Concerned): Promise<void> {
    if (concerned !== 'all') {
      await this.rereadRecord(concerned.kind, concerned.hex);
      return;
    }
    const counts = recordKinds.map((kind) => `(SELECT count(*) FROM ${kind})`).join(' + ');
    const row = await this.engine.firstAsync<{ n: number }>(`SELECT ${counts} AS n`);
    if (row?.n === 0) this.clear();
  }

  private async rereadRecord<K extends RecordKind>(kind: K, hex: string): Promise<void> {
    const row = await this.engine.firstAsync<{ tuple: string }>(
      `SELECT json_array(${columnNames(kind).join(', ')}) AS tuple FROM ${kind} WHERE _id = ?`,
      [hex],
    );
    const shown = this.held.of(kind).find(hex);
    if (!row) {
      if (shown) this.held.remove(kind, shown);
      return;
    }
    const [record] = recordsFromTuples(kind, [JSON.parse(row.tuple) as SqlValue[]]);
    if (!shown) {
      this.ids.observe(hex);
      this.held.put(kind, record, { type: 'insert', kind, record });
      return;
    }
    const same = schemas[kind].columns.every((c) =>
      sameStoredValue(c.type, shown[c.name as keyof typeof shown], record[c.name as keyof typeof record]),
    );
    if (!same) this.held.change(kind, shown, record);
  }
}
