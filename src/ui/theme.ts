export const COLORS = {
  accent: '#9865FF',
  focusedText: '#9E6EFF',
  iconTint: '#723DD2',
  allHabits: '#55CAC3',
  secondary: '#2C84FD',
  tabUnfocused: '#95939A',
  tabLabelUnfocused: 'rgba(0, 0, 0, 0.5)',
  tabBarRule: 'rgba(0, 0, 0, 0.1)',
  white: '#FFFFFF',
  black: '#000000',
  grey: '#808080',
  divider: '#DDDDDD',
  backdrop: 'rgba(0, 0, 0, 0.5)',
  switchTrackOff: '#D5D5D5',
  // beside the app's column on a wide window
  pageBackground: '#ECEBF0',
} as const;

/**
 * The colours of the app's surfaces, marks and texts by their role, one table per scheme. The habit colours and
 * the accent as a fill (buttons, the switch when on, marks on habit colours in white) are the same in both and
 * stay in `COLORS`.
 */
export const LIGHT_COLORS = {
  ground: COLORS.white,
  // beside the app's column on a wide window
  sideGround: COLORS.pageBackground,
  // the grey ground of the ideas and settings tabs
  listGround: '#F5F5F7',
  // the grey ground of the analytics tab, and of the period sheet's options
  chartGround: '#f8f8f8',
  surface: COLORS.white,
  text: COLORS.black,
  mutedText: COLORS.grey,
  secondaryText: '#666666',
  toggleText: '#333333',
  label: '#4A4A4A',
  description: '#8A8A8E',
  // the accent as a text or an outlined mark
  accentText: COLORS.accent,
  tint: COLORS.iconTint,
  focusedText: COLORS.focusedText,
  link: COLORS.secondary,
  danger: '#E53935',
  hint: '#B3261E',
  separator: COLORS.divider,
  listRule: '#E6E6E6',
  dateRule: '#cccccc',
  optionRule: '#ddd',
  tabBarRule: COLORS.tabBarRule,
  track: '#F9F7FC',
  emptyDot: '#cccccc',
  pill: '#E6E6E6',
  handle: '#eee',
  toggleBand: '#F0F4F8',
  inputBorder: '#E0E0E0',
  placeholder: '#C4C4C4',
  icon: COLORS.tabUnfocused,
  tabLabel: COLORS.tabLabelUnfocused,
  switchTrackOff: COLORS.switchTrackOff,
  unchecked: COLORS.grey,
  archiveTicked: '#1a73e8',
  archiveUnticked: '#ccc',
  backdrop: COLORS.backdrop,
  // the heatmap's calendar
  calendarGround: 'white',
  calendarText: '#2d4150',
  calendarDayName: '#b6c1cd',
  calendarToday: '#00BBF2',
  calendarDisabled: '#d9e1e8',
} as const;

export type ThemeColors = { readonly [role in keyof typeof LIGHT_COLORS]: string };

export const DARK_COLORS: ThemeColors = {
  ground: '#121214',
  sideGround: '#000000',
  listGround: '#121214',
  chartGround: '#121214',
  surface: '#1F1F23',
  text: '#F2F2F5',
  mutedText: '#A3A3AB',
  secondaryText: '#B4B4BC',
  toggleText: '#D8D8DE',
  label: '#C8C8CE',
  description: '#A3A3AB',
  accentText: '#B794FF',
  tint: '#B794FF',
  focusedText: '#B794FF',
  link: '#6AAEFF',
  danger: '#FF7A75',
  hint: '#FF8A80',
  separator: '#3A3A40',
  listRule: '#333338',
  dateRule: '#48484E',
  optionRule: '#3A3A40',
  tabBarRule: 'rgba(255, 255, 255, 0.12)',
  track: '#2A2A30',
  emptyDot: '#4A4A50',
  pill: '#2C2C32',
  handle: '#48484E',
  toggleBand: '#26262C',
  inputBorder: '#48484E',
  placeholder: '#85858D',
  icon: '#9C9AA2',
  tabLabel: 'rgba(255, 255, 255, 0.6)',
  switchTrackOff: '#48484E',
  unchecked: '#9C9AA2',
  archiveTicked: '#5B9CFF',
  archiveUnticked: '#76767E',
  backdrop: 'rgba(0, 0, 0, 0.6)',
  calendarGround: '#1F1F23',
  calendarText: '#E6E8EB',
  calendarDayName: '#8D98A4',
  calendarToday: '#4FD2FF',
  calendarDisabled: '#4A4F55',
};

export type SchemeName = 'light' | 'dark';

export type Theme = {
  readonly scheme: SchemeName;
  readonly colors: ThemeColors;
  /** How the system draws its own controls in the app: the iOS keyboard and time wheel. */
  readonly controls: SchemeName;
};

export const THEMES: Readonly<Record<SchemeName, Theme>> = {
  light: { scheme: 'light', colors: LIGHT_COLORS, controls: 'light' },
  dark: { scheme: 'dark', colors: DARK_COLORS, controls: 'dark' },
};

export const HEADING_SIZES = {
  xs: 12,
  sm: 14,
  md: 16,
  lg: 18,
  xl: 20,
  xxl: 24,
  xxxl: 28,
  title: 30,
} as const;

export type HeadingSize = keyof typeof HEADING_SIZES;

export const SIZES = {
  buttonHeight: 60,
  buttonHeightSmall: 30,
  buttonLabel: 18,
  tabBarHeight: 60,
  tabIcon: 20,
  pageHeaderTitle: 24,
  noHabitFoundColumn: 280,
  // the empty-state block fills the window less this, leaving room for the screen's heading and the tab bar
  noHabitFoundReserved: 220,
  checkBox: 24,
  switchWidth: 40,
  switchHeight: 24,
  // a wide window shows the app as a phone-wide column
  maxColumnWidth: 520,
} as const;
