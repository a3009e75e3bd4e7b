import type { ObjectId } from '../../core/store/ObjectId';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData, MarkedDates } from 'react-native-calendars/src/types';
import LocaleConfig from 'xdate';

import { useAppContext } from '../../core/appContext/useAppContext';
import { useDayCounts } from '../../core/appContext/useDayCounts';
import { dayKeyOf } from '../../core/dates/dates';
import { useToday } from '../../core/dates/useToday';
import type { Habit } from '../../core/store/records';
import { t } from '../../i18n/t';
import { Heading } from '../../ui/Heading';
import { COLORS } from '../../ui/theme';
import { useTheme } from '../../ui/ThemeProvider';
import type { ThemeColors } from '../../ui/theme';
import { useAfterFirstPaint } from '../home/useAfterFirstPaint';
import { ANALYTICS_COLORS, ANALYTICS_SIZES } from './analyticsTheme';
import { HeatmapDay } from './HeatmapDay';
import { HeatmapHeader } from './HeatmapHeader';

export type HabitHeatmapProps = {
  habit?: Pick<Habit, '_id' | 'color'>;
  isSingleHabit?: boolean;
};

// Presses change nothing: they only go to the debug log.
const logDay = (day: DateData) => console.log(day);
const logMonth = (month: DateData) => console.log(month);

/** Enters the app's month and day names under `locale` and makes it the calendar's language. */
function registerCalendarLanguage(locale: string): void {
  const months = Object.values(t('months'));
  const days = Object.values(t('days'));
  LocaleConfig.locales[locale] = {
    monthNames: months,
    monthNamesShort: months,
    dayNames: days,
    dayNamesShort: days,
    today: t('today'),
  };
  LocaleConfig.defaultLocale = locale;
}

// The calendar and its days take their colours once, when drawn: a change of scheme draws a new calendar.
const calendarThemeOf = (colors: ThemeColors) => ({
  calendarBackground: colors.calendarGround,
  dayTextColor: colors.calendarText,
  todayTextColor: colors.calendarToday,
  textDisabledColor: colors.calendarDisabled,
  textInactiveColor: colors.calendarDisabled,
});

type MarkedCalendarProps = {
  days: ReadonlySet<string>;
  fill: string;
  todayKey: string;
  /** A new language draws a new calendar: its days keep their labels until their own props change. */
  locale: string;
};

/** The calendar itself, drawn again only when its marked days, their colour, the day or the language change. */
const MarkedCalendar = memo(function MarkedCalendar({ days, fill, todayKey, locale }: MarkedCalendarProps) {
  const { scheme, colors } = useTheme();
  const calendarTheme = useMemo(() => calendarThemeOf(colors), [colors]);
  const markedDates = useMemo(() => {
    const marking = {
      selected: true,
      selectedColor: fill,
      selectedTextColor: ANALYTICS_COLORS.markedText,
      marked: true,
    };
    const marks: MarkedDates = {};
    for (const day of days) marks[day] = marking;
    return marks;
  }, [days, fill]);
  return (
    <Calendar
      key={`${locale} ${scheme}`}
      // Only the month to open on: the calendar keeps its own month afterwards.
      current={todayKey}
      customHeader={HeatmapHeader}
      dayComponent={HeatmapDay}
      hideExtraDays
      markingType="multi-dot"
      markedDates={markedDates}
      onDayPress={logDay}
      onMonthChange={logMonth}
      style={styles.calendar}
      theme={calendarTheme}
      testID="heatmap"
    />
  );
});

const noHabit: { habitId: ObjectId | undefined } = { habitId: undefined };

/** A month calendar in which every day with a completion is filled. */
export function HabitHeatmap({ habit, isSingleHabit = false }: HabitHeatmapProps) {
  const { locale } = useAppContext();
  const all = useDayCounts('all');
  const own = useDayCounts(isSingleHabit && habit ? { habitId: habit._id } : noHabit);
  // Again at every drawing, so that a change of the device language reaches the calendar.
  registerCalendarLanguage(locale);
  const fill = habit?.color || COLORS.allHabits;
  const todayKey = dayKeyOf(useToday());
  // The calendar follows one frame later, so that the charts above it show at once.
  const calendarDrawn = useAfterFirstPaint();

  return (
    <View style={styles.area}>
      <Heading size="xl">{t(isSingleHabit ? 'habit_heatmap' : 'habits_heatmap')}</Heading>
      {calendarDrawn && (
        <MarkedCalendar
          days={(isSingleHabit ? own : all).days}
          fill={fill}
          todayKey={todayKey}
          locale={locale}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    marginTop: 20,
  },
  calendar: {
    marginTop: 10,
    paddingBottom: 20,
    borderRadius: ANALYTICS_SIZES.calendarRadius,
  },
});
