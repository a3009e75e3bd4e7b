import { SIZES } from '../../ui/theme';

export const IDEAS_SIZES = {
  screenPadding: 16,
  cardRadius: 12,
  cardPadding: 16,
  pencil: 16,
  symbol: 18,
  pictureGap: 12,
  rowText: 16,
  description: 14,
  sectionGap: 20,
  ideaRowHeight: 52,
  // the tab bar lies over the bottom of the screen: the last category must scroll clear of it
  bottomInset: SIZES.tabBarHeight + 40,
} as const;

// an idea keeps the row's last fifth for the arrow and the space before it
export const IDEA_TEXT_WIDTH = '80%';

export const PRESSED_OPACITY = 0.6;
