/*
 * Covers a store that opens with only the days from a given date on and reads the older ones
 * later. Each test works on a real file seeded with two recent and two older ticks, so what the
 * store holds can be compared with what the file contains. The tests then query, toggle, export or
 * delete while the older ticks are still unread, and check that none is lost, doubled or brought
 * back. The last group checks the date index that the first read relies on.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AppModel } from '../appContext/AppModel';
import { backupOf } from '../backup/useBackup';
import { openBetterSqliteEngine } from '../sql/betterSqliteEngine';
import type { SqlEngine } from '../sql/types';
import type { DataStore } from './DataStore';
import { getStringByObjectId } from './objectIds';
import { openStore } from './openStore';
import type { Habit } from './records';

const SINCE = '2025-01-01';
const RECENT = ['2025-03-01', '2025-06-10'];
const OLDER = ['2023-11-30', '2024-12-31'];

/**
 * A file with one habit, ticked on older and recent days in mixed order, so that id order and day order
 * differ; the newest id of all belongs to an older day.
 */
async function seededFile(): Promise<{ path: string; habit: Habit }> {
  // A file rather than an in-memory database, because the tests open the same data again through a
  // second engine.
  const path = join(mkdtempSync(join(tmpdir(), 'vantorel-later-')), 'vantorel.db');
  const store = await openStore(openBetterSqliteEngine(path));
  const habit = await store.insertData('habit', { name: 'Read' });
  // The ids rise in this order: 2025-03-01, 2023-11-30, 2025-06-10, 2024-12-31. A list sorted by
  // day would therefore fail a check on id order.
  for (const date of [RECENT[0], OLDER[0], RECENT[1], OLDER[1]]) {
    await store.insertData('activity', { habitId: habit._id, date });
  }
  return { path, habit };
}

async function openSplit(path: string) {
  const engine = openBetterSqliteEngine(path);
  const store = await openStore(engine, { recentSince: SINCE });
  return { engine, store };
}

const storedDates = (engine: SqlEngine) =>
  engine.all<{ date: string }>('SELECT date FROM activity ORDER BY date').map((r) => r.date);

/**
 * Sorted by day for comparison, since the snapshot itself runs from the newest id to the oldest.
 */
const heldDates = (store: DataStore) => [...store.snapshot('activity')].map((a) => a.date).sort();

const heldIds = (store: DataStore) => [...store.snapshot('activity')].map((a) => getStringByObjectId(a._id));

