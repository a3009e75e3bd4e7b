import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';

import { TimeDialog } from './TimeDialog';
import type { TimePickerProps } from './TimePicker.types';

// British English gives the 24-hour clock whatever the device's own setting.
const PICKER_LOCALE = 'en_GB';

// The wheel is drawn in place, so the dialog around it is our own.
export function TimePicker({ value, onConfirm, onCancel }: TimePickerProps) {
  const [picked, setPicked] = useState(value);
  return (
    <TimeDialog onConfirm={() => onConfirm(picked)} onCancel={onCancel}>
      <DateTimePicker
        testID="time-picker"
        mode="time"
        display="spinner"
        locale={PICKER_LOCALE}
        themeVariant="light"
        value={picked}
        onValueChange={(_event, time) => setPicked(time)}
      />
    </TimeDialog>
  );
}
