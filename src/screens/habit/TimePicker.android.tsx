import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useEffectEvent } from 'react';

import { t } from '../../i18n/t';
import type { TimePickerProps } from './TimePicker.types';

const MODE = 'time';
// The Material dialog needs a Material 3 app theme, which the app does not have; the default dialog runs
// on the app's AppCompat theme. It takes no title.
const DESIGN = 'default';

// The system dialog, opened once when the picker is shown and closed when it goes.
export function TimePicker({ value, onConfirm, onCancel }: TimePickerProps) {
  const open = useEffectEvent(() =>
    DateTimePickerAndroid.open({
      mode: MODE,
      design: DESIGN,
      is24Hour: true,
      positiveButton: { label: t('confirm') },
      negativeButton: { label: t('cancel') },
      value,
      onValueChange: (_event, time) => onConfirm(time),
      onDismiss: onCancel,
    }),
  );
  useEffect(() => {
    open();
    return () => void DateTimePickerAndroid.dismiss(MODE, DESIGN);
  }, []);
  return null;
}
