/*
 * Holds the colours and measures shared by the parts of the habit editor, such as the reminder
 * notes and the time dialog. Both objects are `as const`, which makes their entries read-only.
 */
import { COLORS } from '../../ui/theme';

export const EDITOR_COLORS = {
  placeholder: '#C4C4C4',
  fieldBorder: '#E0E0E0',
  label: '#4A4A4A',
  archive: '#E53935',
  dayRing: COLORS.focusedText,
  hint: '#B3261E',
} as const;

export const EDITOR_SIZES = {
  pagePadding: 20,
  sectionGap: 24,
  labelGap: 8,
  label: 16,
  field: 16,
  fieldHeight: 48,
  fieldRadius: 10,
  day: 34,
  dayRing: 2,
  dayLabel: 12,
  colorCircle: 40,
  colorGap: 10,
  dimmed: 0.5,
  time: 18,
  dialogRadius: 12,
  hint: 14,
  // The least a press area of its own takes.
  actionHeight: 44,
} as const;
