/*
 * Pins the clock and checks two users of the seconds that open an id: `IdSource`, which must keep
 * new ids rising, and `profileInForce`, which picks one profile from a list. Both groups build
 * their ids with `idAt`, relative to the same `NOW`, so each case states only how far from the
 * clock an id lies. A day ahead is the border between ids that count and ids that do not.
 */
import { IdSource } from './idSource';
import { ObjectId } from './ObjectId';
import { profileInForce } from './profileInForce';

const NOW = new Date('2026-03-29T10:00:00Z');
const seconds = (date: Date) => Math.floor(date.getTime() / 1000);
/**
 * Eight hex digits of seconds and sixteen more make the 24 of an id; padding keeps the width
 * fixed, so comparing strings compares times first.
 */
const idAt = (date: Date, rest = '0000000000000001') =>
  `${seconds(date).toString(16).padStart(8, '0')}${rest}`;
const HOUR = 60 * 60 * 1000;

describe('new ids', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // With 'after' the new id must follow the stored one; with 'clock' it must carry the current
  // second. An hour ahead is followed, 48 hours ahead is past the limit of a day and ignored. A
  // counter of all f carries into the seconds, so the successor begins one second later.
  it.each([
    ['nothing stored', null, 'clock'],
    ['an id of a minute ago', idAt(new Date(NOW.getTime() - 60_000)), 'clock'],
    ['an id of this very second, counter at its end', idAt(NOW, 'ffffffffffffffff'), 'after'],
    ['an id of an hour ahead', idAt(new Date(NOW.getTime() + HOUR)), 'after'],
    ['an id of two days ahead', idAt(new Date(NOW.getTime() + 48 * HOUR)), 'clock'],
    ['the greatest id of all', 'f'.repeat(24), 'clock'],
  ] as const)('after %s', (_what, stored, from) => {
    const ids = new IdSource(stored === null ? [] : [stored]);
    const [first, second] = [ids.next(), ids.next()].map((id) => id.toHexString());
    expect(second > first).toBe(true);
    if (from === 'after') expect(first > stored!).toBe(true);
    else expect(first.slice(0, 8)).toBe(idAt(NOW).slice(0, 8));
  });

  it('keeps rising when the clock steps back, and ignores an id seen from the far future', () => {
    const ids = new IdSource([]);
    const first = ids.next().toHexString();
    jest.setSystemTime(new Date(NOW.getTime() - HOUR));
    // Were this id taken as the greatest, it would have no successor.
    ids.observe('f'.repeat(24));
    const second = ids.next().toHexString();
    expect(second > first).toBe(true);
    // The fresh id is an hour smaller than `first`, so `next` adds one to `first` instead, which
    // leaves the leading seconds alone.
    expect(second.slice(0, 8)).toBe(first.slice(0, 8));
  });
});

describe('the profile in force', () => {
  const profile = (hex: string, isFirstOpening: boolean) => ({
    _id: new ObjectId(hex),
    isFirstOpening,
    showArchivedHabits: false,
  });
  const ahead = (hours: number) => idAt(new Date(NOW.getTime() + hours * HOUR));

  // The number is an index into the stored list, which is given newest first; undefined means that
  // no profile is in force. 23 hours ahead still counts as present, 25 hours does not.
  it.each<[string, [string, boolean][], number | undefined]>([
    [
      'the newest',
      [
        [idAt(NOW), false],
        [ahead(-1), true],
      ],
      0,
    ],
    [
      'the newest, up to a day ahead',
      [
        [ahead(23), true],
        [idAt(NOW), false],
      ],
      0,
    ],
    [
      'the next one after an unfinished one from the far future',
      [
        ['f'.repeat(24), true],
        [idAt(NOW), false],
      ],
      1,
    ],
    [
      'a finished one from the far future',
      [
        ['f'.repeat(24), false],
        [idAt(NOW), true],
      ],
      0,
    ],
    ['none when all lie ahead unfinished', [[ahead(25), true]], undefined],
    ['none without profiles', [], undefined],
  ])('is %s', (_what, stored, expected) => {
    const profiles = stored.map(([hex, isFirstOpening]) => profile(hex, isFirstOpening));
    expect(profileInForce(profiles, NOW)).toBe(expected === undefined ? undefined : profiles[expected]);
  });
});
