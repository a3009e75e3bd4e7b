import { habitColors } from '../../core/colors/colors';
import { days } from '../../core/dates/dates';
import type { Habit } from '../../core/store/records';
import { t } from '../../i18n/t';

/** The values being edited; a new habit has no id, creation date or archive mark yet. */
export type HabitForm = Omit<Habit, '_id' | 'createDate' | 'isArchived'> &
  Partial<Pick<Habit, '_id' | 'createDate' | 'isArchived'>>;

let defaultForm: HabitForm | null = null;

/**
 * The form of a new habit. Built once and kept for the whole run, so that every new habit of a run
 * starts at the same reminder time.
 */
export function defaultHabitForm(now: () => Date): HabitForm {
  defaultForm ??= {
    name: '',
    color: habitColors[0],
    frequency: days.join(','),
    motivation: '',
    reminder: false,
    reminderTime: now(),
  };
  return defaultForm;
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
