import type { SqlEngine, SqlValue } from '../sql/types';
import { DatabaseOpenError } from '../sql/types';
import { DataStore, type StoreOptions } from './DataStore';
import type { RecordKind, RecordKinds } from './records';
import { RecordList } from './RecordList';
import { columnNames, createTableSql, recordKinds, recordsFromTuples, SCHEMA_VERSION } from './schema';

const unreadable = (reason: string) => new DatabaseOpenError('unreadable', reason);

const CACHE_KIB = 32_000;
const DEFAULT_PAGE_SIZE = 4096;

/** Reads only: a file that is not ours must come out of this byte for byte as it went in. */
function checkLayout(engine: SqlEngine, version: number): 'new' | 'ours' {
  if (version === 0) {
    const [{ n }] = engine.all<{ n: number }>('SELECT count(*) AS n FROM sqlite_master');
    if (n === 0) return 'new';
    throw unreadable('the file holds tables of another program');
  }
  if (version !== SCHEMA_VERSION) throw unreadable(`schema version ${version}`);
  for (const kind of recordKinds) {
    const names = engine
      .all<{ name: string }>('SELECT name FROM pragma_table_info(?)', [kind])
      .map((r) => r.name);
    if (names.join(',') !== columnNames(kind).join(',')) throw unreadable(`unexpected layout of ${kind}`);
  }
  return 'ours';
}

/** Run after the tables are read: every page is in the cache by then, so the check costs little. */
function checkIntegrity(engine: SqlEngine): void {
  const check = engine.all<{ quick_check: string }>('PRAGMA quick_check');
  if (check.length !== 1 || check[0].quick_check !== 'ok') throw unreadable('the integrity check failed');
}

function readVersion(engine: SqlEngine): number {
  try {
    const [row] = engine.all<{ user_version: number }>('PRAGMA user_version');
    return row.user_version;
  } catch (error) {
    if (error instanceof DatabaseOpenError) throw error;
    throw unreadable(String(error));
  }
}

function createSchema(engine: SqlEngine, pageSize: number): void {
  engine.run(`PRAGMA page_size = ${pageSize}`);
  engine.transaction((write) => {
    for (const kind of recordKinds) write.run(createTableSql(kind));
    write.run(`PRAGMA user_version = ${SCHEMA_VERSION}`);
  });
}

/** One JSON text per table: far cheaper to carry out of a worker than rows one by one. */
async function loadKind<K extends RecordKind>(
  engine: SqlEngine,
  kind: K,
): Promise<RecordList<RecordKinds[K]>> {
  const columns = columnNames(kind).join(', ');
  const row = await engine.firstAsync<{ rows: string }>(
    `SELECT json_group_array(json_array(${columns})) AS rows FROM (SELECT ${columns} FROM ${kind} ORDER BY _id DESC)`,
  );
  const tuples = JSON.parse(row?.rows ?? '[]') as SqlValue[][];
  for (let i = 1; i < tuples.length; i += 1) {
    if ((tuples[i - 1][0] as string) <= (tuples[i][0] as string)) {
      tuples.sort((a, b) => ((a[0] as string) < (b[0] as string) ? 1 : -1));
      break;
    }
  }
  return RecordList.of(recordsFromTuples(kind, tuples));
}

/** `pageSize` applies to a new database only; an existing file keeps its own. */
export async function openStore(
  engine: SqlEngine,
  { pageSize = DEFAULT_PAGE_SIZE, ...options }: StoreOptions & { readonly pageSize?: number } = {},
): Promise<DataStore> {
  try {
    // A setting of this connection only: room for the whole file, so the tables are read from disk once.
    engine.run(`PRAGMA cache_size = -${CACHE_KIB}`);
    const state = checkLayout(engine, readVersion(engine));
    if (state === 'new') createSchema(engine, pageSize);
    const [habit, activity, profile] = await Promise.all([
      loadKind(engine, 'habit'),
      loadKind(engine, 'activity'),
      loadKind(engine, 'profile'),
    ]);
    // Read-only is how a file that failed the check is looked at.
    if (state === 'ours' && !options.readOnly) checkIntegrity(engine);
    return new DataStore(engine, { habit, activity, profile }, options);
  } catch (error) {
    engine.close();
    throw error instanceof DatabaseOpenError ? error : unreadable(String(error));
  }
}
