import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openBetterSqliteEngine } from '../sql/betterSqliteEngine';
import { PHONE_PRAGMAS } from '../sql/connectionSettings';
import { storeContract } from './storeContract';

// As SQLite answers a setting read back: levels and switches as numbers, modes in lower case.
const LEVELS: Record<string, number> = { OFF: 0, NORMAL: 1, FULL: 2, EXTRA: 3, ON: 1 };
/**
 * `??` lets the 0 of OFF through, where `||` would go on to the lower-cased text. So OFF gives 0,
 * '-5' gives -5 and 'WAL' gives 'wal'.
 */
const readBack = (value: string) =>
  LEVELS[value] ?? (/^-?\d+$/.test(value) ? Number(value) : value.toLowerCase());

describe('store on better-sqlite3 with the phones’ settings', () => {
  it.each(storeContract.map((c) => [c.name, c] as const))('%s', async (_name, contractCase) => {
    // One directory per case: a case that opens a name twice reaches the same file, and no other
    // case sees it.
    const dir = mkdtempSync(join(tmpdir(), 'vantorel-contract-'));
    await contractCase.run(async (name) => openBetterSqliteEngine(join(dir, `${name}.db`), PHONE_PRAGMAS));
  });

  it.each(PHONE_PRAGMAS.map((pragma) => [pragma]))('%s holds on the open connection', (pragma) => {
    const [, setting, value] = /^PRAGMA (\w+) = (\S+)$/.exec(pragma)!;
    const dir = mkdtempSync(join(tmpdir(), 'vantorel-contract-'));
    const engine = openBetterSqliteEngine(join(dir, 'settings.db'), PHONE_PRAGMAS);
    expect(engine.all(`PRAGMA ${setting}`)).toEqual([{ [setting]: readBack(value) }]);
    engine.close();
  });
});
