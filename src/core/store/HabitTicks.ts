import { ObjectId } from './ObjectId';

import { DayKeys, firstOnOrAfter } from './DayKeys';
import type { Activity } from './records';

/** A tick as it is filed: its id's text, its day key and its creation time as stored, in milliseconds. */
export type Tick = { readonly hex: string; readonly date: string; readonly created: number };

/** The value of one hexadecimal digit, or -1. */
function digit(code: number): number {
  if (code >= 48 && code <= 57) return code - 48;
  if (code >= 97 && code <= 102) return code - 87;
  if (code >= 65 && code <= 70) return code - 55;
  return -1;
}

/** Writes an id's twelve bytes as three numbers, most significant first, so that ids compare word by word. */
function putWords(ids: Uint32Array, at: number, hex: string): void {
  if (hex.length !== 24) throw new TypeError('An object id is 24 hexadecimal digits');
  for (let w = 0; w < 3; w += 1) {
    let value = 0;
    for (let k = w * 8; k < w * 8 + 8; k += 1) {
      const d = digit(hex.charCodeAt(k));
      if (d < 0) throw new TypeError('An object id is 24 hexadecimal digits');
      value = value * 16 + d;
    }
    ids[at + w] = value;
  }
}

const BYTES = Array.from({ length: 256 }, (_, byte) => byte.toString(16).padStart(2, '0'));

// By bytes from a table: several times faster than padding each word's own text, which an export does 55,000 times.
const word = (value: number) =>
  BYTES[value >>> 24] + BYTES[(value >>> 16) & 255] + BYTES[(value >>> 8) & 255] + BYTES[value & 255];

/** Newest first within a day, as the file's ids order them. */
const byDayThenNewest = (a: Tick, b: Tick) =>
  a.date < b.date ? -1 : a.date > b.date ? 1 : a.hex < b.hex ? 1 : a.hex > b.hex ? -1 : 0;

/**
 * One habit's ticks, held as the views read them: ordered by day key, each tick as its day, three numbers
 * of id and its creation time, with no record or date object of its own. A tick's record is built when
 * asked for. Immutable: a change gives a new one, so that whoever holds the old one sees what it saw.
 */
export class HabitTicks {
  private doneDays: DayKeys | undefined;
  private newest: number | undefined;

  private constructor(
    readonly habitId: ObjectId,
    /** One day key per tick, ascending; the ticks of one day stand together, newest first. */
    private readonly days: readonly string[],
    /** Three words of id per tick. */
    private readonly ids: Uint32Array,
    private readonly created: Float64Array,
  ) {}

  static of(habitId: ObjectId, ticks: readonly Tick[]): HabitTicks {
    const sorted = [...ticks].sort(byDayThenNewest);
    const ids = new Uint32Array(sorted.length * 3);
    const created = new Float64Array(sorted.length);
    sorted.forEach((tick, i) => {
      putWords(ids, i * 3, tick.hex);
      created[i] = tick.created;
    });
    return new HabitTicks(
      habitId,
      sorted.map((tick) => tick.date),
      ids,
      created,
    );
  }

  get size(): number {
    return this.days.length;
  }

  /** The day keys with at least one tick: the same set until this habit's ticks change. */
  dayKeys(): DayKeys {
    this.doneDays ??= new DayKeys(
      this.days.every((day, i) => i === 0 || day !== this.days[i - 1])
        ? this.days
        : this.days.filter((day, i) => i === 0 || day !== this.days[i - 1]),
    );
    return this.doneDays;
  }

  count(day: string): number {
    const first = this.firstOn(day);
    let end = first;
    while (end < this.days.length && this.days[end] === day) end += 1;
    return end - first;
  }

  has(day: string): boolean {
    return this.days[this.firstOn(day)] === day;
  }

  /** Each day key with its number of ticks, ascending. */
  *dayRuns(): Generator<readonly [string, number]> {
    for (let i = 0; i < this.days.length;) {
      const day = this.days[i];
      let end = i + 1;
      while (end < this.days.length && this.days[end] === day) end += 1;
      yield [day, end - i];
      i = end;
    }
  }

