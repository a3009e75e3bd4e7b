import type { SqlEngine, SqlValue, Statement } from '../sql/types';
import { DatabaseOpenError } from '../sql/types';
import { reportingNoSpace } from '../sql/noSpace';
import { DataStore, type StoreOptions } from './DataStore';
import type { LaterPart } from './historyRead';
import type { Habit, Profile, RecordKind, RecordKinds } from './records';
import { RecordList } from './RecordList';
import {
  ACTIVITY_DATE_INDEX_SQL,
  columnNames,
  createTableSql,
  recordKinds,
  readColumns,
  recordsFromTuples,
  SCHEMA_VERSION,
} from './schema';
import { TickIndex } from './TickIndex';

const unreadable = (reason: string) => new DatabaseOpenError('unreadable', reason);

const DEFAULT_PAGE_SIZE = 4096;

type Layout = { version: number; tables: number } & { [K in RecordKind]: string | null };

const columnsOf = (kind: RecordKind) =>
  `(SELECT group_concat(name, ',') FROM (SELECT name FROM pragma_table_info('${kind}') ORDER BY cid)) AS ${kind}`;

// Version, tables and every kind's columns in one statement: each call into the database costs a round trip.
const LAYOUT_SQL = `SELECT (SELECT user_version FROM pragma_user_version) AS version, (SELECT count(*) FROM sqlite_master) AS tables, ${recordKinds.map(columnsOf).join(', ')}`;

/** Reads only: a file that is not ours must come out of this byte for byte as it went in. */
async function checkLayout(engine: SqlEngine): Promise<'new' | 'ours'> {
  let layout: Layout | null;
  try {
    layout = await engine.firstAsync<Layout>(LAYOUT_SQL);
  } catch (error) {
    throw unreadable(String(error));
  }
  if (!layout) throw unreadable('no layout');
  if (layout.version === 0) {
    if (layout.tables === 0) return 'new';
    throw unreadable('the file holds tables of another program');
  }
  if (layout.version !== SCHEMA_VERSION) throw unreadable(`schema version ${layout.version}`);
  for (const kind of recordKinds) {
    if (layout[kind] !== columnNames(kind).join(',')) throw unreadable(`unexpected layout of ${kind}`);
  }
  return 'ours';
}

const INTEGRITY_SQL = 'PRAGMA quick_check';
const checked = (row: { quick_check: string } | null | undefined) => {
  // Only a sound file answers with the single row "ok"; a damaged one lists its faults instead.
  if (row?.quick_check !== 'ok') throw unreadable('the integrity check failed');
};

/** Run after the tables are read: every page is in the cache by then, so the check costs little. */
function checkIntegrity(engine: SqlEngine): void {
  const check = engine.all<{ quick_check: string }>(INTEGRITY_SQL);
  if (check.length !== 1) throw unreadable('the integrity check failed');
  checked(check[0]);
}

// Carried out by the database without holding up the page: in the browser a synchronous commit would keep the
// first visit's page waiting for the worker's writes.
async function createSchema(engine: SqlEngine, pageSize: number): Promise<void> {
  await engine.firstAsync(`PRAGMA page_size = ${pageSize}`);
  await engine.transactionAsync([
    ...recordKinds.map((kind): Statement => [createTableSql(kind), []]),
    [ACTIVITY_DATE_INDEX_SQL, []],
    [`PRAGMA user_version = ${SCHEMA_VERSION}`, []],
  ]);
}

type Tuple = SqlValue[];

const byIdDescending = (a: Tuple, b: Tuple) => ((a[0] as string) < (b[0] as string) ? 1 : -1);

/** Rows of one JSON text, in the order given. */
const rowsOf = (rows: string | undefined) => JSON.parse(rows ?? '[]') as Tuple[];

/** Rows of one JSON text, newest first. */
function tuplesOf(rows: string | undefined): Tuple[] {
  const tuples = rowsOf(rows);
  for (let i = 1; i < tuples.length; i += 1) {
    if ((tuples[i - 1][0] as string) <= (tuples[i][0] as string)) {
      tuples.sort(byIdDescending);
      break;
    }
  }
  return tuples;
}

type RowsQuery = {
  readonly where?: string;
  readonly extra?: string;
  readonly limit?: number;
  /** Unordered rows leave SQLite free to find them by an index; they are sorted here instead. */
  readonly ordered?: boolean;
};

const jsonRowsSql = (kind: RecordKind, { where = '', extra = '', limit, ordered = true }: RowsQuery = {}) => {
  const columns = columnNames(kind).join(', ');
  const order = ordered ? ' ORDER BY _id DESC' : '';
  const rows = `SELECT ${readColumns(kind).join(', ')} FROM ${kind}${where}${order}${limit ? ` LIMIT ${limit}` : ''}`;
  return `SELECT json_group_array(json_array(${columns})) AS rows${extra} FROM (${rows})`;
};

