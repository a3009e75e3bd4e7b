/*
 * Checks the tick index by filing a few hand-written rows and reading them back as a whole walk,
 * by habit and day, and by id, then by deriving changed indexes and comparing them with the ones
 * they came from. One test goes through a store in memory to cover an update that moves a tick.
 * The last block is separate: it holds DayKeys to the answers of a built-in Set of the same days.
 */
import { ObjectId } from './ObjectId';

import { openMemoryStore } from '../testing/memoryStore';
import { DayKeys } from './DayKeys';
import { getStringByObjectId } from './objectIds';
import { type ActivityRow, TickIndex } from './TickIndex';

const READ = '65f000000000000000000001';
const RUN = '65f000000000000000000002';

/** Two habits, rows in no order; Read holds two ticks on one day, and one row spells its ids in capitals. */
const ROWS: ActivityRow[] = [
  ['65f1000000000000000000a3', '2024-03-05', READ, 1_709_625_600_123],
  ['65f1000000000000000000A7', '2024-03-05', READ.toUpperCase(), -86_400_001],
  ['65f1000000000000000000b1', '2024-03-05', RUN, 1_709_625_600_000],
  ['65f1000000000000000000a9', '2024-03-04', READ, 1_709_712_000_999],
  ['65f1000000000000000000a1', '2024-3-5', READ, 0],
  ['65f0ffff00000000000000ff', '2024-03-01', RUN, 1],
  ['65f2000000000000000000c0', '2024-03-01', READ, 2],
];

/**
 * Reduces records to texts and numbers in walk order, so that one toEqual checks contents and
 * order together.
 */
const plain = (index: TickIndex) =>
  index
    .toArray()
    .map((a) => [getStringByObjectId(a._id), a.date, getStringByObjectId(a.habitId), a.createDate.getTime()]);

describe('the ticks held by habit and day', () => {
  it('gives every tick back as stored, newest first, whatever the order of the rows', () => {
    const index = TickIndex.fromRows(ROWS);
    // Five of these ids share the leading word 65f10000, so their order comes from comparing whole
    // ids; the first and last are placed by the leading word alone. The row in capitals comes back
    // in lower case and under the same habit as the other Read rows.
    expect(plain(index)).toEqual([
      ['65f2000000000000000000c0', '2024-03-01', READ, 2],
      ['65f1000000000000000000b1', '2024-03-05', RUN, 1_709_625_600_000],
      ['65f1000000000000000000a9', '2024-03-04', READ, 1_709_712_000_999],
      ['65f1000000000000000000a7', '2024-03-05', READ, -86_400_001],
      ['65f1000000000000000000a3', '2024-03-05', READ, 1_709_625_600_123],
      ['65f1000000000000000000a1', '2024-3-5', READ, 0],
      ['65f0ffff00000000000000ff', '2024-03-01', RUN, 1],
    ]);
    expect(index.size).toBe(7);
    // toBe compares identity: the record is built once per index, and a second read must give that
    // same object.
    expect(index.newest).toBe(index.newest);
    expect(getStringByObjectId(index.newest!._id)).toBe('65f2000000000000000000c0');
  });

  // Read's ticks on 2024-03-05 end in a3 and a7, so the count is 2 and the greater id, a7, is the
  // newest. Day keys are compared as text, which makes 2024-3-5 a day of its own.
  it.each([
    ['a day with two ticks', READ, '2024-03-05', 2, '65f1000000000000000000a7'],
    ['a day with one', READ, '2024-03-04', 1, '65f1000000000000000000a9'],
    ['a day text as it stands', READ, '2024-3-5', 1, '65f1000000000000000000a1'],
    ['a day of another habit only', RUN, '2024-03-04', 0, undefined],
    ['a habit without ticks', '65f000000000000000000009', '2024-03-05', 0, undefined],
  ])('answers for %s with its count and its newest tick', (_what, habit, day, count, newest) => {
    const index = TickIndex.fromRows(ROWS);
    expect(index.has(habit, day)).toBe(count > 0);
    expect(index.ofHabit(habit)?.count(day) ?? 0).toBe(count);
    const found = index.newestOn(habit, day);
    // The guard lets undefined through, to be matched with the undefined of the rows without
    // ticks.
    expect(found && getStringByObjectId(found._id)).toBe(newest);
  });

  it('keeps each index as it was when a tick is added, changed or taken away', () => {
    const before = TickIndex.fromRows(ROWS);
    const tick = before.newestOn(RUN, '2024-03-05')!;
    const added = before.with({ ...tick, _id: new ObjectId('65f1000000000000000000c1'), date: '2024-03-06' });
    // Same id, habit and day as a tick already held, so it takes that tick's place and the size
    // stays 8.
    const changed = added.with({ ...tick, createDate: new Date(5) });
    // This record still has the old creation time; removal goes by id, habit and day, so the
    // changed tick is the one taken out.
    const taken = changed.without(tick);
    expect(plain(before)).toEqual(plain(TickIndex.fromRows(ROWS)));
    expect([added.size, added.has(RUN, '2024-03-06')]).toEqual([8, true]);
    expect([changed.size, changed.newestOn(RUN, '2024-03-05')?.createDate.getTime()]).toEqual([8, 5]);
    expect(added.newestOn(RUN, '2024-03-05')?.createDate.getTime()).toBe(1_709_625_600_000);
    expect([taken.size, taken.has(RUN, '2024-03-05'), taken.has(RUN, '2024-03-06')]).toEqual([
      7,
      false,
      true,
    ]);
  });

  it('finds a tick by its id also where a stale record places it elsewhere', () => {
    const index = TickIndex.fromRows(ROWS);
    const tick = index.newestOn(READ, '2024-03-04')!;
    // Read does have a tick on 2024-03-01, but of another id, so the lookup on that day fails and
    // the search goes on through every habit's ticks.
    const stale = { ...tick, date: '2024-03-01' };
    expect(index.find(getStringByObjectId(tick._id), stale)).toEqual(tick);
    expect(index.without(stale).has(READ, '2024-03-04')).toBe(false);
    expect(index.finder()(getStringByObjectId(tick._id))).toEqual(tick);
  });

  // Each text is tried as the tick's id, refused when its digits are packed into words, and as the
  // habit's id, refused by the ObjectId constructor.
  it.each(['', '65f1000000000000000000a', '65f1000000000000000000a1 ', '65f1000000000000000000g1'])(
    'refuses a row whose id is no id: %j',
    (id) => {
      expect(() => TickIndex.fromRows([[id, '2024-03-05', READ, 0]])).toThrow(TypeError);
      expect(() => TickIndex.fromRows([['65f1000000000000000000a1', '2024-03-05', id, 0]])).toThrow(
        TypeError,
      );
    },
  );

  it('moves a stored tick to the day an update gives it', async () => {
    const store = await openMemoryStore();
    const habit = await store.insertData('habit', { name: 'Read' });
    const tick = await store.insertData('activity', { habitId: habit._id, date: '2024-03-04' });
    // TickIndex.with replaces a tick only on the day it is given, so a move must also take the
    // tick off its old day; otherwise both days would hold it and the size would be 2.
    store.updateData('activity', { ...tick, date: '2024-03-05' });
    const hex = getStringByObjectId(habit._id);
    expect([store.ticks().has(hex, '2024-03-04'), store.ticks().has(hex, '2024-03-05')]).toEqual([
      false,
      true,
    ]);
    expect(store.ticks().size).toBe(1);
  });
});

