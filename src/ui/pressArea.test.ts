/*
 * Checks the room per side, and that both sides together reach the minimum: 31.2 points lack 12.8,
 * so 6.4 becomes 7.
 */
import { MIN_PRESS_AREA, pressRoom } from './pressArea';

describe('pressRoom', () => {
  it.each([
    [34, 5],
    [24 * 1.3, 7],
    [43, 1],
    [MIN_PRESS_AREA, 0],
    [60, 0],
  ])('around a control drawn %p points across is %p points', (drawn, room) => {
    expect(pressRoom(drawn)).toBe(room);
    expect(drawn + 2 * pressRoom(drawn)).toBeGreaterThanOrEqual(MIN_PRESS_AREA);
  });
});
