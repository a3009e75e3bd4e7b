// Calendar arithmetic in a named time zone, read through `Intl`. Hermes keeps the offset it saw at
// start for `Date`'s local methods and does not notice a change of the system's zone while the process
// lives; a formatter given the zone by name asks the platform for that zone's rules each time.

export type WallTime = {
  year: number;
  // 1 to 12
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  // 0 for Sunday
  weekday: number;
};

export type ZonedClock = {
  readonly zone: string;
  wallTime(time: number): WallTime;
  // The instant at this wall time, as `Date`'s local setters take it: a time in a skipped hour moves on
  // by the hour skipped, and one in a repeated hour is its first. Day and month may overflow.
  at(year: number, month: number, day: number, hour: number, minute: number): number;
  // The same wall time `days` later.
  addDays(time: number, days: number): number;
};

const DAY_MS = 24 * 60 * 60 * 1000;

/** The zone the system reports now; it follows a change of zone while the process lives. */
export function systemZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

const clocks = new Map<string, ZonedClock>();
// Every change of offset in the zones' present rules falls on a quarter of an hour in UTC.
const QUARTER_MS = 15 * 60 * 1000;
const KEPT_OFFSETS = 50_000;

/** The clock of a zone, as an IANA name; one formatter per zone, asked once per quarter of an hour. */
export function zonedClock(zone: string): ZonedClock {
  const known = clocks.get(zone);
  if (known) return known;
  // Numbers only: Hermes on iOS types each part by the letter of its pattern, which holds for digits.
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
    hourCycle: 'h23',
  });
  const readOffset = (time: number) => {
    const parts: Record<string, number> = {};
    for (const { type, value } of format.formatToParts(time)) {
      if (type !== 'literal') parts[type] = Number(value);
    }
    // Some engines write midnight as 24 even in a 23-hour cycle.
    const local = Date.UTC(
      parts.year,
      parts.month - 1,
      parts.day,
      parts.hour % 24,
      parts.minute,
      parts.second,
    );
    // An engine whose parts are not numbers leaves the zone to `Date`, as before a change of zone.
    return Number.isFinite(local) ? local - time : -new Date(time).getTimezoneOffset() * 60 * 1000;
  };
  const offsets = new Map<number, number>();
  const offset = (time: number) => {
    const quarter = Math.floor(time / QUARTER_MS);
    let known = offsets.get(quarter);
    if (known === undefined) {
      if (offsets.size >= KEPT_OFFSETS) offsets.clear();
      known = readOffset(quarter * QUARTER_MS);
      offsets.set(quarter, known);
    }
    return known;
  };
  const wallTime = (time: number): WallTime => {
    const local = new Date(time + offset(time));
    return {
      year: local.getUTCFullYear(),
      month: local.getUTCMonth() + 1,
      day: local.getUTCDate(),
      hour: local.getUTCHours(),
      minute: local.getUTCMinutes(),
      second: local.getUTCSeconds(),
      weekday: local.getUTCDay(),
    };
  };
  const at = (year: number, month: number, day: number, hour: number, minute: number) => {
    const local = Date.UTC(year, month - 1, day, hour, minute);
    if (Number.isNaN(local)) return Number.NaN;
    // At most one change of offset within two days, as every zone's rules have it.
    const before = local - offset(local - DAY_MS);
    if (before + offset(before) === local) return before;
    const after = local - offset(local + DAY_MS);
    return after + offset(after) === local ? after : before;
  };
  const clock: ZonedClock = {
    zone,
    wallTime,
    at,
    addDays(time, days) {
      const wall = wallTime(time);
      return at(wall.year, wall.month, wall.day + days, wall.hour, wall.minute) + wall.second * 1000;
    },
  };
  clocks.set(zone, clock);
  return clock;
}
