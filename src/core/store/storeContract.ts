/*
 * Drives a store, opened through `openStore`, over an engine that the caller's `open` supplies,
 * and throws an Error at the first expectation that does not hold. The cases share no state: each
 * uses a database name of its own. To test what was stored, a case closes its engine and opens the
 * same name again, so `open` must find the earlier data under a name it has seen. Expected and
 * actual values are mostly compared as JSON text, with identity checks where the same object must
 * be handed out.
 */
import { ObjectId } from './ObjectId';

import type { SqlEngine } from '../sql/types';
import { runWriteTransaction, runWriteTransactionAsync } from '../sql/writeTransaction';
import type { DataStore } from './DataStore';
import { openStore } from './openStore';
import type { RecordKind } from './records';
import { capText, TEXT_CAPS } from './textCaps';

/**
 * Behaviour every SQL engine must show under the store. Written without a test framework so the same
 * cases run under Node and inside the browser build.
 */
export type ContractCase = {
  readonly name: string;
  readonly run: (open: (name: string) => Promise<SqlEngine>) => Promise<void>;
};

function check(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}

/**
 * Compares JSON texts, so key order counts, a field that is undefined drops out, and a Date equals
 * its ISO string. `String` turns the undefined that `JSON.stringify(undefined)` returns into text,
 * which `slice` can then cut. The cut at 200 keeps a very long text from filling the message.
 */
function same(actual: unknown, expected: unknown, what: string): void {
  const a = String(JSON.stringify(actual));
  const e = String(JSON.stringify(expected));
  check(a === e, `${what}: expected ${e.slice(0, 200)}, got ${a.slice(0, 200)}`);
}

/**
 * The list as plain JSON data, newest first. The other side of a comparison goes through the same
 * round trip, so that ids and dates have the same form on both.
 */
const plain = (store: DataStore, kind: RecordKind) =>
  JSON.parse(JSON.stringify(store.executeQuery(kind, false)));

/** Fails the next write statement it sees, inside whatever transaction is open. */
export function failingEngine(engine: SqlEngine): SqlEngine & { failNextWrite(): void } {
  let armed = false;
  const run: SqlEngine['run'] = (sql, params) => {
    // BEGIN, COMMIT and ROLLBACK do not match, so the failure strikes a data statement after its
    // transaction has begun. The flag is cleared before the throw: the rollback and the next write
    // go through, and one call of `failNextWrite` causes one failure.
    if (armed && /^(INSERT|UPDATE|DELETE)/.test(sql)) {
      armed = false;
      throw new Error('disk I/O error');
    }
    engine.run(sql, params);
  };
  return {
    ...engine,
    run,
    // Both transaction methods are built anew on the wrapped `run`, so that statements inside a
    // transaction meet the armed check as well.
    transaction: (change) => runWriteTransaction(run, change),
    transactionAsync: (statements) =>
      runWriteTransactionAsync(async (sql, params) => run(sql, params), statements),
    failNextWrite() {
      armed = true;
    },
  };
}

/**
 * Used as name and as motivation alike. Only the run of 100,000 units exceeds the caps; the others
 * must come back unit for unit, including the NUL and the quotes that would end an SQL literal if
 * a text were ever put into the statement instead of bound.
 */
export const hostileTexts: readonly string[] = [
  `it's "quoted"`,
  `'); DROP TABLE habit; --`,
  'a;b;c',
  'x'.repeat(100_000),
  '🏃‍♀️💧🔥 emoji',
  'שלום עולם مرحبا',
  'nul\u0000inside',
  'ctrl\u0001\u0007\u001b\t\r\n',
  '',
  '\\u0000 not an escape',
];

