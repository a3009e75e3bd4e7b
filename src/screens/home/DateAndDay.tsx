/*
 * Draws the short name of a day above its date, with a thin rule filling the rest of the row.
 * Without a `date` both texts are empty, and the row and its rule are still drawn.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatDigits, getShortDayName } from '../../core/dates/dates';
import { t } from '../../i18n/t';
import { themedStyles } from '../../ui/themedStyles';

// The same order of numbers in every language.
const DATE_PATTERN = 'MM/dd/yy';

/**
 * The short day name serves as a key into the translated `days`, so it must match the keys used
 * there.
 */
export function DateAndDay({ date }: { date?: Date }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <View>
        <Text style={styles.day}>{date ? t('days')[getShortDayName(date)] : ''}</Text>
        <Text style={styles.date}>{date ? formatDigits(date, DATE_PATTERN) : ''}</Text>
      </View>
      <View style={styles.rule} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 12,
  },
  day: {
    color: colors.text,
    fontSize: 16,
    fontWeight: 'bold',
  },
  date: {
    color: colors.secondaryText,
    fontSize: 14,
  },
  rule: {
    flex: 1,
    height: StyleSheet.hairlineWidth,
    marginLeft: 12,
    backgroundColor: colors.dateRule,
  },
}));
