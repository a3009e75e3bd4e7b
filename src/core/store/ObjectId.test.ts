/*
 * Holds ObjectId to the bson package's class as the reference: generated and hand-picked inputs go
 * through both, and their texts, bytes, times and refusals must agree. Ids made from nothing
 * differ between the two by their random part and counter, so those are checked by layout under a
 * stopped clock.
 */
import { ObjectId as BsonObjectId } from 'bson';
import fc from 'fast-check';

import { ObjectId } from './ObjectId';

/**
 * Letters of both cases are mixed, so the lower-casing of input is exercised too.
 */
const hexDigits = fc.string({
  unit: fc.constantFrom(...'0123456789abcdefABCDEF'),
  minLength: 24,
  maxLength: 24,
});

describe('our ObjectId against BSON', () => {
  it('gives the same text, bytes and time for the same hexadecimal input', () => {
    fc.assert(
      fc.property(hexDigits, (hex) => {
        const ours = new ObjectId(hex);
        const theirs = new BsonObjectId(hex);
        expect(ours.toHexString()).toBe(theirs.toHexString());
        expect(String(ours)).toBe(String(theirs));
        expect(JSON.stringify({ id: ours })).toBe(JSON.stringify({ id: theirs }));
        expect([...ours.id]).toEqual([...theirs.id]);
        expect(ours.getTimestamp()).toEqual(theirs.getTimestamp());
      }),
    );
  });

  it('gives the same text for the same bytes', () => {
    fc.assert(
      fc.property(fc.uint8Array({ minLength: 12, maxLength: 12 }), (bytes) => {
        expect(new ObjectId(bytes).toHexString()).toBe(new BsonObjectId(bytes).toHexString());
      }),
    );
  });

  // 0xffffffff is the greatest time four bytes hold; read as a signed number it would be -1.
  it.each([0, 1, 1_700_000_000, 0xffffffff])('gives the same id for the time %i', (seconds) => {
    expect(ObjectId.createFromTime(seconds).toHexString()).toBe(
      BsonObjectId.createFromTime(seconds).toHexString(),
    );
  });

  // One digit short, one too many, and texts of the right length whose characters are not all
  // hexadecimal digits.
  it.each(['', '0'.repeat(23), '0'.repeat(25), `${'0'.repeat(23)}g`, ' '.repeat(24)])(
    'refuses %j as BSON does',
    (text) => {
      expect(() => new BsonObjectId(text)).toThrow();
      expect(() => new ObjectId(text)).toThrow();
    },
  );

  it('lays out new ids as BSON does: the time, one random part per process, a counter', () => {
    // The clock stands still, so that all three ids carry the same second.
    jest.useFakeTimers({ now: new Date('2026-03-29T01:30:00Z') });
    try {
      const [first, second] = [new ObjectId(), new ObjectId()].map((id) => id.toHexString());
      const theirs = new BsonObjectId().toHexString();
      expect(first.slice(0, 8)).toBe(theirs.slice(0, 8));
      // Eight digits of time and ten of the random part stay the same from one id to the next.
      expect(second.slice(0, 18)).toBe(first.slice(0, 18));
      // The counter starts at a random value, so ffffff may be followed by 000000.
      expect(parseInt(second.slice(18), 16)).toBe((parseInt(first.slice(18), 16) + 1) % 0x1000000);
    } finally {
      jest.useRealTimers();
    }
  });

  it('compares with another id and with its text', () => {
    const hex = '65f0a1b2c3d4e5f601234567';
    expect(new ObjectId(hex).equals(new ObjectId(hex.toUpperCase()))).toBe(true);
    expect(new ObjectId(hex).equals(hex)).toBe(true);
    expect(new ObjectId(hex).equals(new ObjectId())).toBe(false);
  });
});
