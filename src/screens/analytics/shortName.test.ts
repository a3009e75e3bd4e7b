/*
 * Checks where long names are cut. An emoji takes two units, so after one letter the tenth would
 * straddle unit 20 and is dropped.
 */
import { shortName } from './Habit';

describe('the heading of one habit', () => {
  it.each([
    ['a name of 23 units stays whole', 'x'.repeat(23), 'x'.repeat(23)],
    ['a longer one keeps 20 and an ellipsis', 'x'.repeat(24), `${'x'.repeat(20)}...`],
    ['an emoji across the cut goes whole', `a${'😀'.repeat(12)}`, `a${'😀'.repeat(9)}...`],
    ['an emoji that ends at the cut stays', `${'😀'.repeat(12)}`, `${'😀'.repeat(10)}...`],
  ])('%s', (_, name, shown) => {
    expect(shortName(name)).toBe(shown);
  });
});