describe('a set of day keys read from the ticks', () => {
  // DayKeys finds a day by binary search, so the list must be ascending and without repeats.
  const days = ['2024-03-01', '2024-03-04', '2024-03-05'];
  const keys = new DayKeys(days);
  const set = new Set(days);

  it('answers as a set of the same days', () => {
    expect([keys.size, [...keys], [...keys.entries()]]).toEqual([set.size, [...set], [...set.entries()]]);
    // 2024-03-02 falls between two keys, while 2024-3-1 sorts after them all, so its search ends
    // at position 3, past the last key.
    for (const day of [...days, '2024-03-02', '2024-3-1', '']) expect(keys.has(day)).toBe(set.has(day));
    const seen: string[] = [];
    keys.forEach((value, key, whole) => seen.push(`${value} ${key} ${whole === keys}`));
    expect(seen).toEqual(days.map((day) => `${day} ${day} true`));
  });

  // The others hold nothing, a part of the days, an overlap, or all the days and one more. it.each
  // spreads each row into arguments, hence the extra brackets around each list.
  it.each([[[]], [['2024-03-04']], [['2024-03-04', '2024-03-09']], [[...days, '2024-02-29']]])(
    'combines with %j as a set does',
    (others) => {
      const other = new Set(others);
      // Both sides are sorted, here and for the symmetric difference, so that only the members
      // count and not their order.
      expect([...keys.union(other)].sort()).toEqual([...set.union(other)].sort());
      expect([...keys.intersection(other)]).toEqual([...set.intersection(other)]);
      expect([...keys.difference(other)]).toEqual([...set.difference(other)]);
      expect([...keys.symmetricDifference(other)].sort()).toEqual([...set.symmetricDifference(other)].sort());
      expect([keys.isSubsetOf(other), keys.isSupersetOf(other), keys.isDisjointFrom(other)]).toEqual([
        set.isSubsetOf(other),
        set.isSupersetOf(other),
        set.isDisjointFrom(other),
      ]);
    },
  );
});
