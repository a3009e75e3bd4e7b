/** The first position in sorted `days` whose day key is not before `day`. */
export function firstOnOrAfter(days: readonly string[], day: string): number {
  let low = 0;
  let high = days.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (days[middle] < day) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * A set of day keys read from a sorted list of distinct keys, without copying them into a set of its own:
 * a habit's done days, as many as it has ticks, are held once.
 */
export class DayKeys implements ReadonlySet<string> {
  constructor(private readonly days: readonly string[]) {}

  get size(): number {
    return this.days.length;
  }

  has(day: string): boolean {
    return this.days[firstOnOrAfter(this.days, day)] === day;
  }

  forEach(run: (value: string, key: string, set: ReadonlySet<string>) => void, thisArg?: unknown): void {
    for (const day of this.days) run.call(thisArg, day, day, this);
  }

  [Symbol.iterator](): SetIterator<string> {
    return this.days.values();
  }

  keys(): SetIterator<string> {
    return this.days.values();
  }

  values(): SetIterator<string> {
    return this.days.values();
  }

  entries(): SetIterator<[string, string]> {
    return this.days.map((day): [string, string] => [day, day]).values();
  }

  union<U>(other: ReadonlySetLike<U>): Set<string | U> {
    const out = new Set<string | U>(this.days);
    for (const value of keysOf(other)) out.add(value);
    return out;
  }

  intersection<U>(other: ReadonlySetLike<U>): Set<string & U> {
    return new Set(this.days.filter((day): day is string & U => other.has(day as string & U)));
  }

  difference<U>(other: ReadonlySetLike<U>): Set<string> {
    return new Set(this.days.filter((day) => !other.has(day as string & U)));
  }

  symmetricDifference<U>(other: ReadonlySetLike<U>): Set<string | U> {
    const out = this.difference(other) as Set<string | U>;
    for (const value of keysOf(other)) if (!this.has(value as string)) out.add(value);
    return out;
  }

  isSubsetOf(other: ReadonlySetLike<unknown>): boolean {
    return this.days.every((day) => other.has(day));
  }

  isSupersetOf(other: ReadonlySetLike<unknown>): boolean {
    for (const value of keysOf(other)) if (typeof value !== 'string' || !this.has(value)) return false;
    return true;
  }

  isDisjointFrom(other: ReadonlySetLike<unknown>): boolean {
    return !this.days.some((day) => other.has(day));
  }
}

function* keysOf<U>(set: ReadonlySetLike<U>): Generator<U> {
  const keys = set.keys();
  for (let next = keys.next(); !next.done; next = keys.next()) yield next.value;
}
