import { stringTables } from './stringTables';

const listeners = new Set<() => void>();
let changes = 0;
let latest: string | null = null;

/**
 * Runs `listener` after every change of the device's language, once its texts are at hand: whatever shows
 * or holds texts (the screens, reminders, a widget) takes them anew then. Gives the way to stop.
 */
export function onLanguageChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** How many changes of language this run has seen: a new number asks for a new drawing. */
export const languageChanges = (): number => changes;

/** Tells of a new device locale; of quick changes, only the last is told, once its table is at hand. */
export function languageChanged(locale: string | null): void {
  latest = locale;
  void stringTables.prepare(locale).then(() => {
    if (latest !== locale) return;
    changes += 1;
    for (const listener of [...listeners]) listener();
  });
}
