// The page's side of the database worker in the power-loss run: synchronous calls wait on a shared buffer
// with `Atomics.wait` until the worker answers, the others await its message, as in the browser.
import { Worker } from 'node:worker_threads';

import type { SQLiteDatabase } from 'expo-sqlite';

import { expoSqliteEngine } from '../src/core/sql/expoSqliteEngine';
import type { SqlEngine, SqlValue } from '../src/core/sql/types';
import type { FileLayerName } from './fileLayers';

export type Request = (
  | { readonly type: 'fresh' | 'mark' | 'open' | 'close' }
  | { readonly type: 'image'; readonly at: number; readonly seed: number }
  | { readonly type: 'exec'; readonly sql: string }
  | { readonly type: 'all' | 'first'; readonly sql: string; readonly params: readonly SqlValue[] }
) & { readonly async?: number };

export type Reply = { readonly result: unknown } | { readonly error: string };

const RESULT_BYTES = 16 * 1024 * 1024;
const WORKER_GONE_MS = 300_000;

export class DatabaseWorker {
  private readonly lock = new Int32Array(new SharedArrayBuffer(8));
  private readonly results = new SharedArrayBuffer(RESULT_BYTES);
  private readonly waiting = new Map<number, (reply: Reply) => void>();
  private nextId = 1;
  private readonly worker: Worker;
  readonly ready: Promise<void>;

  constructor(layer: FileLayerName, seed: number) {
    this.worker = new Worker(new URL('./powerLossWorker.ts', import.meta.url), {
      workerData: { layer, lock: this.lock.buffer, results: this.results, seed },
    });
    this.ready = new Promise((resolve, reject) => {
      this.worker.once('error', reject);
      this.worker.on('message', (message: { ready?: true; id?: number; reply?: Reply }) => {
        if (message.ready) resolve();
        else this.waiting.get(message.id!)?.(message.reply!);
        this.waiting.delete(message.id!);
      });
    });
  }

  call<T>(request: Request): T {
    Atomics.store(this.lock, 0, 0);
    this.worker.postMessage(request);
    // The answer is the flag, not the wake-up: the worker's notify of the call before may land in this wait.
    // Only a worker that died answers never: the run then stops rather than hangs.
    const deadline = performance.now() + WORKER_GONE_MS;
    while (Atomics.load(this.lock, 0) === 0) {
      if (performance.now() > deadline) throw new Error('the database worker stopped answering');
      Atomics.wait(this.lock, 0, 0, WORKER_GONE_MS);
    }
    const text = new TextDecoder().decode(
      new Uint8Array(this.results, 0, Atomics.load(this.lock, 1)).slice(),
    );
    return unwrap<T>(JSON.parse(text) as Reply);
  }

  callAsync<T>(request: Request): Promise<T> {
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.waiting.set(id, (reply) => {
        try {
          resolve(unwrap<T>(reply));
        } catch (error) {
          reject(error);
        }
      });
      this.worker.postMessage({ ...request, async: id });
    });
  }

  terminate(): Promise<number> {
    return this.worker.terminate();
  }
}

function unwrap<T>(reply: Reply): T {
  if ('error' in reply) throw new Error(reply.error);
  return reply.result as T;
}

/**
 * The store's engine on the worker's database: expo-sqlite's database object stood in for by the calls
 * the app's engine makes of it, each crossing to the worker as the browser's do.
 */
function databaseOf(worker: DatabaseWorker): SQLiteDatabase {
  const run = (sql: string, params: readonly SqlValue[]) => worker.call({ type: 'all', sql, params });
  const runAsync = (sql: string, params: readonly SqlValue[]) =>
    worker.callAsync({ type: 'all', sql, params });
  const database = {
    prepareSync: (sql: string) => ({
      executeSync: (params: SqlValue[]) => run(sql, params),
      finalizeSync: () => undefined,
    }),
    prepareAsync: async (sql: string) => ({
      executeAsync: (params: SqlValue[]) => runAsync(sql, params),
      finalizeAsync: async () => undefined,
    }),
    getAllSync: (sql: string, params: SqlValue[]) => run(sql, params),
    getFirstAsync: (sql: string, params: SqlValue[]) => worker.callAsync({ type: 'first', sql, params }),
    closeSync: () => worker.call({ type: 'close' }),
  };
  return database as unknown as SQLiteDatabase;
}

/** Opens the database file as the app's open does on the platform: the connection, then its settings. */
export async function openWorkerEngine(
  worker: DatabaseWorker,
  pragmas: readonly string[],
  settingsAsync: boolean,
): Promise<SqlEngine> {
  if (settingsAsync) {
    await worker.callAsync({ type: 'open' });
    await worker.callAsync({ type: 'exec', sql: pragmas.join('; ') });
  } else {
    worker.call({ type: 'open' });
    worker.call({ type: 'exec', sql: pragmas.join('; ') });
  }
  return expoSqliteEngine(databaseOf(worker));
}
