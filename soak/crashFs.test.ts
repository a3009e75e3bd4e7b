/*
 * Checks which contents and names `CrashFs` lets a disk hold after a power cut. Each case starts
 * from one synced file, applies a few more operations and calls `crash` with chosen rolls in place
 * of random ones, so the outcome is exact. As `crash` leaves the file system as it was, a case can
 * cut the power several times at one point and then go on applying operations.
 */
import { CrashFs, type Random } from './crashFs';

const bytes = (text: string) => new TextEncoder().encode(text);
const text = (data: Uint8Array | undefined) =>
  data === undefined ? undefined : new TextDecoder().decode(data);

// Rolls below 0.45 keep what is unsynced, from 0.45 tear a write, from 0.65 lose it; below 0.5 keep a name.
const always =
  (value: number): Random =>
  () =>
    value;
const KEEP = always(0);
const LOSE = always(0.99);
const TEAR = always(0.5);

/** Four-byte sectors; `f` holds `aaaaaaaaaaaaaaaa`, synced, its name too. */
function synced(): CrashFs {
  const fs = new CrashFs(4);
  fs.apply({ op: 'create', name: 'f' });
  fs.apply({ op: 'write', name: 'f', offset: 0, data: bytes('a'.repeat(16)) });
  fs.apply({ op: 'sync', name: 'f' });
  // Without this the name `f` would still be pending, and a losing roll would drop the whole file
  // whatever was synced into it.
  fs.apply({ op: 'syncDirectory' });
  return fs;
}

describe('the file system of the power-loss run', () => {
  it.each([
    ['kept', KEEP, 'aaXXXaaaaaaaaaaa'],
    ['lost', LOSE, 'a'.repeat(16)],
  ])('an unsynced write may be %s at a power cut, while reads see it until then', (_how, random, after) => {
    const fs = synced();
    fs.apply({ op: 'write', name: 'f', offset: 2, data: bytes('XXX') });
    expect(text(fs.content('f'))).toBe('aaXXXaaaaaaaaaaa');
    expect(text(fs.crash(random).get('f'))).toBe(after);
  });

  it('a torn write keeps its first part up to a sector boundary, and the old bytes after it', () => {
    const fs = synced();
    fs.apply({ op: 'write', name: 'f', offset: 2, data: bytes('XXXXXXXXXX') });
    // The write covers bytes 2 to 11, with sector boundaries at 4 and 8 inside it. The roll of 0.5
    // picks the second, so 8 - 2 = 6 of the ten bytes arrive.
    expect(text(fs.crash(TEAR).get('f'))).toBe('aaXXXXXXaaaaaaaa');
  });

  it('a torn write within one sector is all there or not at all', () => {
    const fs = synced();
    fs.apply({ op: 'write', name: 'f', offset: 5, data: bytes('XX') });
    const images = [0.2, 0.7].map((boundary) => {
      // No name is pending, so the first roll goes to the write and tears it. No boundary lies
      // inside bytes 5 and 6, so the second roll decides for both: 0.2 keeps them, 0.7 drops them.
      let roll = 0;
      return text(fs.crash(() => (roll++ === 0 ? 0.5 : boundary)).get('f'));
    });
    expect(images).toEqual(['aaaaaXXaaaaaaaaa', 'aaaaaaaaaaaaaaaa']);
  });

  it('a sync makes every write before it durable, and none after it', () => {
    const fs = synced();
    fs.apply({ op: 'write', name: 'f', offset: 0, data: bytes('BB') });
    fs.apply({ op: 'truncate', name: 'f', size: 8 });
    fs.apply({ op: 'sync', name: 'f' });
    fs.apply({ op: 'write', name: 'f', offset: 8, data: bytes('CC') });
    expect(text(fs.crash(LOSE).get('f'))).toBe('BBaaaaaa');
    expect(text(fs.crash(KEEP).get('f'))).toBe('BBaaaaaaCC');
  });

  it.each([
    ['a create', (fs: CrashFs) => fs.apply({ op: 'create', name: 'g' }), 'g', undefined],
    ['a delete', (fs: CrashFs) => fs.apply({ op: 'delete', name: 'f' }), 'f', 'a'.repeat(16)],
  ])('%s is lost with the power unless the directory was synced', (_change, change, name, lost) => {
    const fs = synced();
    change(fs);
    // Keeping every change gives the state that the directory sync below has to make durable: an
    // empty `g`, or no `f`.
    const durable = text(fs.crash(KEEP).get(name));
    expect(text(fs.crash(LOSE).get(name))).toBe(lost);
    fs.apply({ op: 'syncDirectory' });
    expect(text(fs.crash(LOSE).get(name))).toBe(durable);
  });

  it('a file created anew under a deleted one’s name has only its own content', () => {
    const fs = synced();
    fs.apply({ op: 'delete', name: 'f' });
    fs.apply({ op: 'create', name: 'f' });
    fs.apply({ op: 'write', name: 'f', offset: 0, data: bytes('new') });
    fs.apply({ op: 'sync', name: 'f' });
    fs.apply({ op: 'syncDirectory' });
    expect(text(fs.crash(LOSE).get('f'))).toBe('new');
  });

  it('on a drive with a cache of its own, plain syncs keep nothing safe until the drive flushes it', () => {
    const fs = synced();
    fs.apply({ op: 'write', name: 'f', offset: 0, data: bytes('BB') });
    fs.apply({ op: 'cache', name: 'f' });
    fs.apply({ op: 'create', name: 'g' });
    fs.apply({ op: 'cacheDirectory' });
    fs.apply({ op: 'write', name: 'f', offset: 2, data: bytes('CC') });
    expect([text(fs.crash(LOSE).get('f')), fs.crash(LOSE).has('g')]).toEqual(['a'.repeat(16), false]);
    fs.apply({ op: 'flushCache' });
    // `CC` was written after the hand-over to the cache, so the flush leaves it pending and the
    // losing roll still drops it.
    expect([text(fs.crash(LOSE).get('f')), fs.crash(LOSE).has('g')]).toEqual([`BB${'a'.repeat(14)}`, true]);
  });
});
