/*
 * Drives the guarded engine over a worker whose answer to a chosen statement comes late, to show
 * what is refused meanwhile and what the file holds afterwards. A late case goes in a fixed order:
 * `lateOn` picks the statement, the call fails with an `UncertainWriteError`, `answer` lets the
 * worker reply, and `settled` is awaited before the engine is used again. `rows` reads the
 * worker's database directly, past the guard, so it works while calls are refused.
 */
import { lateWorker } from '../testing/lateWorker';
import { UncertainWriteError } from './types';

function setUp() {
  const worker = lateWorker();
  worker.db.exec('CREATE TABLE t (v TEXT)');
  const rows = () => worker.db.prepare('SELECT v FROM t ORDER BY v').all();
  return { ...worker, rows };
}

function uncertainFailure(call: () => void): UncertainWriteError {
  try {
    call();
  } catch (error) {
    if (error instanceof UncertainWriteError) return error;
    throw error;
  }
  throw new Error('the call did not fail');
}

describe('synchronous calls after one timed out', () => {
  it('are refused, without reaching the worker, until it answers; then they pass again', async () => {
    const { engine, rows, lateOn, answer } = setUp();
    lateOn(/INSERT/, true);
    const failure = uncertainFailure(() => engine.run("INSERT INTO t VALUES ('late')"));

    expect(() => engine.run("INSERT INTO t VALUES ('refused')")).toThrow('not yet answered');
    expect(() => engine.all('SELECT v FROM t')).toThrow('not yet answered');
    // Refused at its BEGIN IMMEDIATE, so neither insert is sent.
    expect(() =>
      engine.transaction((write) => {
        write.run("INSERT INTO t VALUES ('a')");
        write.run("INSERT INTO t VALUES ('b')");
      }),
    ).toThrow('not yet answered');
    expect(rows()).toEqual([{ v: 'late' }]);

    answer();
    await failure.settled;
    engine.run("INSERT INTO t VALUES ('next')");
    expect(engine.all('SELECT v FROM t ORDER BY v')).toEqual([{ v: 'late' }, { v: 'next' }]);
  });

  // With 'b' late, COMMIT is never sent, so the rollback on settling removes both rows. A late
  // COMMIT that lands keeps both; one that fails leaves the transaction open, and settling rolls
  // it back to an empty table.
  it.each([
    ['a statement inside a transaction', /'b'/, true, []],
    ['the COMMIT', /COMMIT/, true, [{ v: 'a' }, { v: 'b' }]],
    ['a COMMIT that the worker then fails', /COMMIT/, false, []],
  ])('leave what the file holds once the late call, %s, is done', async (_what, pattern, lands, expected) => {
    const { engine, db, rows, lateOn, answer } = setUp();
    lateOn(pattern, lands);
    const failure = uncertainFailure(() =>
      engine.transaction((write) => {
        write.run("INSERT INTO t VALUES ('a')");
        write.run("INSERT INTO t VALUES ('b')");
      }),
    );
    answer();
    await failure.settled;
    // the transaction the late call left open is rolled back, so the next write stands alone
    expect(db.inTransaction).toBe(false);
    expect(rows()).toEqual(expected);
    engine.run("INSERT INTO t VALUES ('c')");
    expect(rows()).toEqual([...expected, { v: 'c' }]);
  });

  it('other failures pass through as they are and refuse nothing', () => {
    const { engine, rows } = setUp();
    // This message is not a timeout, so no settling starts and the next insert goes straight
    // through.
    expect(() => engine.run('INSERT INTO missing VALUES (1)')).toThrow(/no such table/);
    engine.run("INSERT INTO t VALUES ('a')");
    expect(rows()).toEqual([{ v: 'a' }]);
  });
});
