/*
 * Checks the zoned clock in both directions, wall time to instant and back, and in its day
 * arithmetic. Where an instant is expected, `Date` itself supplies it, computed while the process
 * is in the tested zone. The process is then moved to another zone before the clock answers, so
 * agreement cannot come from a shared local offset.
 */
import { currentZone, setZone } from '../testing/zone';
import { zonedClock } from './zonedClock';

// The process runs in another zone than the clock's, as Hermes does after the phone changed zones:
// the clock must agree with `Date` as it reads the clock's own zone.
describe('a clock of a named zone', () => {
  const startZone = currentZone();
  afterEach(() => setZone(startZone));

  const localAt = (zone: string, ...fields: [number, number, number, number, number]) => {
    setZone(zone);
    const [year, month, day, hour, minute] = fields;
    const time = new Date(year, month - 1, day, hour, minute).getTime();
    // The instant must be taken before this switch, since `Date` reads the fields in the process's
    // current zone.
    setZone('Pacific/Kiritimati');
    return time;
  };

  it.each<[string, string, [number, number, number, number, number]]>([
    ['an ordinary day', 'Europe/Berlin', [2025, 6, 3, 8, 30]],
    ['the hour skipped in spring, moved on', 'Europe/Berlin', [2025, 3, 30, 2, 30]],
    ['the hour repeated in autumn, the first of the two', 'Europe/Berlin', [2025, 10, 26, 2, 30]],
    ['a spring change south of the equator', 'Australia/Sydney', [2025, 10, 5, 2, 15]],
    ['an autumn change in New York', 'America/New_York', [2025, 11, 2, 1, 45]],
    ['a day past the end of the month', 'Asia/Kolkata', [2025, 2, 31, 23, 59]],
    // Changes that fall on a half or a quarter of an hour in UTC.
    ['the half hour Lord Howe skips', 'Australia/Lord_Howe', [2025, 10, 5, 2, 15]],
    ['the hour Newfoundland skips', 'America/St_Johns', [2025, 3, 9, 2, 30]],
    ['the hour Chatham skips', 'Pacific/Chatham', [2025, 9, 28, 3, 0]],
  ])('takes a wall time as Date does on %s', (_, zone, fields) => {
    const expected = localAt(zone, ...fields);

    expect(zonedClock(zone).at(...fields)).toBe(expected);
  });

  // The first two instants are a minute apart across Berlin's spring change: 00:59 UTC reads 01:59
  // at +1, 01:00 UTC reads 03:00 at +2.
  it.each([
    ['Europe/Berlin', new Date(Date.UTC(2025, 2, 30, 0, 59)), { hour: 1, minute: 59, weekday: 0 }],
    ['Europe/Berlin', new Date(Date.UTC(2025, 2, 30, 1, 0)), { hour: 3, minute: 0, weekday: 0 }],
    ['Pacific/Kiritimati', new Date(Date.UTC(2025, 0, 5, 10, 0)), { hour: 0, minute: 0, weekday: 1 }],
    ['America/New_York', new Date(Date.UTC(2025, 0, 5, 4, 59)), { hour: 23, minute: 59, weekday: 6 }],
  ])('reads the wall time of an instant in %s', (zone, instant, expected) => {
    expect(zonedClock(zone).wallTime(instant.getTime())).toMatchObject(expected);
  });

  it('keeps the wall time a week on across a change of summer time', () => {
    // The change on 30 March falls within this week, so it lasts 167 hours; adding seven times 24
    // hours would land on 09:30.
    const before = localAt('Europe/Berlin', 2025, 3, 27, 8, 30);

    expect(zonedClock('Europe/Berlin').addDays(before, 7)).toBe(localAt('Europe/Berlin', 2025, 4, 3, 8, 30));
  });
});
