/*
 * Checks that each surrogate half without its partner becomes one U+FFFD while whole pairs stay as
 * they are, and that the expected texts survive a UTF-8 round trip.
 */
import { wellFormed } from './wellFormed';

describe('texts as the database keeps them', () => {
  it.each([
    ['plain text', 'Read 20 pages', 'Read 20 pages'],
    ['whole emoji with joiners', '👨‍👩‍👧 walk', '👨‍👩‍👧 walk'],
    ['a lone high half', 'a\uD83Db', 'a\uFFFDb'],
    ['a lone low half', '\uDE00 alone', '\uFFFD alone'],
    ['a pair the wrong way round', 'x\uDE00\uD83D', 'x\uFFFD\uFFFD'],
    ['a high half at the end after a whole one', '😀\uD83D', '😀\uFFFD'],
  ])('%s', (_, text, kept) => {
    expect(wellFormed(text)).toBe(kept);
    expect(Buffer.from(kept, 'utf8').toString('utf8')).toBe(kept);
  });
});
