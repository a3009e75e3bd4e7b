/*
 * Moves a choice around a group of 20, covering the wrap at both ends and keys that move nothing.
 */
import { choiceAfterKey } from './choiceKeys';

describe('choice keys', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowDown', 3, 4],
    ['ArrowRight', 19, 0],
    ['ArrowLeft', 0, 19],
    ['ArrowUp', 5, 4],
    ['Home', 7, 0],
    ['End', 7, 19],
    ['Enter', 7, null],
    ['a', 7, null],
  ])('moves %s from %i to %s among 20', (key, index, expected) => {
    expect(choiceAfterKey(key, index, 20)).toBe(expected);
  });

  it('has nowhere to go in an empty group', () => {
    // An empty group needs its own answer, as a remainder by zero would be NaN.
    expect(choiceAfterKey('ArrowRight', 0, 0)).toBeNull();
  });
});
