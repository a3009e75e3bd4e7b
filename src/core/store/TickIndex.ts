import { ObjectId } from './ObjectId';

import type { SqlValue } from '../sql/types';
import { HabitTicks, type Tick } from './HabitTicks';
import type { HeldList } from './heldList';
import { hexOf } from './objectIds';
import type { Activity } from './records';

/** An activity's row as the file gives it, in column order: id, day key, habit id, creation time. */
export type ActivityRow = readonly SqlValue[];

type Place = { readonly hex: string; readonly habitId?: ObjectId; readonly date?: string };

// Each tick's place in a sort key beside its id's leading word: enough for two million ticks.
const PLACES = 2 ** 21;

/** Stored ids are lower case already: they keep the very text read. */
const lowerHex = (hex: string) => (/[A-F]/.test(hex) ? hex.toLowerCase() : hex);

/**
 * Every tick, each held once in the form the views read: per habit, by day key (`HabitTicks`). Records are
 * built when asked for: one by its id or its habit and day, or all of them, newest first, for an export.
 * Immutable, as the record lists of the other kinds: a change gives a new index.
 */
export class TickIndex implements HeldList<Activity> {
  private newestRecord: Activity | null | undefined;

  private constructor(
    /** Habit id text to that habit's ticks; a habit without ticks has none. */
    private readonly habits: ReadonlyMap<string, HabitTicks>,
    readonly size: number,
    /** One text per day key, shared by every habit ticked that day. */
    private readonly dayTexts: Map<string, string>,
  ) {}

  static empty(): TickIndex {
    return new TickIndex(new Map(), 0, new Map());
  }

  static fromRows(rows: readonly ActivityRow[]): TickIndex {
    return TickIndex.empty().withRows(rows);
  }

  /** The ticks of one habit, or nothing while it has none. */
  ofHabit(habitHex: string): HabitTicks | undefined {
    return this.habits.get(habitHex);
  }

  has(habitHex: string, day: string): boolean {
    return this.habits.get(habitHex)?.has(day) ?? false;
  }

  /** The newest tick of a habit on a day. */
  newestOn(habitHex: string, day: string): Activity | undefined {
    return this.habits.get(habitHex)?.newestOn(day);
  }

  /** The tick of the greatest id; the same record for as long as this index stands. */
  get newest(): Activity | undefined {
    if (this.newestRecord === undefined) {
      let best: HabitTicks | undefined;
      let bestAt = -1;
      for (const ticks of this.habits.values()) {
        const at = ticks.newestIndex();
        if (!best || ticks.compareIds(at, bestAt, best) > 0) [best, bestAt] = [ticks, at];
      }
      this.newestRecord = best ? best.record(bestAt) : null;
    }
    return this.newestRecord ?? undefined;
  }

  /** A tick by its id; looked for first where `near` says it stands. */
  find(hex: string, near?: Partial<Activity>): Activity | undefined {
    const place = this.placeOf({ hex, habitId: near?.habitId, date: near?.date });
    return place && place.ticks.record(place.at);
  }

  /** A lookup by id for many at once, such as a merge: built once, dropped with the function. */
  finder(): (hex: string) => Activity | undefined {
    const places = new Map<string, [HabitTicks, number]>();
    for (const ticks of this.habits.values()) {
      for (let i = 0; i < ticks.size; i += 1) places.set(ticks.hexAt(i), [ticks, i]);
    }
    return (hex) => {
      const place = places.get(hex);
      return place && place[0].record(place[1]);
    };
  }

  with(record: Activity): TickIndex {
    const habitHex = hexOf(record.habitId);
    const ticks = this.habits.get(habitHex) ?? HabitTicks.of(record.habitId, []);
    const changed = ticks.with(this.tickOf(record));
    return this.replacing(habitHex, changed, changed.size - ticks.size);
  }

  without(record: Activity): TickIndex {
    const place = this.placeOf({ hex: hexOf(record._id), habitId: record.habitId, date: record.date });
    if (!place) return this;
    return this.replacing(place.habitHex, place.ticks.without(place.at), -1);
  }

  /** The index with rows read from the file or records merged in, none of whose ids it holds. */
  withRows(rows: readonly ActivityRow[]): TickIndex {
    const byHabit = new Map<string, Tick[]>();
    for (const row of rows) {
      const tick = this.tickOf({
        _id: row[0] as string,
        date: row[1] as string,
        createDate: row[3] as number,
      });
      const list = byHabit.get(row[2] as string);
      if (list) list.push(tick);
      else byHabit.set(row[2] as string, [tick]);
    }
    return this.withTicks(byHabit, rows.length);
  }

