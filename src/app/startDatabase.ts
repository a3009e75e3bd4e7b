// First: in the browser it decides, before the database's module loads, whether that module starts its worker.
import { holdsNoDatabase, noteDatabase, whenToOpen } from './noDatabase';
import { openSqlEngine } from '../core/sql/openSqlEngine';
import type { SqlEngine } from '../core/sql/types';
import { databaseFile } from './databaseFile';

let started: Promise<SqlEngine> | undefined;
const open = () => openSqlEngine(databaseFile.currentName());
let noDatabase: Promise<boolean> | undefined;
// When the first opening started: the moment later code may load too.
let openingMoment: Promise<void> | undefined;

/** Starts opening the app's database; in the browser its worker and wasm then load while the script runs. */
export function startOpeningDatabase(): void {
  // Asked first: the look at the files is under way before the worker takes them.
  noDatabase ??= holdsNoDatabase();
  if (!started) {
    const later = whenToOpen(noDatabase);
    openingMoment ??= later ?? Promise.resolve();
    started = later ? later.then(open) : open();
    started.then(noteDatabase, () => undefined);
  }
}

/** The opening started before, or a new one: each opening is handed out once. */
export function takeDatabaseOpening(): Promise<SqlEngine> {
  const opening = started ?? open();
  started = undefined;
  return opening;
}

/** Whether the start found no database of the app at all, before opening one; false when it did not look. */
export function foundNoDatabase(): Promise<boolean> {
  return noDatabase ?? Promise.resolve(false);
}

/**
 * Settles when code that the welcome pages do not need may load: at once where a database may exist, and on a
 * first visit once its welcome page is painted, so that the page's own scripts have the network to themselves.
 */
export function whenLaterCodeMayLoad(): Promise<void> {
  return openingMoment ?? Promise.resolve();
}