  /** The newest tick of a day: the one that counts when a file holds two. */
  newestOn(day: string): Activity | undefined {
    return this.has(day) ? this.record(this.firstOn(day)) : undefined;
  }

  /** Where the tick of this id stands; looked for among a day's ticks alone when the day is given. */
  indexOf(hex: string, day?: string): number {
    const words = new Uint32Array(3);
    putWords(words, 0, hex);
    const [a, b, c] = words;
    const ids = this.ids;
    const matches = (i: number) => ids[i * 3] === a && ids[i * 3 + 1] === b && ids[i * 3 + 2] === c;
    if (day !== undefined) {
      for (let i = this.firstOn(day); i < this.days.length && this.days[i] === day; i += 1) {
        if (matches(i)) return i;
      }
      return -1;
    }
    for (let i = 0; i < this.days.length; i += 1) if (matches(i)) return i;
    return -1;
  }

  hexAt(i: number): string {
    return word(this.ids[i * 3]) + word(this.ids[i * 3 + 1]) + word(this.ids[i * 3 + 2]);
  }

  record(i: number): Activity {
    return Object.freeze({
      _id: new ObjectId(this.hexAt(i)),
      date: this.days[i],
      habitId: this.habitId,
      createDate: new Date(this.created[i]),
    });
  }

  /** Where the tick of the greatest id stands; -1 when there is none. */
  newestIndex(): number {
    if (this.newest === undefined) {
      let best = -1;
      for (let i = 0; i < this.days.length; i += 1) if (best < 0 || this.compareIds(i, best) > 0) best = i;
      this.newest = best;
    }
    return this.newest;
  }

  /** The leading word of the id at `i`, its seconds: ids of different seconds compare by it alone. */
  leadingWord(i: number): number {
    return this.ids[i * 3];
  }

  /** Positive when the id at `i` is the greater, of this habit's or, with `other`, of another's. */
  compareIds(i: number, j: number, other: HabitTicks = this): number {
    for (let k = 0; k < 3; k += 1) {
      const difference = this.ids[i * 3 + k] - other.ids[j * 3 + k];
      if (difference !== 0) return difference;
    }
    return 0;
  }

  /** The ticks with this one, which takes the place of a tick of the same id on the same day. */
  with(tick: Tick): HabitTicks {
    const at = this.indexOf(tick.hex, tick.date);
    const rest = at < 0 ? this : this.without(at);
    let i = rest.firstOn(tick.date);
    while (i < rest.days.length && rest.days[i] === tick.date && rest.hexAt(i) > tick.hex) i += 1;
    const ids = new Uint32Array(rest.ids.length + 3);
    ids.set(rest.ids.subarray(0, i * 3));
    putWords(ids, i * 3, tick.hex);
    ids.set(rest.ids.subarray(i * 3), i * 3 + 3);
    const created = new Float64Array(rest.created.length + 1);
    created.set(rest.created.subarray(0, i));
    created[i] = tick.created;
    created.set(rest.created.subarray(i), i + 1);
    return new HabitTicks(this.habitId, rest.days.toSpliced(i, 0, tick.date), ids, created);
  }

  without(i: number): HabitTicks {
    const ids = new Uint32Array(this.ids.length - 3);
    ids.set(this.ids.subarray(0, i * 3));
    ids.set(this.ids.subarray(i * 3 + 3), i * 3);
    const created = new Float64Array(this.created.length - 1);
    created.set(this.created.subarray(0, i));
    created.set(this.created.subarray(i + 1), i);
    return new HabitTicks(this.habitId, this.days.toSpliced(i, 1), ids, created);
  }

  /** The ticks with many more, whose ids none of these have. */
  withAll(ticks: readonly Tick[]): HabitTicks {
    const held = Array.from(this.days, (date, i): Tick => ({
      hex: this.hexAt(i),
      date,
      created: this.created[i],
    }));
    return HabitTicks.of(this.habitId, [...held, ...ticks]);
  }

  /** The first position whose day key is not before `day`. */
  private firstOn(day: string): number {
    return firstOnOrAfter(this.days, day);
  }
}
