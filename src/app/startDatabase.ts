import { openSqlEngine } from '../core/sql/openSqlEngine';
import type { SqlEngine } from '../core/sql/types';
import { databaseFile } from './databaseFile';

let started: Promise<SqlEngine> | undefined;

/** Starts opening the app's database; in the browser its worker and wasm then load while the script runs. */
export function startOpeningDatabase(): void {
  started ??= openSqlEngine(databaseFile.currentName());
  // Its failure is reported to whoever takes the opening.
  started.catch(() => undefined);
}

/** The opening started before, or a new one: each opening is handed out once. */
export function takeDatabaseOpening(): Promise<SqlEngine> {
  const opening = started ?? openSqlEngine(databaseFile.currentName());
  started = undefined;
  return opening;
}
