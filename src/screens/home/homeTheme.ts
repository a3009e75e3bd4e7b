import { COLORS, type ThemeColors } from '../../ui/theme';

export const HOME_COLORS = {
  toggleSelected: COLORS.focusedText,
  nameShadow: 'rgba(0, 0, 0, 0.2)',
} as const;

export const HOME_SIZES = {
  addButton: 40,
  // the tab bar lies over the bottom of the screen: the last card must scroll clear of it
  contentBottomInset: 160,
  screenPadding: 16,
  toggleRadius: 20,
  cardRadius: 12,
  panelRadius: 20,
  dailyCheckBoxScale: 1.3,
  overallCheckBoxScale: 1.4,
  dayButton: 34,
  dayBorder: 2,
  dotRadius: 5,
  dotPitch: 12.5,
} as const;

export const CARD_SHADOW = '0 2px 6px rgba(0, 0, 0, 0.1)';

/** The card of the weekly and overall views. */
export const cardStyle = (colors: ThemeColors) => ({
  backgroundColor: colors.surface,
  borderRadius: HOME_SIZES.panelRadius,
  boxShadow: CARD_SHADOW,
  padding: 16,
  marginBottom: 14,
  marginHorizontal: 2,
});

export const PRESSED_OPACITY = 0.2;
