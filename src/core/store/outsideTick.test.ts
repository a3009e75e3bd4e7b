/*
 * Follows a tick that comes from outside the screens until it is stored once, ignored or kept for
 * later. `setTick` is tried on an open store first, including one that has read only its recent
 * activities. Then `setTickOrKeep` meets stores that cannot take the press, and `writeKeptPresses`
 * hands the kept ones to a working store. An in-memory `KeptPresses` stands in for the phone's
 * file and the browser's cache, so the tests can look at what is still waiting.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openBetterSqliteEngine } from '../sql/betterSqliteEngine';
import { openMemoryStore } from '../testing/memoryStore';
import type { DataStore } from './DataStore';
import { hexOf } from './objectIds';
import { openStore } from './openStore';
import { type KeptPresses, type OutsidePress, setTick, setTickOrKeep, writeKeptPresses } from './outsideTick';

const DAY = '2025-03-10';

/** Kept presses held in memory, as the file or the browser's cache keeps them: one per habit and day. */
function memoryKept(): KeptPresses & { presses: OutsidePress[] } {
  const presses: OutsidePress[] = [];
  // Habit and day together identify a press; -1 means it is not kept.
  const at = (press: OutsidePress) =>
    presses.findIndex((p) => p.habitId === press.habitId && p.dayKey === press.dayKey);
  return {
    presses,
    keep: async (press) => {
      // A repeated press stays at its first place, whereas the phone's file moves it to the end.
      // Nothing here depends on that order.
      if (at(press) === -1) presses.push(press);
    },
    // A copy, so that a caller can forget presses while it walks through the list.
    list: async () => [...presses],
    forget: async (press) => {
      if (at(press) !== -1) presses.splice(at(press), 1);
    },
  };
}

async function storeWithHabit() {
  const store = await openMemoryStore();
  const habit = await store.insertData('habit', { name: 'Read' });
  return { store, habitId: hexOf(habit._id) };
}

/**
 * Turns ids into hex text, so that ticks compare as plain pairs of habit and day.
 */
const ticksOf = (store: DataStore) =>
  store.executeQuery('activity', false).map((tick) => [hexOf(tick.habitId), tick.date]);

describe('a tick from outside the screens', () => {
  it('ticks a held habit once for the day, however often it is pressed', async () => {
    const { store, habitId } = await storeWithHabit();
    const noticed = jest.fn();
    store.subscribe('activity', noticed);

    expect(await setTick(store, { habitId, dayKey: DAY })).toBe('ticked');
    // The second press has to find the first one's tick. The single notification expected below
    // also shows that it changed nothing.
    expect(await setTick(store, { habitId, dayKey: DAY })).toBe('alreadyTicked');

    expect(ticksOf(store)).toEqual([[habitId, DAY]]);
    // The screens hear of it as of their own tick.
    expect(noticed).toHaveBeenCalledTimes(1);
  });

  // The first row has a valid day but an id that is not in the store. The second has the shape of
  // a day key, but February 2025 ends on the 28th; it runs with the id of the habit made inside
  // the test, so only the day is wrong.
  it.each([
    ['a habit the store does not hold', { habitId: '65f0c0ffee00000000000099', dayKey: DAY }],
    ['a text that is no day', { habitId: '', dayKey: '2025-02-30' }],
  ])('writes nothing for %s', async (_, press) => {
    const { store, habitId } = await storeWithHabit();

    expect(await setTick(store, { habitId: press.habitId || habitId, dayKey: press.dayKey })).toBe('ignored');
    expect(ticksOf(store)).toEqual([]);
  });

  it('finds a tick of that day among the older ticks not read yet', async () => {
    const path = join(mkdtempSync(join(tmpdir(), 'vantorel-outside-')), 'vantorel.db');
    const first = await openStore(openBetterSqliteEngine(path));
    const habit = await first.insertData('habit', { name: 'Read' });
    await first.insertData('activity', { habitId: habit._id, date: '2024-06-01' });
    // Reads only activities from 2025-01-01 on, so the tick of 2024-06-01 is in the file but not
    // yet in memory.
    const store = await openStore(openBetterSqliteEngine(path), { recentSince: '2025-01-01' });
    expect(store.covers('2024-06-01')).toBe(false);

    expect(await setTick(store, { habitId: hexOf(habit._id), dayKey: '2024-06-01' })).toBe('alreadyTicked');
    // One tick, not two: looking only at the recent activities would have missed the old one and
    // added a second.
    expect(ticksOf(store)).toHaveLength(1);
  });
});

describe('a press that no store can take yet', () => {
  // Functions rather than promises, so that each attempt opens anew and the rejection arises only
  // when it is awaited.
  it.each<[string, () => Promise<DataStore>]>([
    ['the store cannot be opened', () => Promise.reject(new Error('file is not a database'))],
    ['the store is open read-only', () => openMemoryStore(undefined, undefined, true)],
  ])('is kept when %s, and the next start writes it once', async (_, opening) => {
    const kept = memoryKept();
    const { store, habitId } = await storeWithHabit();
    const press = { habitId, dayKey: DAY };

    expect(await setTickOrKeep(opening, press, kept)).toBe('kept');
    // Pressing again before any store could take it must not leave a second entry.
    expect(await setTickOrKeep(opening, press, kept)).toBe('kept');
    expect(kept.presses).toEqual([press]);

    await writeKeptPresses(store, kept);
    // The second run finds nothing kept, as the first forgot the press after writing it, so the
    // day still has one tick.
    await writeKeptPresses(store, kept);
    expect(ticksOf(store)).toEqual([[habitId, DAY]]);
    expect(kept.presses).toEqual([]);
  });

  it('goes through the open store when there is one', async () => {
    const kept = memoryKept();
    const { store, habitId } = await storeWithHabit();

    expect(await setTickOrKeep(async () => store, { habitId, dayKey: DAY }, kept)).toBe('ticked');
    expect(kept.presses).toEqual([]);
  });

  it('stays kept while the store refuses it; a press of a habit the store does not hold is let go', async () => {
    const kept = memoryKept();
    const { store, habitId } = await storeWithHabit();
    await kept.keep({ habitId, dayKey: DAY });

    const unknown = { habitId: '65f0c0ffee00000000000099', dayKey: DAY };
    await kept.keep(unknown);

    // A read-only store judges none of them.
    await writeKeptPresses(await openMemoryStore(undefined, undefined, true), kept);
    // Even the press of the unknown habit stays, although a writable store would let it go.
    expect(kept.presses).toHaveLength(2);

    // Inherits everything from the real store except `insertData`, so looking up the habit works
    // and only the write fails.
    const refusing = Object.create(store, {
      insertData: { value: () => Promise.reject(new Error('database or disk is full')) },
    }) as DataStore;
    await writeKeptPresses(refusing, kept);
    // The unknown habit's press goes without a write being needed; the other stays because its
    // write failed.
    expect(kept.presses).toEqual([{ habitId, dayKey: DAY }]);

    // The failure was not final: the same press is written as soon as the store accepts it, and
    // only then forgotten.
    await writeKeptPresses(store, kept);
    expect(kept.presses).toEqual([]);
    expect(ticksOf(store)).toEqual([[habitId, DAY]]);
  });
});
