/*
 * Checks the palette, the conversion from hex to `rgba()` text and the fallback for stored colours
 * that cannot be read. The last group joins the two functions as a drawing would: a stored text
 * goes through `displayColor` first, and only its result is converted.
 */
import { displayColor, habitColors, hexToRgba } from './colors';

describe('habitColors', () => {
  it('holds twenty distinct upper-case colours, the accent first', () => {
    expect(habitColors).toHaveLength(20);
    expect(new Set(habitColors).size).toBe(20);
    expect(habitColors.every((color) => /^#[0-9A-F]{6}$/.test(color))).toBe(true);
    expect(habitColors[0]).toBe('#9865FF');
    expect(habitColors[19]).toBe('#0038FF');
  });
});

describe('hexToRgba', () => {
  it.each([
    ['#9865FF', 80, 'rgba(152, 101, 255, 0.8)'],
    ['#9865FF', 100, 'rgba(152, 101, 255, 1)'],
    ['#0038FF', 7, 'rgba(0, 56, 255, 0.07)'],
    ['#9865ff', 80, 'rgba(152, 101, 255, 0.8)'],
    ['#aBcDeF', 50, 'rgba(171, 205, 239, 0.5)'],
    ['#15803D', 29, 'rgba(21, 128, 61, 0.29)'],
    ['#FFFFFF', 57, 'rgba(255, 255, 255, 0.57)'],
    ['#000000', 0, 'rgba(0, 0, 0, 0)'],
  ])('%p at %i%% is %p', (color, opacity, expected) => {
    expect(hexToRgba(color, opacity)).toBe(expected);
  });
});

describe('displayColor', () => {
  it.each([
    ['#15803D', '#15803D'],
    ['#aBcDeF', '#aBcDeF'],
    ['', '#9865FF'],
    ['#12345', '#9865FF'],
    ['red', '#9865FF'],
  ])('draws %p as %p', (stored, drawn) => {
    expect(displayColor(stored)).toBe(drawn);
    // `hexToRgba` checks nothing itself: given `red` it would read `ed` as 237 and then parse
    // empty text into NaN, so the fallback has to come first.
    expect(hexToRgba(displayColor(stored), 80)).not.toContain('NaN');
  });
});
