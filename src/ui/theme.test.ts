/*
 * Guards the two colour tables in different ways: the light one is pinned value by value, while
 * the dark one is free to change as long as chosen pairs of roles keep enough contrast. The
 * contrast is computed here from relative luminance, so the pairs tested must be six-digit hex
 * colours.
 */
import { DARK_COLORS, LIGHT_COLORS, type ThemeColors } from './theme';

// The light scheme is the app as it was drawn before there was a dark one: every role keeps its colour.
const LIGHT_AS_DRAWN: ThemeColors = {
  ground: '#FFFFFF',
  sideGround: '#ECEBF0',
  listGround: '#F5F5F7',
  chartGround: '#f8f8f8',
  surface: '#FFFFFF',
  text: '#000000',
  mutedText: '#808080',
  secondaryText: '#666666',
  toggleText: '#333333',
  label: '#4A4A4A',
  description: '#8A8A8E',
  accentText: '#9865FF',
  tint: '#723DD2',
  focusedText: '#9E6EFF',
  link: '#2C84FD',
  danger: '#E53935',
  hint: '#B3261E',
  separator: '#DDDDDD',
  listRule: '#E6E6E6',
  dateRule: '#cccccc',
  optionRule: '#ddd',
  tabBarRule: 'rgba(0, 0, 0, 0.1)',
  track: '#F9F7FC',
  emptyDot: '#cccccc',
  pill: '#E6E6E6',
  handle: '#eee',
  toggleBand: '#F0F4F8',
  inputBorder: '#E0E0E0',
  placeholder: '#C4C4C4',
  icon: '#95939A',
  tabLabel: 'rgba(0, 0, 0, 0.5)',
  switchTrackOff: '#D5D5D5',
  unchecked: '#808080',
  archiveTicked: '#1a73e8',
  archiveUnticked: '#ccc',
  backdrop: 'rgba(0, 0, 0, 0.5)',
  calendarGround: 'white',
  calendarText: '#2d4150',
  calendarDayName: '#b6c1cd',
  calendarToday: '#00BBF2',
  calendarDisabled: '#d9e1e8',
};

/** The relative luminance of a `#RRGGBB` colour. */
function luminance(hex: string): number {
  // Reads the digit pairs after the '#'. A short form, a colour name or an rgba() text yields NaN,
  // which fails the comparisons below.
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    // Undoes the sRGB curve, which is linear near black: 10/255 = 0.039 is divided, to 0.003,
    // while 128/255 = 0.502 takes the power, to 0.216.
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  // The weights add up to 1, so white gives 1, black 0 and '#808080' 0.216.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const contrast = (a: string, b: string) => {
  // Sorting puts the lighter first, so the order of the arguments does not matter and the ratio is
  // at least 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // The 0.05 keeps the divisor above zero: white on black gives 1.05 / 0.05 = 21, white on
  // '#808080' about 3.95.
  return (light + 0.05) / (dark + 0.05);
};

type Role = keyof ThemeColors;

describe('the colour tables', () => {
  it('keeps the light scheme as the app was drawn', () => {
    // Compares the texts, not the colours they mean: '#ddd' in place of '#DDDDDD' would fail.
    expect(LIGHT_COLORS).toEqual(LIGHT_AS_DRAWN);
  });

  // Texts need 4.5 to 1 against what they lie on, marks and outlines 3 to 1.
  it.each<[Role, Role, number]>([
    ['text', 'ground', 4.5],
    ['text', 'surface', 4.5],
    ['mutedText', 'surface', 4.5],
    ['mutedText', 'listGround', 4.5],
    ['secondaryText', 'ground', 4.5],
    ['toggleText', 'toggleBand', 4.5],
    ['label', 'ground', 4.5],
    ['description', 'surface', 4.5],
    ['accentText', 'surface', 4.5],
    ['tint', 'ground', 4.5],
    ['focusedText', 'surface', 4.5],
    ['link', 'surface', 4.5],
    ['danger', 'ground', 4.5],
    ['hint', 'ground', 4.5],
    ['text', 'pill', 4.5],
    ['text', 'chartGround', 4.5],
    ['placeholder', 'ground', 4.5],
    ['calendarText', 'calendarGround', 4.5],
    ['calendarDayName', 'calendarGround', 4.5],
    ['calendarToday', 'calendarGround', 4.5],
    ['icon', 'surface', 3],
    ['unchecked', 'surface', 3],
    ['archiveTicked', 'ground', 3],
    ['archiveUnticked', 'ground', 3],
    ['inputBorder', 'ground', 1.5],
    ['switchTrackOff', 'ground', 1.5],
  ])('dark: %s reads on %s', (foreground, background, least) => {
    expect(contrast(DARK_COLORS[foreground], DARK_COLORS[background])).toBeGreaterThanOrEqual(least);
  });

  // A dark surface must stand out from the ground it lies on, and an empty mark from the surface.
  it.each<[Role, Role]>([
    ['surface', 'ground'],
    ['track', 'surface'],
    ['emptyDot', 'surface'],
    ['separator', 'surface'],
  ])('dark: %s stands apart from %s', (a, b) => {
    // Equal colours give exactly 1. The ratio tells only that the two differ, not which is
    // lighter.
    expect(contrast(DARK_COLORS[a], DARK_COLORS[b])).toBeGreaterThan(1.1);
  });
});