describe('a store opened with the recent weeks first', () => {
  it('holds the recent activities, then all of them newest first once the rest is read', async () => {
    const { path } = await seededFile();
    const { engine, store } = await openSplit(path);

    expect(store.historyComplete).toBe(false);
    expect(heldDates(store)).toEqual(RECENT);

    await store.whenHistoryComplete();
    expect(store.historyComplete).toBe(true);
    expect(heldDates(store)).toEqual([...OLDER, ...RECENT]);
    // Here that means 2024-12-31, 2025-06-10, 2023-11-30, 2025-03-01: the late ticks must be
    // merged in between the recent ones, not appended after them.
    const ids = engine.all<{ _id: string }>('SELECT _id FROM activity ORDER BY _id DESC').map((r) => r._id);
    expect(heldIds(store)).toEqual(ids);
  });

  it.each([
    [RECENT[1], true],
    [SINCE, true],
    [OLDER[1], false],
    // Not a day key: where SQL would sort it cannot be told from its text.
    ['2025-6-10', false],
  ])('covers %s from the start: %s', async (day, covered) => {
    const { store } = await openSplit((await seededFile()).path);
    expect(store.covers(day)).toBe(covered);
  });

  it('never hands out a partial list: the full query reads the rest at once', async () => {
    const { store } = await openSplit((await seededFile()).path);
    // No await comes before this, so the older ticks have to be read within the call itself.
    expect(
      store
        .executeQuery('activity', false)
        .map((a) => a.date)
        .sort(),
    ).toEqual([...OLDER, ...RECENT]);
    expect(store.historyComplete).toBe(true);
  });

  it('toggles an older day whose tick is still unread by deleting that tick, not adding a second', async () => {
    const { path, habit } = await seededFile();
    const { engine, store } = await openSplit(path);
    const model = new AppModel(store);

    // The day lies before the recent part, so an answer from the held ticks alone would be false,
    // and the toggle would then insert a duplicate.
    expect(model.hasActivity(habit._id, OLDER[0])).toBe(true);
    model.toggleActivity(habit._id, OLDER[0]);
    expect(storedDates(engine)).toEqual([OLDER[1], ...RECENT]);
    model.toggleActivity(habit._id, OLDER[0]);
    expect(storedDates(engine)).toEqual([...OLDER, ...RECENT]);
    expect(model.getLists().activities).toHaveLength(4);
  });

  it('keeps ticks written before the rest arrives, and a late read after a full one adds nothing twice', async () => {
    const { path, habit } = await seededFile();
    const { engine, store } = await openSplit(path);
    const model = new AppModel(store);

    // This removes a recent tick and the next line adds a new one, both while the older days are
    // unread. The late read must neither restore the first nor drop the second.
    model.toggleActivity(habit._id, RECENT[0]);
    model.toggleActivity(habit._id, '2025-07-01');
    store.readLaterPart();
    store.completeHistory();
    await store.whenHistoryComplete();
    // One more timer turn, so that callbacks already queued by the late read have run before the
    // lists are compared.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(storedDates(engine)).toEqual([...OLDER, RECENT[1], '2025-07-01']);
    expect(heldDates(store)).toEqual(storedDates(engine));
    expect(
      model
        .getLists()
        .activities.map((a) => a.date)
        .sort(),
    ).toEqual(storedDates(engine));
  });

  it('gives new records ids above every stored one, also above an unread one', async () => {
    const { path, habit } = await seededFile();
    // This is the id of 2024-12-31, inserted last but outside the recent part. Going by the held
    // ticks alone, the store would know only the lower id of 2025-06-10.
    const greatest = openBetterSqliteEngine(path).all<{ id: string }>(
      'SELECT max(_id) AS id FROM activity',
    )[0].id;
    const { store } = await openSplit(path);
    const fresh = await store.insertData('activity', { habitId: habit._id, date: RECENT[1] });
    expect(getStringByObjectId(fresh._id) > greatest).toBe(true);
  });

  it('exports every activity, the unread ones included', async () => {
    const { store } = await openSplit((await seededFile()).path);
    const [json] = await backupOf(store).exportAll(new Date(2025, 6, 1));
    expect(
      JSON.parse(json.text)
        .activities.map((a: { date: string }) => a.date)
        .sort(),
    ).toEqual([...OLDER, ...RECENT]);
  });

  it('stays empty after everything is deleted before the rest arrives', async () => {
    const { store } = await openSplit((await seededFile()).path);
    // The read is asked for before the delete, so its ticks must not reappear in the emptied store
    // once it finishes.
    store.readLaterPart();
    store.deleteAll();
    await store.whenHistoryComplete();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.snapshot('activity').size).toBe(0);
  });
});

describe('the index by which the first read finds the recent days', () => {
  const hasDateIndex = (engine: SqlEngine) =>
    engine.all("SELECT name FROM sqlite_master WHERE type = 'index' AND name = 'activity_date'").length === 1;

  it('comes with a new file, and the recent read searches by it rather than reading the whole table', async () => {
    const { path } = await seededFile();
    const engine = openBetterSqliteEngine(path);
    const asked: string[] = [];
    const watched: SqlEngine = {
      ...engine,
      // Notes the SQL of each call and passes it on unchanged, so the plan checked below is that
      // of the query the store really sent.
      firstAsync: (sql, params) => {
        asked.push(sql);
        return engine.firstAsync(sql, params);
      },
    };
    await openStore(watched, { recentSince: SINCE });
    const recent = asked.find((sql) => sql.includes('date >= ?'));
    const plan = engine.all<{ detail: string }>(`EXPLAIN QUERY PLAN ${recent}`, [SINCE]).map((r) => r.detail);

    expect(hasDateIndex(engine)).toBe(true);
    // SQLite writes a `>=` bound as `date>?` in its plan. The index name together with the bound
    // shows a search rather than a scan of the whole table.
    expect(plan).toContainEqual(expect.stringContaining('USING INDEX activity_date (date>?)'));
  });

  it('is added to an older file once that has passed its check, and the recent days read as before', async () => {
    const { path } = await seededFile();
    const older = openBetterSqliteEngine(path);
    // Puts the file in the state of one that never had the index, so that the next open has to add
    // it.
    older.run('DROP INDEX activity_date');
    older.close();

    const { engine, store } = await openSplit(path);
    expect(heldDates(store)).toEqual(RECENT);
    await store.whenHistoryComplete();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(hasDateIndex(engine)).toBe(true);

    const again = await openSplit(path);
    expect(heldDates(again.store)).toEqual(RECENT);
    // A search by the date index meets 2025-03-01 before 2025-06-10, which is ascending by id as
    // well. The list must still come out newest id first.
    expect(heldIds(again.store)).toEqual([...heldIds(again.store)].sort().reverse());
  });
});