export const storeContract: readonly ContractCase[] = [
  {
    name: 'a new database gets the schema at version 14 and keeps records across a reopen',
    run: async (open) => {
      const engine = await open('fresh');
      const store = await openStore(engine);
      // The version is written out as a number instead of taken from `SCHEMA_VERSION`, so raising
      // that constant fails this case until it is changed here too.
      same(engine.all('PRAGMA user_version'), [{ user_version: 14 }], 'version');
      // The order counts as well: `createTableSql` lays the columns out as `schemas` lists them,
      // so a column added or moved there must be added or moved in these lists.
      same(
        engine.all('SELECT name FROM pragma_table_info(?)', ['habit']).map((r) => r.name),
        [
          '_id',
          'name',
          'color',
          'createDate',
          'frequency',
          'motivation',
          'reminder',
          'reminderTime',
          'isArchived',
        ],
        'habit columns',
      );
      same(
        engine.all('SELECT name FROM pragma_table_info(?)', ['activity']).map((r) => r.name),
        ['_id', 'date', 'habitId', 'createDate'],
        'activity columns',
      );
      same(
        engine.all('SELECT name FROM pragma_table_info(?)', ['profile']).map((r) => r.name),
        ['_id', 'isFirstOpening', 'showArchivedHabits'],
        'profile columns',
      );
      const habit = await store.insertData('habit', { name: 'Read', reminder: true });
      await store.insertData('profile', {});
      engine.close();
      const again = await openStore(await open('fresh'));
      same(plain(again, 'habit'), JSON.parse(JSON.stringify([habit])), 'habit after reopen');
      // The JSON comparison above would also pass with text in place of a date or an id, so the
      // types are checked on their own.
      check(again.executeQuery('habit')?.createDate instanceof Date, 'dates come back as Date');
      same(again.executeQuery('profile')?.isFirstOpening, true, 'profile default');
      check(again.executeQuery('habit')?._id.equals(habit._id) === true, 'ids come back as ObjectId');
    },
  },
  {
    name: 'queries of an empty kind give nothing and an empty list',
    run: async (open) => {
      const store = await openStore(await open('empty'));
      same(store.executeQuery('habit'), undefined, 'newest');
      same(store.executeQuery('activity', false), [], 'all');
      store.deleteAll();
    },
  },
  {
    name: 'an insert is in the collection before its result is handed over, with defaults filled in',
    run: async (open) => {
      const store = await openStore(await open('insert'), { now: () => new Date(2024, 2, 5, 8, 30) });
      const result = store.insertData('habit', { name: 'Walk' });
      // Read before the result is awaited: the record has to be in the collection by the time
      // `insertData` returns, not once its promise settles.
      const listed = store.executeQuery('habit', false);
      same(listed.length, 1, 'listed at once');
      const habit = await result;
      check(listed[0] === habit, 'the result is the listed record');
      // The id is new on each run; set to undefined it drops out of the JSON. Both dates equal the
      // fixed `now`, since `createDate` and `reminderTime` share the same default.
      same(
        { ...habit, _id: undefined },
        {
          name: 'Walk',
          color: '',
          createDate: new Date(2024, 2, 5, 8, 30),
          frequency: '',
          motivation: '',
          reminder: false,
          reminderTime: new Date(2024, 2, 5, 8, 30),
          isArchived: false,
        },
        'defaults',
      );
    },
  },
  {
    name: 'an insert with an existing id fails its result and changes nothing',
    run: async (open) => {
      const engine = await open('duplicate');
      const store = await openStore(engine);
      const first = await store.insertData('habit', { name: 'One' });
      let failed = false;
      // The failure must arrive as a rejected promise. An error thrown by the call itself would
      // pass by this `catch` and end the case.
      await store.insertData('habit', { _id: first._id, name: 'Two' }).catch(() => {
        failed = true;
      });
      check(failed, 'the result failed');
      same(plain(store, 'habit'), JSON.parse(JSON.stringify([first])), 'snapshot');
      same(engine.all('SELECT name FROM habit'), [{ name: 'One' }], 'database');
    },
  },
  {
    name: 'an update writes only the fields that differ, and an equal one notifies nobody',
    run: async (open) => {
      const engine = await open('update');
      const store = await openStore(engine);
      const habit = await store.insertData('habit', { name: 'Run', motivation: 'Health' });
      let habitNotices = 0;
      let otherNotices = 0;
      store.subscribe('habit', () => (habitNotices += 1));
      store.subscribe('activity', () => (otherNotices += 1));
      const before = store.snapshot('habit');
      // A copy, so that equality has to be found by comparing values; the identity of the record
      // would not show it.
      store.updateData('habit', { ...habit });
      check(store.snapshot('habit') === before, 'an equal update keeps the snapshot');
      // A new Date object of the same time counts as equal, because `sameStoredValue` compares the
      // milliseconds that would be stored. Fields left out, such as the motivation, are not
      // touched.
      store.updateData('habit', {
        _id: habit._id,
        name: 'Run',
        createDate: new Date(habit.createDate.getTime()),
      });
      same(habitNotices, 0, 'no notice for equal values');
      store.updateData('habit', { ...habit, isArchived: true });
      same(habitNotices, 1, 'one notice for a change');
      same(otherNotices, 0, 'other kinds are not told');
      const updated = store.executeQuery('habit');
      same({ ...updated }, { ...habit, isArchived: true }, 'only isArchived changed');
      check(store.snapshot('habit') !== before, 'a change replaces the snapshot');
      same(
        engine.all('SELECT isArchived, name, motivation FROM habit'),
        [{ isArchived: 1, name: 'Run', motivation: 'Health' }],
        'row',
      );
    },
  },
  {
    name: 'an update of an unknown id creates the record with defaults for the rest',
    run: async (open) => {
      const store = await openStore(await open('upsert'));
      const _id = new ObjectId();
      store.updateData('habit', { _id, name: 'New' });
      same(store.executeQuery('habit')?.name, 'New', 'created');
      same(store.executeQuery('habit')?.frequency, '', 'defaulted');
    },
  },
  {
    name: 'deletes remove one record or everything, also on an empty database',
    run: async (open) => {
      const engine = await open('delete');
      const store = await openStore(engine);
      store.deleteAll();
      const a = await store.insertData('activity', { date: '2024-03-05', habitId: new ObjectId() });
      const b = await store.insertData('activity', { date: '2024-03-06', habitId: a.habitId });
      await store.insertData('profile', {});
      // Both ticks belong to the same habit, so this also shows that a delete goes by the record's
      // own id and not by its habit.
      store.deleteData('activity', a);
      same(plain(store, 'activity'), JSON.parse(JSON.stringify([b])), 'one left');
      store.deleteAll();
      for (const kind of ['habit', 'activity', 'profile'] as const) {
        same(store.snapshot(kind).size, 0, `${kind} snapshot`);
        same(engine.all(`SELECT count(*) AS n FROM ${kind}`), [{ n: 0 }], `${kind} rows`);
      }
    },
  },
  {
    name: 'a failed write leaves the database and the snapshots as they were',
    run: async (open) => {
      const engine = failingEngine(await open('failing'));
      const store = await openStore(engine);
      const habit = await store.insertData('habit', { name: 'Keep' });
      await store.insertData('activity', { date: '2024-01-01', habitId: habit._id });
      // Kept as objects, not copies: after a failure the store must still hand out these very
      // snapshots, which the identity checks below rely on.
      const snapshots = { habit: store.snapshot('habit'), activity: store.snapshot('activity') };
      const rows = () => [engine.all('SELECT * FROM habit'), engine.all('SELECT * FROM activity')];
      const stored = JSON.stringify(rows());
      // Wrapped in functions so that each write starts only after the engine has been armed for
      // it.
      const attempts: [string, () => unknown][] = [
        ['insert', () => store.insertData('habit', { name: 'Lost' })],
        ['update', () => store.updateData('habit', { ...habit, name: 'Changed' })],
        ['delete', () => store.deleteData('habit', habit)],
        ['delete all', () => store.deleteAll()],
      ];
      for (const [what, attempt] of attempts) {
        engine.failNextWrite();
        let failed = false;
        try {
          // `await` inside the `try` catches both ways of failing, a rejected promise and an error
          // thrown straight from the call.
          await attempt();
        } catch {
          failed = true;
        }
        check(failed, `${what} reported its failure`);
        check(store.snapshot('habit') === snapshots.habit, `${what}: habit snapshot kept`);
        check(store.snapshot('activity') === snapshots.activity, `${what}: activity snapshot kept`);
        same(JSON.stringify(rows()), stored, `${what}: database kept`);
      }
      // A transaction left open by one of the failures, or a flag still armed, would show here,
      // where an ordinary update has to reach the table.
      store.updateData('habit', { ...habit, name: 'Later' });
      same(engine.all('SELECT name FROM habit'), [{ name: 'Later' }], 'the next write works');
    },
  },
  {
    name: 'texts come back verbatim up to their caps, also after a reopen',
    run: async (open) => {
      const engine = await open('texts');
      const store = await openStore(engine);
      // Inserted one after another, so that id order follows the order of the list; the reversed
      // newest-first query then lines up with `hostileTexts` by index.
      for (const text of hostileTexts) await store.insertData('habit', { name: text, motivation: text });
      engine.close();
      const reopened = await openStore(await open('texts'));
      const names = reopened
        .executeQuery('habit', false)
        .map((h) => h.name)
        .reverse();
      check(names.length === hostileTexts.length, 'every record is back');
      // The expected text is capped too, because reading cuts a name to 200 units: the run of
      // 100,000 comes back as 200, and the shorter ones pass `capText` unchanged.
      names.forEach((name, i) =>
        check(name === capText(hostileTexts[i], TEXT_CAPS.name), `text ${i} is unchanged`),
      );
      same(reopened.executeQuery('habit', false).length, hostileTexts.length, 'habit table intact');
    },
  },
  {
    name: 'new ids are strictly increasing, after the greatest stored id too, unless it lies far ahead',
    run: async (open) => {
      const engine = await open('ids');
      const store = await openStore(engine);
      // A clock set an hour ahead is followed; an id from decades ahead is not, or every new one would be too.
      const ahead = ObjectId.createFromTime(Math.floor(Date.now() / 1000) + 60 * 60);
      const future = ObjectId.createFromTime(Math.floor(Date.UTC(2090, 0, 1) / 1000));
      // An update of an unknown id creates the record, which plants the two chosen ids. They lie
      // in habit and profile while the new ids go to activity, so the greatest id has to be sought
      // across kinds.
      store.updateData('habit', { _id: ahead });
      store.updateData('profile', { _id: future });
      engine.close();
      const reopened = await openStore(await open('ids'));
      // Starting from the id an hour ahead makes the very first new id prove that the stored one
      // is followed, although the clock is still behind it.
      let last = ahead.toHexString();
      // Ids made in quick succession can share a second, so their order cannot rest on the time
      // alone. Hex texts of equal length and case compare as the ids do.
      for (let i = 0; i < 300; i += 1) {
        const record = await reopened.insertData('activity', { date: '2024-01-01', habitId: future });
        const hex = record._id.toHexString();
        check(hex > last, `id ${i} sorts after the one before`);
        check(hex < future.toHexString(), `id ${i} does not follow the one from 2090`);
        last = hex;
      }
      const ordered = reopened
        .executeQuery('activity', false)
        .map((a) => a._id.toHexString())
        .filter((hex) => hex < future.toHexString());
      same(ordered, [...ordered].sort().reverse(), 'the collection is newest first');
    },
  },
  {
    name: 'half a character standing alone is shown as it is kept, before a reopen and after it',
    run: async (open) => {
      const engine = await open('halves');
      const store = await openStore(engine);
      // In turn a high half alone, a low half alone, both halves in the wrong order, and a proper
      // pair. The third is no pair and so becomes two replacement characters; the last must stay
      // whole.
      const halves = ['\uD83D alone', 'x\uDE00', 'pair \uDE00\uD83D', '😀 whole'];
      for (const name of halves) await store.insertData('habit', { name });
      const shown = plain(store, 'habit').map((h: { name: string }) => h.name);
      engine.close();
      const reopened = await openStore(await open('halves'));
      same(
        plain(reopened, 'habit').map((h: { name: string }) => h.name),
        shown,
        'names after a reopen',
      );
      // `reverse` turns `shown` around in place, so this has to come after the comparison with the
      // reopened names, which are newest first as well.
      same(shown.reverse(), ['\uFFFD alone', 'x\uFFFD', 'pair \uFFFD\uFFFD', '😀 whole'], 'names kept');
    },
  },
  {
    name: 'a file opened read-only shows its records, and the store and SQLite refuse every write',
    run: async (open) => {
      const engine = await open('read-only');
      const store = await openStore(engine);
      const habit = await store.insertData('habit', { name: 'Read' });
      engine.close();
      const readOnlyEngine = await open('read-only');
      // Set before the store opens, so opening read-only must manage without a write of its own.
      // It also lets the engine refuse independently of the store's `readOnly` option.
      readOnlyEngine.run('PRAGMA query_only = ON');
      const readOnly = await openStore(readOnlyEngine, { readOnly: true });
      same(plain(readOnly, 'habit'), JSON.parse(JSON.stringify([habit])), 'habits read-only');
      const insert = await readOnly.insertData('habit', { name: 'Walk' }).then(
        () => 'written',
        (error: Error) => error.name,
      );
      same(insert, 'ReadOnlyStoreError', 'an insert');
      // Unlike `insertData`, this call returns no failure to look at; the tick must simply not
      // appear, even after `flush` has been asked to write what is held.
      readOnly.insertSoon('activity', { habitId: habit._id, date: '2025-03-03' });
      readOnly.flush();
      same(readOnly.executeQuery('activity', false).length, 0, 'a tick');
      let engineRefused = false;
      try {
        // Goes to the engine directly, past the store, so the refusal can only come from
        // `query_only`. The count afterwards confirms that the row is still there.
        readOnlyEngine.run('DELETE FROM habit');
      } catch {
        engineRefused = true;
      }
      check(engineRefused, 'SQLite itself refuses a write');
      same(readOnlyEngine.all('SELECT count(*) AS n FROM habit'), [{ n: 1 }], 'the habit table');
    },
  },
];
