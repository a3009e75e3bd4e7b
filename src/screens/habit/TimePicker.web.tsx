import { useState } from 'react';

import { formatDate } from '../../core/dates/dates';
import { t } from '../../i18n/t';
import { COLORS } from '../../ui/theme';
import { EDITOR_COLORS, EDITOR_SIZES } from './editorTheme';
import { TimeDialog } from './TimeDialog';
import type { TimePickerProps } from './TimePicker.types';

const TIME_PATTERN = 'HH:mm';

const inputStyle = {
  fontSize: EDITOR_SIZES.time,
  padding: 8,
  borderRadius: EDITOR_SIZES.fieldRadius,
  border: `1px solid ${EDITOR_COLORS.fieldBorder}`,
  color: COLORS.black,
  backgroundColor: COLORS.white,
} as const;

// The field's value is always "HH:mm", whatever clock the browser shows.
function withTime(day: Date, text: string): Date {
  const [hours, minutes] = text.split(':').map(Number);
  const next = new Date(day);
  next.setHours(hours, minutes, 0, 0);
  return next;
}

export function TimePicker({ value, onConfirm, onCancel }: TimePickerProps) {
  const [picked, setPicked] = useState(value);
  return (
    <TimeDialog onConfirm={() => onConfirm(picked)} onCancel={onCancel}>
      <input
        type="time"
        data-testid="time-input"
        aria-label={t('select_time')}
        // Left to the browser while it is edited: a half-typed time reads as empty.
        defaultValue={formatDate(value, TIME_PATTERN)}
        onChange={(event) => {
          if (event.target.value !== '') setPicked(withTime(value, event.target.value));
        }}
        style={inputStyle}
      />
    </TimeDialog>
  );
}
