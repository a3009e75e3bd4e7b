export const habitColors = [
  '#9865FF',
  '#FA6F88',
  '#FAD550',
  '#6C8DFF',
  '#FF7E75',
  '#EA580C',
  '#9D9D9D',
  '#FB923C',
  '#BE185D',
  '#F9214D',
  '#F85CC5',
  '#73D4CD',
  '#723DD2',
  '#FBCFE8',
  '#9F00D6',
  '#15803D',
  '#94E0FA',
  '#BB8A52',
  '#15C23B',
  '#0038FF',
] as const;

const HEX_RADIX = 16;

const HEX_COLOR = /^#[0-9A-Fa-f]{6}$/;

/** The colour to draw a habit in: one that cannot be read, such as an empty one, draws as the first colour. */
export function displayColor(color: string): string {
  return HEX_COLOR.test(color) ? color : habitColors[0];
}

function channel(color: string, start: number): number {
  return parseInt(color.slice(start, start + 2), HEX_RADIX);
}

export function hexToRgba(color: string, opacityPercent: number): string {
  // A number's own text form is already the shortest one that reads back to it.
  const opacity = opacityPercent / 100;
  return `rgba(${channel(color, 1)}, ${channel(color, 3)}, ${channel(color, 5)}, ${opacity})`;
}
