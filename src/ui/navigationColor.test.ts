/*
 * Runs the same calls on the navigator colour and on the real `color` package, with generated
 * colours and ratios, and expects matching answers. Colours are compared by channel and not by
 * text, since one colour can be written in several notations. Fixed cases then pin down the hex
 * form and what happens with missing or unreadable input.
 */
import fc from 'fast-check';
import { processColor } from 'react-native';

import { fuzzRuns } from '../core/testing/fuzzRuns';
import Color from './navigationColor';

// The package this stands in for, as the navigator calls it.
type PackageColor = {
  /**
   * Without an argument it reads the alpha; with one it gives a colour that has that alpha.
   */
  alpha(): number;
  alpha(value: number): PackageColor;
  rgb(): PackageColor;
  fade(ratio: number): PackageColor;
  darken(ratio: number): PackageColor;
  mix(other: PackageColor, weight: number): PackageColor;
  isDark(): boolean;
  isLight(): boolean;
  hex(): string;
  string(): string;
};
/**
 * requireActual passes over any mock of the module, so the comparison is made against the package
 * itself.
 */
const PackageColor = jest.requireActual<(input?: string) => PackageColor>('color');

function channels(css: string) {
  // The platform may pack the colour into a signed 32-bit number, so it is made unsigned first.
  // Alpha sits in the top byte and is moved to the end: opaque red, 0xffff0000, gives [255, 0, 0,
  // 255].
  const argb = Number(processColor(css)) >>> 0;
  return [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, argb >>> 24];
}

// Both strings name the same colour, but for rounding: the package writes a darkened colour as hsl().
function expectSameColour(ours: string, theirs: string) {
  const [a, b] = [channels(ours), channels(theirs)];
  // Each channel may differ by up to 2 of 255, alpha included.
  a.forEach((channel, i) => expect(Math.abs(channel - b[i])).toBeLessThanOrEqual(2));
}

const byte = fc.integer({ min: 0, max: 255 });
/**
 * Padding keeps two digits per byte: [255, 5, 0] gives #ff0500. A fourth value becomes the alpha
 * pair at the end.
 */
const hex = (values: number[]) => `#${values.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
const colour = fc.oneof(
  fc.tuple(byte, byte, byte).map(hex),
  fc.tuple(byte, byte, byte, byte).map(hex),
  // A browser holds a colour's alpha in a byte, and so does this stand-in: alphas it can hold exactly.
  fc.tuple(byte, byte, byte, byte).map(([r, g, b, a]) => `rgba(${r}, ${g}, ${b}, ${a / 255})`),
  fc.constantFrom('white', 'black', 'transparent', 'rebeccapurple', '#9865FF', '#FFFFFF'),
);
/**
 * Whole percentages from 0 to 1 with both ends included, so no change and full change are among
 * the cases.
 */
const ratio = fc.integer({ min: 0, max: 100 }).map((percent) => percent / 100);

describe('the navigator colour', () => {
  it('answers as the package does for every call the navigator makes', () => {
    fc.assert(
      fc.property(colour, colour, ratio, (input, other, amount) => {
        const [ours, theirs] = [Color(input), PackageColor(input)];
        expect(ours.isDark()).toBe(theirs.isDark());
        expect(ours.isLight()).toBe(theirs.isLight());
        expect(Math.abs(ours.alpha() - theirs.alpha())).toBeLessThanOrEqual(1 / 255);
        expectSameColour(ours.alpha(amount).rgb().string(), theirs.alpha(amount).rgb().string());
        expectSameColour(ours.fade(amount).string(), theirs.fade(amount).string());
        expectSameColour(ours.darken(amount).string(), theirs.darken(amount).string());
        expectSameColour(ours.mix(Color(other), amount).hex(), theirs.mix(PackageColor(other), amount).hex());
      }),
      { numRuns: fuzzRuns(300) },
    );
  });

  // The hex form leaves out alpha, which is why `transparent`, black with an alpha of 0, comes out
  // as plain black.
  it.each([
    ['#9865FF', '#9865FF'],
    ['white', '#FFFFFF'],
    ['transparent', '#000000'],
  ])('writes %s as the hex %s', (input, expected) => {
    expect(Color(input).hex()).toBe(expected);
  });

  it('takes no colour as black, and refuses what is no colour as the package does', () => {
    expect(Color(undefined).string()).toBe('rgb(0, 0, 0)');
    expect(() => Color('not a colour')).toThrow('Unable to parse color');
    // Asks the package too, so the expected message is shown to be its own wording.
    expect(() => PackageColor('not a colour')).toThrow('Unable to parse color');
  });
});
