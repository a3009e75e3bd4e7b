/*
 * Lets the user pick a time in the browser from two lists, one for hours and one for minutes. The
 * choice is held as one "HH:mm" text; each list replaces its own half and keeps the other. Only
 * Confirm turns the text into a Date, so cancelling changes nothing.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { formatDate } from '../../core/dates/formatDate';
import { systemText } from '../../i18n/systemTexts';
import type { ThemeColors } from '../../ui/theme';
import { useTheme } from '../../ui/ThemeProvider';
import { EDITOR_SIZES } from './editorTheme';
import { TimeDialog } from './TimeDialog';
import type { TimePickerProps } from './TimePicker.types';
import { themedStyles } from '../../ui/themedStyles';

const TIME_PATTERN = 'HH:mm';

/**
 * Padded so that each entry equals a half of the "HH:mm" text, as a select finds its option by
 * exact value: `twoDigits(24)` runs from "00" to "23".
 */
const twoDigits = (count: number) => Array.from({ length: count }, (_, n) => String(n).padStart(2, '0'));
const HOURS = twoDigits(24);
const MINUTES = twoDigits(60);

/**
 * Plain CSS for a DOM `select`, which does not take React Native styles; hence the one-line
 * `border`.
 */
const selectStyleOf = (colors: ThemeColors) => ({
  fontSize: EDITOR_SIZES.time,
  padding: 8,
  borderRadius: EDITOR_SIZES.fieldRadius,
  border: `1px solid ${colors.inputBorder}`,
  color: colors.text,
  backgroundColor: colors.surface,
});

/**
 * Keeps the calendar day and sets the local time: "07:05" becomes 7 and 5, with seconds and
 * milliseconds at zero. It works on a copy because `setHours` would change the caller's Date.
 */
function withTime(day: Date, text: string): Date {
  const [hours, minutes] = text.split(':').map(Number);
  const next = new Date(day);
  next.setHours(hours, minutes, 0, 0);
  return next;
}

type ListProps = {
  label: string;
  testID: string;
  options: readonly string[];
  value: string;
  onChange: (value: string) => void;
};

// A list of our own: the browser's time field follows the browser's locale and shows AM and PM in en-US.
function TwoDigitList({ label, testID, options, value, onChange }: ListProps) {
  const { colors } = useTheme();
  return (
    <select
      aria-label={label}
      data-testid={testID}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      style={selectStyleOf(colors)}
    >
      {options.map((option) => (
        <option key={option} value={option} label={option} />
      ))}
    </select>
  );
}

/** Hours 00 to 23 and minutes 00 to 59, whatever clock the browser would show. */
export function TimePicker({ value, onConfirm, onCancel }: TimePickerProps) {
  const styles = useStyles();
  // Read once when the picker is mounted; a later change of `value` does not move the lists.
  const [time, setTime] = useState(() => formatDate(value, TIME_PATTERN));
  const [hours, minutes] = time.split(':');
  return (
    <TimeDialog onConfirm={() => onConfirm(withTime(value, time))} onCancel={onCancel}>
      <View style={styles.row}>
        <TwoDigitList
          label={systemText('hours')}
          testID="time-hours"
          options={HOURS}
          value={hours}
          onChange={(picked) => setTime(`${picked}:${minutes}`)}
        />
        <Text style={styles.colon}>:</Text>
        <TwoDigitList
          label={systemText('minutes')}
          testID="time-minutes"
          options={MINUTES}
          value={minutes}
          onChange={(picked) => setTime(`${hours}:${picked}`)}
        />
      </View>
    </TimeDialog>
  );
}

const useStyles = themedStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  colon: {
    color: colors.text,
    fontSize: EDITOR_SIZES.time,
    fontWeight: 'bold',
    marginHorizontal: 8,
  },
}));