  withRecords(records: readonly Activity[]): TickIndex {
    const byHabit = new Map<string, Tick[]>();
    for (const record of records) {
      const list = byHabit.get(hexOf(record.habitId));
      if (list) list.push(this.tickOf(record));
      else byHabit.set(hexOf(record.habitId), [this.tickOf(record)]);
    }
    return this.withTicks(byHabit, records.length);
  }

  /** Every tick's record, newest first, built for this walk through them. */
  [Symbol.iterator](): Iterator<Activity> {
    return this.toArray()[Symbol.iterator]();
  }

  toArray(): readonly Activity[] {
    return this.newestFirst([...this.habits.values()]);
  }

  /** The records of the given habits' ticks, newest first. */
  recordsOf(habitHexes: Iterable<string>): Activity[] {
    return this.newestFirst([...habitHexes].flatMap((hex) => this.habits.get(hex) ?? []));
  }

  /**
   * The records of these habits' ticks, newest first. Sorted by the ids' leading words (their seconds),
   * packed with each tick's place into numbers that sort without a comparison function; ticks of the
   * same second are then put in order by their whole ids.
   */
  private newestFirst(habits: readonly HabitTicks[]): Activity[] {
    const total = habits.reduce((sum, ticks) => sum + ticks.size, 0);
    const owner = new Uint32Array(total);
    const at = new Uint32Array(total);
    const keys = new Float64Array(total);
    let place = 0;
    habits.forEach((ticks, habit) => {
      for (let i = 0; i < ticks.size; i += 1, place += 1) {
        owner[place] = habit;
        at[place] = i;
        keys[place] = ticks.leadingWord(i) * PLACES + place;
      }
    });
    const compare = (x: number, y: number) => habits[owner[x]].compareIds(at[x], at[y], habits[owner[y]]);
    let order: number[];
    if (total < PLACES) {
      keys.sort();
      order = Array.from(keys, (key) => key % PLACES);
      const second = (i: number) => Math.floor(keys[i] / PLACES);
      for (let start = 0, end = 1; start < total; start = end, end = start + 1) {
        while (end < total && second(end) === second(start)) end += 1;
        const run = end - start > 1 ? order.slice(start, end).sort(compare) : [];
        run.forEach((tick, k) => (order[start + k] = tick));
      }
    } else {
      order = Array.from(keys, (_key, tick) => tick).sort(compare);
    }
    const out: Activity[] = new Array(total);
    for (let i = 0; i < total; i += 1) {
      const tick = order[total - 1 - i];
      out[i] = habits[owner[tick]].record(at[tick]);
    }
    return out;
  }

  /** `count` new ticks, by the habit id texts as given. */
  private withTicks(byHabit: ReadonlyMap<string, readonly Tick[]>, count: number): TickIndex {
    if (count === 0) return this;
    const habits = new Map(this.habits);
    for (const [given, ticks] of byHabit) {
      const habitId = new ObjectId(given);
      const habitHex = hexOf(habitId);
      const held = habits.get(habitHex);
      habits.set(habitHex, held ? held.withAll(ticks) : HabitTicks.of(habitId, ticks));
    }
    return new TickIndex(habits, this.size + count, this.dayTexts);
  }

  private tickOf(record: {
    readonly _id: ObjectId | string;
    readonly date: string;
    readonly createDate: Date | number;
  }): Tick {
    let date = this.dayTexts.get(record.date);
    if (date === undefined) {
      date = record.date;
      this.dayTexts.set(date, date);
    }
    return {
      hex: typeof record._id === 'string' ? lowerHex(record._id) : hexOf(record._id),
      date,
      created: typeof record.createDate === 'number' ? record.createDate : record.createDate.getTime(),
    };
  }

  private placeOf({ hex, habitId, date }: Place) {
    if (habitId && date !== undefined) {
      const habitHex = hexOf(habitId);
      const ticks = this.habits.get(habitHex);
      const at = ticks ? ticks.indexOf(hex, date) : -1;
      if (ticks && at >= 0) return { habitHex, ticks, at };
    }
    for (const [habitHex, ticks] of this.habits) {
      const at = ticks.indexOf(hex);
      if (at >= 0) return { habitHex, ticks, at };
    }
    return undefined;
  }

  private replacing(habitHex: string, ticks: HabitTicks, grown: number): TickIndex {
    const habits = new Map(this.habits);
    if (ticks.size > 0) habits.set(habitHex, ticks);
    else habits.delete(habitHex);
    return new TickIndex(habits, this.size + grown, this.dayTexts);
  }
}
