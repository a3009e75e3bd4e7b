import { COLORS } from '../../ui/theme';

export const EDITOR_COLORS = {
  dayRing: COLORS.focusedText,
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
