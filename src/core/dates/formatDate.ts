import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

// The locale is pinned so that a default set elsewhere for display cannot change stored texts.
export function formatDate(date: Date, pattern: string): string {
  return format(date, pattern, { locale: enUS });
}
