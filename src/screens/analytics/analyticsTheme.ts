import type { ThemeColors } from '../../ui/theme';

export const ANALYTICS_COLORS = {
  markedText: '#fff',
} as const;

export const ANALYTICS_SIZES = {
  screenPadding: 10,
  // room below the content, so that the tab bar does not cover its end
  contentBottomInset: 60,
  tabRowMargin: 20,
  tabRadius: 10,
  tabText: 16,
  cardRadius: 15,
  cardPadding: 14,
  cardTop: 20,
  total: 24,
  caption: 12,
  chartTop: 16,
  labelsTop: 8,
  trackHeight: 100,
  trackRadius: 30,
  cellFree: 1,
  weeklyGap: 9,
  weeklySingleGap: 15,
  // the weekly labels leave this much free at the right, under the scale column
  weeklyLabelsInset: 34,
  pillRadius: 20,
  sheetHeight: 170,
  handleWidth: 120,
  handleHeight: 6,
  optionsRadius: 20,
  calendarRadius: 15,
  barDuration: 600,
} as const;

/** The card that holds a chart or the strength figures. */
export const analyticsCard = (colors: ThemeColors) => ({
  marginTop: ANALYTICS_SIZES.cardTop,
  padding: ANALYTICS_SIZES.cardPadding,
  borderRadius: ANALYTICS_SIZES.cardRadius,
  backgroundColor: colors.surface,
});

/** A card's figure, bold, over its caption. */
export const analyticsFigure = (colors: ThemeColors) =>
  ({
    color: colors.text,
    fontSize: ANALYTICS_SIZES.total,
    fontWeight: 'bold',
  }) as const;
