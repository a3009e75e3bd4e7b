/*
 * Merges an import into a store that has read only part of its file, then compares the summary,
 * the snapshots and the file itself. The three given activities take one branch each: stored
 * alike, stored otherwise, and new. The last step checks that ids made after the merge sort behind
 * the imported one.
 */
import { ObjectId } from './ObjectId';

import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openBetterSqliteEngine } from '../sql/betterSqliteEngine';
import { getStringByObjectId } from './objectIds';
import { openStore } from './openStore';

/** A file with one habit ticked on an older and a recent day, opened with only the recent weeks read. */
async function splitStore() {
  const path = join(mkdtempSync(join(tmpdir(), 'vantorel-merge-')), 'vantorel.db');
  const first = await openStore(openBetterSqliteEngine(path));
  const habit = await first.insertData('habit', { name: 'Read' });
  const older = await first.insertData('activity', { habitId: habit._id, date: '2024-06-01' });
  const recent = await first.insertData('activity', { habitId: habit._id, date: '2025-03-01' });
  const engine = openBetterSqliteEngine(path);
  // The tick of 2024-06-01 lies before `recentSince`, so it stays in the file, outside the
  // snapshots, when the merge begins.
  const store = await openStore(engine, { recentSince: '2025-01-01' });
  return { engine, store, habit, older, recent };
}

describe('the merge of an import', () => {
  it('tells stored ticks, the unread older ones too, from new ones by id, and adds only the new', async () => {
    const { engine, store, habit, older, recent } = await splitStore();
    // An hour ahead of the clock: new ids still follow it.
    const ahead = (Math.floor(Date.now() / 1000) + 3600).toString(16);
    const fresh = { _id: new ObjectId(`${ahead}0000000000000001`), habitId: habit._id, date: '2025-03-02' };
    const summary = await store.mergeRecords({
      habit: [habit],
      activity: [older, { ...recent, date: '2025-03-09' }, { ...fresh, createDate: new Date(7) }],
      profile: [],
    });

    // `older` is skipped although unread, `recent` is kept because its date differs, and `fresh`
    // is added: kept is 3 given - 1 added - 1 skipped = 1.
    expect(summary).toEqual({
      habit: { added: 0, skipped: 1, kept: 0 },
      activity: { added: 1, skipped: 1, kept: 1 },
      profile: { added: 0, skipped: 0, kept: 0 },
    });
    const hex = getStringByObjectId(habit._id);
    // 2025-03-09 is missing because the stored record wins over the given one with the same id.
    expect(
      ['2024-06-01', '2025-03-01', '2025-03-02', '2025-03-09'].map((day) => store.ticks().has(hex, day)),
    ).toEqual([true, true, true, false]);
    expect(store.ticks().newestOn(hex, '2025-03-02')?.createDate).toEqual(new Date(7));
    // Asked of the engine directly, so that the rows are seen to be in the file and not just in
    // the snapshots.
    expect(engine.all('SELECT date FROM activity ORDER BY date')).toEqual([
      { date: '2024-06-01' },
      { date: '2025-03-01' },
      { date: '2025-03-02' },
    ]);
    // The clock alone would give an id an hour smaller than the merged one; the merge has to pass
    // its greatest id to the id source.
    const next = await store.insertData('activity', { habitId: habit._id, date: '2025-03-03' });
    expect(getStringByObjectId(next._id) > getStringByObjectId(fresh._id)).toBe(true);
  });
});
