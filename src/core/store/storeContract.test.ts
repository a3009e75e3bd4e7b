/*
 * Runs each contract case as its own test on better-sqlite3. The directory is new per case, while
 * reopening a name within a case reaches the same file.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openBetterSqliteEngine } from '../sql/betterSqliteEngine';
import { storeContract } from './storeContract';

describe('store on better-sqlite3', () => {
  it.each(storeContract.map((c) => [c.name, c] as const))('%s', async (_name, contractCase) => {
    const dir = mkdtempSync(join(tmpdir(), 'vantorel-contract-'));
    await contractCase.run(async (name) => openBetterSqliteEngine(join(dir, `${name}.db`)));
  });
});