/** One JSON text per table: far cheaper to carry out of a worker than rows one by one. */
async function loadKind<K extends RecordKind>(
  engine: SqlEngine,
  kind: K,
): Promise<RecordList<RecordKinds[K]>> {
  const row = await engine.firstAsync<{ rows: string }>(jsonRowsSql(kind));
  return RecordList.of(recordsFromTuples(kind, tuplesOf(row?.rows)));
}

// Small enough for the size limit of a synchronous call in the browser.
const OLDER_PAGE = 6000;
// The exact complement of the first read's condition, whatever the texts in `date`.
const OLDER = ' WHERE NOT (date >= ?)';

/** What is left to read after the first screen: the activities before `since`, and the integrity check. */
function laterPartOf(engine: SqlEngine, since: string, greatestId: string | null): LaterPart {
  return {
    since,
    greatestId,
    async readOlder() {
      const row = await engine.firstAsync<{ rows: string }>(jsonRowsSql('activity', { where: OLDER }), [
        since,
      ]);
      return rowsOf(row?.rows);
    },
    readOlderNow() {
      const tuples: Tuple[] = [];
      let before = '\uffff';
      for (;;) {
        const [row] = engine.all<{ rows: string }>(
          jsonRowsSql('activity', { where: `${OLDER} AND _id < ?`, limit: OLDER_PAGE }),
          [since, before],
        );
        const page = rowsOf(row?.rows);
        tuples.push(...page);
        if (page.length < OLDER_PAGE) break;
        before = page[page.length - 1][0] as string;
      }
      return tuples;
    },
    async check() {
      checked(await engine.firstAsync<{ quick_check: string }>(INTEGRITY_SQL));
      // Only speeds up the next start: a file that cannot take it is read as before.
      await engine.firstAsync(ACTIVITY_DATE_INDEX_SQL).catch(() => undefined);
    },
    checkNow: () => checkIntegrity(engine),
  };
}

export type OpenOptions = StoreOptions & {
  readonly pageSize?: number;
  /**
   * A day key: where given, only the activities of this day and later are read before the store opens, and
   * the rest and the integrity check are left for `readLaterPart`.
   */
  readonly recentSince?: string;
};

type FirstRead = {
  readonly habit: RecordList<Habit>;
  readonly activity: TickIndex;
  readonly profile: RecordList<Profile>;
  readonly greatest: string | null;
};

async function readTables(engine: SqlEngine, recentSince: string | undefined): Promise<FirstRead> {
  const recent =
    recentSince === undefined
      ? engine
          .firstAsync<{ rows: string }>(jsonRowsSql('activity', { ordered: false }))
          .then((row) => ({ list: TickIndex.fromRows(rowsOf(row?.rows)), greatest: null }))
      : engine
          .firstAsync<{ rows: string; greatest: string | null }>(
            jsonRowsSql('activity', {
              where: ' WHERE date >= ?',
              extra: ', (SELECT max(_id) FROM activity) AS greatest',
              ordered: false,
            }),
            [recentSince],
          )
          .then((row) => ({
            list: TickIndex.fromRows(rowsOf(row?.rows)),
            greatest: row?.greatest ?? null,
          }));
  const [habit, activity, profile] = await Promise.all([
    loadKind(engine, 'habit'),
    recent,
    loadKind(engine, 'profile'),
  ]);
  return { habit, activity: activity.list, profile, greatest: activity.greatest };
}

/** `pageSize` applies to a new database only; an existing file keeps its own. */
export async function openStore(
  opened: SqlEngine,
  { pageSize = DEFAULT_PAGE_SIZE, recentSince, ...options }: OpenOptions = {},
): Promise<DataStore> {
  const engine = reportingNoSpace(opened);
  try {
    const layout = checkLayout(engine);
    // Asked for together with the layout, which a file of ours passes: each call waits for the worker.
    // The reads only read, so a file that is not ours stays as it was; their result is then dropped.
    const reads = readTables(engine, recentSince);
    reads.catch(() => undefined);
    if ((await layout) === 'new') {
      await createSchema(engine, pageSize);
      const none = { habit: RecordList.empty, activity: TickIndex.empty(), profile: RecordList.empty };
      return new DataStore(engine, none, options);
    }
    const { greatest, ...tables } = await reads;
    if (recentSince === undefined) {
      // Read-only is how a file that failed the check is looked at.
      if (!options.readOnly) checkIntegrity(engine);
      return new DataStore(engine, tables, options);
    }
    return new DataStore(engine, tables, { ...options, later: laterPartOf(engine, recentSince, greatest) });
  } catch (error) {
    engine.close();
    throw error instanceof DatabaseOpenError ? error : unreadable(String(error));
  }
}
