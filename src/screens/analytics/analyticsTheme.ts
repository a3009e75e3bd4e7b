import { COLORS } from '../../ui/theme';

export const ANALYTICS_COLORS = {
  page: '#f8f8f8',
  card: COLORS.white,
  track: '#F9F7FC',
  pill: '#E6E6E6',
  handle: '#eee',
  options: '#f8f8f8',
  optionDivider: '#ddd',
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

/** The white card that holds a chart or the strength figures. */
export const ANALYTICS_CARD = {
  marginTop: ANALYTICS_SIZES.cardTop,
  padding: ANALYTICS_SIZES.cardPadding,
  borderRadius: ANALYTICS_SIZES.cardRadius,
  backgroundColor: ANALYTICS_COLORS.card,
} as const;

/** A card's figure, bold, over its caption. */
export const ANALYTICS_FIGURE = {
  color: COLORS.black,
  fontSize: ANALYTICS_SIZES.total,
  fontWeight: 'bold',
} as const;
