import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';

import { useTheme } from '../../ui/ThemeProvider';
import { TimeDialog } from './TimeDialog';
import type { TimePickerProps } from './TimePicker.types';

// British English gives the 24-hour clock whatever the device's own setting.
const PICKER_LOCALE = 'en_GB';

// The wheel is drawn in place, so the dialog around it is our own.
export function TimePicker({ value, onConfirm, onCancel }: TimePickerProps) {
  const [picked, setPicked] = useState(value);
  const { controls } = useTheme();
  return (
    <TimeDialog onConfirm={() => onConfirm(picked)} onCancel={onCancel}>
      <DateTimePicker
        testID="time-picker"
        mode="time"
        display="spinner"
        locale={PICKER_LOCALE}
        themeVariant={controls}
        value={picked}
        onValueChange={(_event, time) => setPicked(time)}
      />
    </TimeDialog>
  );
}
