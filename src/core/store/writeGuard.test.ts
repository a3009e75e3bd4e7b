/*
 * Puts a store on a real SQLite file, makes its later integrity check fail, and watches that no
 * write gets through, the connection closes and the listener hears of it. The helper builds the
 * `DataStore` by hand from an opened store's snapshots so that a fake later part can be slipped
 * in; the single case runs once for each way the failure can be found.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openBetterSqliteEngine } from '../sql/betterSqliteEngine';
import { DatabaseOpenError } from '../sql/types';
import { DataStore } from './DataStore';
import type { LaterPart } from './historyRead';
import { openStore } from './openStore';

const SINCE = '2025-01-01';

describe('a file whose integrity check fails after the first screen', () => {
  async function storeWithFailingCheck(when: 'check' | 'checkNow') {
    const path = join(mkdtempSync(join(tmpdir(), 'vantorel-later-')), 'vantorel.db');
    const engine = openBetterSqliteEngine(path);
    const opened = await openStore(engine);
    const bad = () => new DatabaseOpenError('unreadable', 'the integrity check failed');
    const later: LaterPart = {
      since: SINCE,
      greatestId: null,
      readOlder: () => Promise.resolve([]),
      readOlderNow: () => [],
      // For `checkNow` this promise never settles, which leaves the synchronous check as the only
      // one that can report the failure.
      check: () => (when === 'check' ? Promise.reject(bad()) : new Promise(() => undefined)),
      checkNow: () => {
        throw bad();
      },
    };
    const snapshots = {
      habit: opened.snapshot('habit'),
      activity: opened.snapshot('activity'),
      profile: opened.snapshot('profile'),
    };
    const store = new DataStore(engine, snapshots, { later });
    const failures: string[] = [];
    store.onFailure((error) => failures.push(error.failure));
    return { path, engine, store, failures };
  }

  it.each(['check', 'checkNow'] as const)(
    'writes nothing, closes the file and tells of the failure (found by %s)',
    async (when) => {
      const { path, engine, store, failures } = await storeWithFailingCheck(when);
      store.readLaterPart();
      // Lets the rejected promise of the `check` case be handled before the first write is tried.
      await new Promise((resolve) => setTimeout(resolve, 0));

      await expect(store.insertData('profile', {})).rejects.toMatchObject({ failure: 'unreadable' });
      expect(() => store.updateData('profile', {})).toThrow(DatabaseOpenError);
      expect(() => engine.all('SELECT 1')).toThrow(/not open/);
      // The store's own connection is closed by now, so a second one reads what the file really
      // holds.
      expect(openBetterSqliteEngine(path).all('SELECT * FROM profile')).toHaveLength(0);
      // One entry although two writes were refused: the failure is told once, not per refused
      // write.
      expect(failures).toEqual(['unreadable']);
    },
  );
});
