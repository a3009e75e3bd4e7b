import type { SQLiteBindValue, SQLiteDatabase } from 'expo-sqlite';

import type { SqlEngine, SqlRow, SqlValue } from './types';
import { runWriteTransaction } from './writeTransaction';

const bind = (params: readonly SqlValue[]): SQLiteBindValue[] => params as SqlValue[];

export function expoSqliteEngine(db: SQLiteDatabase): SqlEngine {
  const run = (sql: string, params: readonly SqlValue[] = []): void => {
    db.runSync(sql, bind(params));
  };
  return {
    run,
    all: <T extends SqlRow>(sql: string, params: readonly SqlValue[] = []) =>
      db.getAllSync<T>(sql, bind(params)),
    firstAsync: <T extends SqlRow>(sql: string, params: readonly SqlValue[] = []) =>
      db.getFirstAsync<T>(sql, bind(params)),
    transaction: (change) => runWriteTransaction(run, change),
    close: () => db.closeSync(),
  };
}
