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
