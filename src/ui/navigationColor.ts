/*
 * Reads a colour text into red, green, blue and alpha numbers and derives other colours from them.
 * Each derived colour is a new instance, so one colour can be shared and calls chained. Darkening
 * alone passes through hue, saturation and lightness; fading and mixing work on the stored
 * numbers. Channels may stay fractional between steps and are rounded when written out as text.
 */
import { processColor } from 'react-native';

// Stands in for the `color` package in the browser's build: the navigator's header, tab bar and buttons use
// only these few of its calls, and the package with its converters weighs several times this file.

const WHITE = 255;

type Rgba = { readonly r: number; readonly g: number; readonly b: number; readonly a: number };

const clamp = (value: number, max: number) => Math.max(0, Math.min(max, value));

function parse(input: unknown): Rgba {
  // No input at all gives opaque black; a text that can't be read throws below instead.
  if (input === undefined || input === null) return { r: 0, g: 0, b: 0, a: 1 };
  const argb = typeof input === 'string' ? processColor(input) : undefined;
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${String(input)}`);
  // The number is packed as alpha, red, green, blue, and can be negative where the platform wants
  // a signed one. The shift makes it unsigned: #9865FF becomes 0xFF9865FF, so red is 0x98 and
  // alpha 255 / 255 = 1.
  const value = argb >>> 0;
  return {
    r: (value >>> 16) & WHITE,
    g: (value >>> 8) & WHITE,
    b: value & WHITE,
    a: (value >>> 24) / WHITE,
  };
}

// Hue in turns, saturation and lightness from 0 to 1.
function toHsl({ r, g, b }: Rgba): [number, number, number] {
  const [red, green, blue] = [r / WHITE, g / WHITE, b / WHITE];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const lightness = (max + min) / 2;
  const delta = max - min;
  if (delta === 0) return [0, 0, lightness];
  // The divisor can't be zero: lightness is 0 or 1 only when all channels are equal, and that case
  // has returned above.
  const saturation = delta / (1 - Math.abs(2 * lightness - 1));
  // Adding 6 before the remainder keeps hues just below red positive: magenta (1, 0, 1) gives -1,
  // then 5, so 5/6 of a turn.
  const sector =
    max === red
      ? ((green - blue) / delta + 6) % 6
      : max === green
        ? (blue - red) / delta + 2
        : (red - green) / delta + 4;
  return [sector / 6, saturation, lightness];
}

function fromHsl(hue: number, saturation: number, lightness: number, a: number): Rgba {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  // Pure red (hue 0, saturation 1, lightness 0.5) has chroma 1: offset 0 gives 0.5 + 0.5, so 255,
  // while offsets 8 and 4 give 0.
  const channel = (offset: number) => {
    const k = (offset + hue * 12) % 12;
    return (lightness - (chroma / 2) * Math.max(-1, Math.min(k - 3, 9 - k, 1))) * WHITE;
  };
  return { r: channel(0), g: channel(8), b: channel(4), a };
}

const hexPair = (value: number) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');

class NavigationColor {
  constructor(private readonly value: Rgba) {}

  alpha(): number;
  alpha(alpha: number): NavigationColor;
  alpha(alpha?: number): number | NavigationColor {
    return alpha === undefined ? this.value.a : new NavigationColor({ ...this.value, a: clamp(alpha, 1) });
  }

  rgb(): NavigationColor {
    return this;
  }

  fade(ratio: number): NavigationColor {
    return this.alpha(this.value.a - this.value.a * ratio);
  }

  darken(ratio: number): NavigationColor {
    const [hue, saturation, lightness] = toHsl(this.value);
    return new NavigationColor(fromHsl(hue, saturation, lightness - lightness * ratio, this.value.a));
  }

  // The weighting of Sass's `mix`, which the package follows: alpha pulls the mix towards the more opaque.
  mix(other: NavigationColor, weight = 0.5): NavigationColor {
    const first = other.value;
    const second = this.value;
    const w = 2 * weight - 1;
    const a = first.a - second.a;
    // When w * a is -1 the divisor would be zero, so w is used as it is. At weight 0.5, an opaque
    // `other` over a fully transparent colour gives w1 = 1: its channels entirely, at alpha 0.5.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new NavigationColor({
      r: w1 * first.r + w2 * second.r,
      g: w1 * first.g + w2 * second.g,
      b: w1 * first.b + w2 * second.b,
      a: first.a * weight + second.a * (1 - weight),
    });
  }

  isDark(): boolean {
    const { r, g, b } = this.value;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  hex(): string {
    const { r, g, b } = this.value;
    return `#${hexPair(r)}${hexPair(g)}${hexPair(b)}`;
  }

  string(): string {
    const [r, g, b] = [this.value.r, this.value.g, this.value.b].map((channel) =>
      Math.round(clamp(channel, WHITE)),
    );
    return this.value.a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.value.a})`;
  }
}

export default function Color(input?: unknown): NavigationColor {
  return new NavigationColor(parse(input));
}
