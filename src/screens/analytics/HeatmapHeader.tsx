import { Pressable, Text, View } from 'react-native';

import { t } from '../../i18n/t';
import { IconArrowRight } from '../../ui/icons/IconArrowRight';
import { COLORS } from '../../ui/theme';
import { themedStyles } from '../../ui/themedStyles';

/** What the calendar hands its header: the month shown and the way to move it. */
export type HeatmapHeaderProps = {
  month?: { getFullYear(): number; getMonth(): number };
  addMonth?: (count: number) => void;
  testID?: string;
};

/**
 * The calendar's month name, its two arrows and the weekday names, Sunday first. Drawn here rather than by the
 * calendar so that each arrow is a named button that the keyboard reaches: it is named after the month it opens.
 */
export function HeatmapHeader({ month, addMonth, testID }: HeatmapHeaderProps) {
  const styles = useStyles();
  const monthNames = Object.values(t('months'));
  const dayNames = Object.values(t('days'));
  const shown = month ? new Date(month.getFullYear(), month.getMonth(), 1) : new Date();
  const titleOf = (offset: number) => {
    const date = new Date(shown.getFullYear(), shown.getMonth() + offset, 1);
    return `${monthNames[date.getMonth()]} ${date.getFullYear()}`;
  };

  return (
    <View>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={titleOf(-1)}
          onPress={() => addMonth?.(-1)}
          style={styles.arrow}
          testID={`${testID}.leftArrow`}
        >
          <View style={styles.mirrored}>
            <IconArrowRight width={8} height={14} color={COLORS.accent} />
          </View>
        </Pressable>
        <Text style={styles.month} testID={`${testID}.title`}>
          {titleOf(0)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={titleOf(1)}
          onPress={() => addMonth?.(1)}
          style={styles.arrow}
          testID={`${testID}.rightArrow`}
        >
          <IconArrowRight width={8} height={14} color={COLORS.accent} />
        </Pressable>
      </View>
      <View style={styles.week}>
        {dayNames.map((name, index) => (
          <Text key={index} style={styles.dayName} numberOfLines={1}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginTop: 6,
  },
  arrow: {
    padding: 10,
  },
  mirrored: {
    transform: [{ scaleX: -1 }],
  },
  month: {
    margin: 10,
    color: colors.calendarText,
    fontSize: 16,
    fontWeight: '300',
  },
  week: {
    marginTop: 7,
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  dayName: {
    width: 32,
    marginTop: 2,
    marginBottom: 7,
    textAlign: 'center',
    color: colors.calendarDayName,
    fontSize: 13,
  },
}));
