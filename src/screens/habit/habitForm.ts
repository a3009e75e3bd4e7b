import { habitColors } from '../../core/colors/colors';
import { days } from '../../core/dates/dates';
import type { Habit } from '../../core/store/records';
import { t } from '../../i18n/t';

/** The values being edited; a new habit has no id, creation date or archive mark yet. */
export type HabitForm = Omit<Habit, '_id' | 'createDate' | 'isArchived'> &
  Partial<Pick<Habit, '_id' | 'createDate' | 'isArchived'>>;

/**
 * The form of a new habit, the same values every time in a run: its reminder time is when the app started.
 * Each form gets a copy of that time, so no two habits share one Date.
 */
export function defaultHabitForm(startedAt: Date): HabitForm {
  return {
    name: '',
    color: habitColors[0],
    frequency: days.join(','),
    motivation: '',
    reminder: false,
    reminderTime: new Date(startedAt.getTime()),
  };
}

export function setHabitValue<K extends keyof HabitForm>(
  form: HabitForm,
  field: K,
  value: HabitForm[K],
  now: () => Date,
): HabitForm {
  // A reminder switched off forgets its time, so switching it on again starts from now.
  if (field === 'reminder' && value === false) {
    return { ...form, reminder: false, reminderTime: now() };
  }
  return { ...form, [field]: value };
}

/** Days keep the order in which they were switched on. */
export function toggleDay(frequency: string, token: string): string {
  const tokens = frequency === '' ? [] : frequency.split(',');
  const next = tokens.includes(token) ? tokens.filter((other) => other !== token) : [...tokens, token];
  return next.join(',');
}

/** The error text for a form that cannot be saved; the name itself is stored as typed. */
export function validateHabit(form: HabitForm): string | null {
  return form.name.trim() === '' ? t('error_habit_name') : null;
}
