import BasicDay from 'react-native-calendars/src/calendar/day/basic';
import type { DayProps } from 'react-native-calendars/src/calendar/day';
import type { DateData } from 'react-native-calendars/src/types';

import { analyticsText, calendarDateText } from '../../i18n/analyticsTexts';

export type HeatmapDayProps = Omit<DayProps, 'date'> & { date?: DateData };

/** What a screen reader says of a calendar day: its date and whether anything was done on it. */
export function heatmapDayLabel({ year, month, day }: DateData, hasEntries: boolean): string {
  return `${calendarDateText(year, month, day)}, ${analyticsText(hasEntries ? 'withEntries' : 'noEntries')}`;
}

/**
 * The calendar's own day, named in the app's language rather than in the calendar's English. A press only
 * notes the day, so the days are no Tab stops; screen readers still read their names in order.
 */
export function HeatmapDay({ date, marking, ...day }: HeatmapDayProps) {
  return (
    <BasicDay
      {...day}
      date={date?.dateString}
      marking={marking}
      focusable={false}
      accessibilityLabel={date && heatmapDayLabel(date, marking?.marked === true)}
    />
  );
}
