// The database side of the power-loss run: the wa-sqlite build that expo-sqlite ships, over a file system
// that keeps synced and unsynced writes apart. It answers requests as the page's database worker does, the
// synchronous ones through a shared buffer the caller waits on.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parentPort, workerData } from 'node:worker_threads';

import { CrashFs, type FsOp } from './crashFs';
import { FILE_LAYERS, type FileLayerName } from './fileLayers';
import { randomSource } from './kill9Stream';
import type { Reply, Request } from './powerLossChannel';

type Value = string | number | null;

/** What the run uses of wa-sqlite's API (its `sqlite-api.js`). */
type SqliteApi = {
  vfs_register(vfs: object, makeDefault: boolean): number;
  open_v2(name: string, flags?: number, vfs?: string): Promise<number>;
  close(db: number): Promise<number>;
  exec(db: number, sql: string): Promise<number>;
  statements(db: number, sql: string): AsyncIterable<number>;
  step(stmt: number): Promise<number>;
  column_names(stmt: number): string[];
  row(stmt: number): Value[];
  bind_null(stmt: number, index: number): number;
  bind_int(stmt: number, index: number, value: number): number;
  bind_int64(stmt: number, index: number, value: bigint): number;
  bind_double(stmt: number, index: number, value: number): number;
  bind_text(stmt: number, index: number, value: string): number;
};

type Facade = {
  jOpen(name: string | null, fileId: number, flags: number, outFlags: DataView): number;
};
type FacadeClass = new (name: string, module: object) => Facade;

const waSqlite = join(
  dirname(createRequire(import.meta.url).resolve('expo-sqlite/package.json')),
  'web',
  'wa-sqlite',
);
const load = (file: string) => import(pathToFileURL(join(waSqlite, file)).href);

const { layer, lock, results, seed } = workerData as {
  layer: FileLayerName;
  lock: SharedArrayBuffer;
  results: SharedArrayBuffer;
  seed: number;
};
const fileLayer = FILE_LAYERS[layer];

// SQLite's own random numbers (a journal's nonce among them) from the run's seed, so that the run can be made
// again exactly.
const sqliteRandom = randomSource(seed);
// Replaced before wa-sqlite's modules are loaded below, so that no code of theirs can draw a
// number or keep the old function first. The byte view covers the caller's own part of the buffer,
// whatever its element type; a null view is handed back as it came.
crypto.getRandomValues = <T extends ArrayBufferView | null>(view: T): T => {
  if (view) {
    const bytes = new Uint8Array(view.buffer, view.byteOffset, view.byteLength);
    for (let i = 0; i < bytes.length; i += 1) bytes[i] = sqliteRandom.below(256);
  }
  return view;
};

const [{ default: factory }, api, { FacadeVFS }, constants] = await Promise.all([
  load('wa-sqlite.js'),
  load('sqlite-api.js'),
  load('FacadeVFS.js'),
  load('sqlite-constants.js'),
]);
const wasm = readFileSync(join(waSqlite, 'wa-sqlite.wasm'));
const module: object = await factory({
  // Emscripten's hook for bringing one's own instance: the bytes come from disk instead of a
  // fetch, and the empty object returned tells the loader that the exports follow later, through
  // `done`.
  instantiateWasm: (imports: WebAssembly.Imports, done: (instance: WebAssembly.Instance) => void) => {
    void WebAssembly.instantiate(wasm, imports).then((result) => done(result.instance));
    return {};
  },
});
const sqlite3 = api.Factory(module) as SqliteApi;

const {
  SQLITE_OK,
  SQLITE_CANTOPEN,
  SQLITE_IOERR_SHORT_READ,
  SQLITE_IOERR_DELETE,
  SQLITE_OPEN_CREATE,
  SQLITE_OPEN_DELETEONCLOSE,
  SQLITE_OPEN_MAIN_JOURNAL,
  SQLITE_ROW,
  SQLITE_DONE,
  SQLITE_SYNC_FULL,
} = constants as Record<string, number>;

/**
 * `syncsDirectory` marks a journal whose directory entry has yet to be synced; the first `jSync`
 * of the file does so and clears it.
 */
type OpenFile = { name: string; flags: number; syncsDirectory: boolean };

/**
 * The VFS: every change goes to the file system as an operation, logged while the store writes so that
 * any moment of it can be replayed and cut. How each call maps to operations is the platform's file layer.
 */
class CrashVfs extends (FacadeVFS as FacadeClass) {
  /**
   * Swapped whole by `fresh` and `image` while the VFS stays registered. Open files are kept by
   * name, not by content, so every call finds its file in whichever file system is current.
   */
  fs = new CrashFs(fileLayer.sectorSize);
  /**
   * The log of the store's writes. It is undefined from the first `image` until the next `fresh`,
   * and changes made in between reach the file system without being recorded.
   */
  ops: FsOp[] | undefined = [];
  private readonly files = new Map<number, OpenFile>();
  private temporaryFiles = 0;

  private apply(op: FsOp): void {
    this.fs.apply(op);
    this.ops?.push(op);
  }

  /**
   * Gives one spelling to a file however it is named: `vantorel.db` and `/vantorel.db` both become
   * `/vantorel.db`. `jOpen`, `jAccess` and `jDelete` all go through it, since the file system
   * looks names up as exact strings.
   */
  private path(name: string): string {
    return new URL(name, 'file://localhost/').pathname;
  }

  /**
   * SQLite passes no name for a temporary file, so each gets a numbered one: `temp-1`, then
   * `temp-2`. A file that is missing is made only when the flags ask for it.
   */
  jOpen(name: string | null, fileId: number, flags: number, outFlags: DataView): number {
    const path = this.path(name ?? `temp-${(this.temporaryFiles += 1)}`);
    if (!this.fs.exists(path)) {
      if (!(flags & SQLITE_OPEN_CREATE)) return SQLITE_CANTOPEN;
      this.apply({ op: 'create', name: path });
      if (fileLayer.namesDurableAtOnce) this.apply({ op: 'syncDirectory' });
    }
    // Where names are not durable at once, a journal's directory entry waits for the journal's
    // first sync, so a cut before that can still lose the name. The mark is set on each opening of
    // a main journal, whether or not the file was there before.
    const newJournal = (flags & SQLITE_OPEN_MAIN_JOURNAL) !== 0 && !fileLayer.namesDurableAtOnce;
    this.files.set(fileId, { name: path, flags, syncsDirectory: newJournal });
    outFlags.setInt32(0, flags, true);
    return SQLITE_OK;
  }

  jClose(fileId: number): number {
    const file = this.files.get(fileId);
    if (!file) return SQLITE_OK;
    this.files.delete(fileId);
    // The file may have been deleted while it was open, and then there is nothing left to sync.
    if (fileLayer.closeSyncs && this.fs.exists(file.name)) this.apply({ op: 'sync', name: file.name });
    if (file.flags & SQLITE_OPEN_DELETEONCLOSE) this.remove(file.name, false);
    return SQLITE_OK;
  }

  jRead(fileId: number, data: Uint8Array, offset: number): number {
    const content = this.fs.content(this.files.get(fileId)!.name);
    // With 100 bytes of content, a read of 16 at offset 96 gets 4 bytes, and the other 12 are
    // filled with zeros below: SQLite requires the rest of the buffer to be zeroed on a short
    // read. An offset past the end is held to the length and gives an empty part.
    const part = content.subarray(Math.min(offset, content.length), offset + data.length);
    data.set(part);
    if (part.length === data.length) return SQLITE_OK;
    data.fill(0, part.length);
    return SQLITE_IOERR_SHORT_READ;
  }

  jWrite(fileId: number, data: Uint8Array, offset: number): number {
    // The copy is needed because the operation outlives the call, in the log, while the buffer
    // belongs to SQLite's memory and is used again.
    this.apply({ op: 'write', name: this.files.get(fileId)!.name, offset, data: data.slice() });
    return SQLITE_OK;
  }

  jTruncate(fileId: number, size: number): number {
    this.apply({ op: 'truncate', name: this.files.get(fileId)!.name, size });
    return SQLITE_OK;
  }

  jSync(fileId: number, flags: number): number {
    const file = this.files.get(fileId)!;
    if (!fileLayer.volatileDriveCache) {
      this.apply({ op: 'sync', name: file.name });
    } else {
      // F_FULLFSYNC where SQLite asks for a full sync, a plain fsync otherwise.
      this.apply({ op: 'cache', name: file.name });
      // The low four bits hold the kind of sync; the mask drops the data-only flag that SQLite may
      // add to it. With a volatile drive cache, the first full sync of a new journal applies
      // `cache`, `flushCache` and `cacheDirectory` in that order, and the next one only the first
      // two.
      if ((flags & 0x0f) === SQLITE_SYNC_FULL) this.apply({ op: 'flushCache' });
    }
    if (file.syncsDirectory) {
      this.syncDirectory();
      file.syncsDirectory = false;
    }
    return SQLITE_OK;
  }

  /** The unix layer syncs a directory with a plain fsync. */
  private syncDirectory(): void {
    this.apply({ op: fileLayer.volatileDriveCache ? 'cacheDirectory' : 'syncDirectory' });
  }

  jFileSize(fileId: number, size: DataView): number {
    size.setBigInt64(0, BigInt(this.fs.content(this.files.get(fileId)!.name).length), true);
    return SQLITE_OK;
  }

  jSectorSize(): number {
    return fileLayer.sectorSize;
  }

  jDeviceCharacteristics(): number {
    return fileLayer.deviceCharacteristics;
  }

  jAccess(name: string, _flags: number, result: DataView): number {
    // Existence is the whole answer, whichever access was asked about. It goes out through
    // `result`; the return code says only that the check itself worked.
    result.setInt32(0, this.fs.exists(this.path(name)) ? 1 : 0, true);
    return SQLITE_OK;
  }

  jDelete(name: string, syncDirectory: number): number {
    const path = this.path(name);
    // Compared by path over all open files, so one open handle is enough to refuse. A file deleted
    // on close does not meet this check, as `jClose` calls `remove` directly.
    if (fileLayer.undeletableWhenOpen && [...this.files.values()].some((file) => file.name === path)) {
      return SQLITE_IOERR_DELETE;
    }
    this.remove(path, (syncDirectory & 1) !== 0);
    return SQLITE_OK;
  }

  private remove(path: string, syncDirectory: boolean): void {
    // Deleting a file that is not there logs nothing, and `jDelete` still answers OK.
    if (!this.fs.exists(path)) return;
    this.apply({ op: 'delete', name: path });
    if (fileLayer.namesDurableAtOnce) this.apply({ op: 'syncDirectory' });
    else if (syncDirectory) this.syncDirectory();
  }
}

const vfs = new CrashVfs('crash', module);
// Made the default because the `open` request names no VFS.
sqlite3.vfs_register(vfs, true);

const MAX_INT32 = 0x7fffffff;
const MIN_INT32 = -0x80000000;

// As the page's worker binds a value.
function bind(stmt: number, index: number, value: Value): void {
  // The test for a fraction must come before the range test, as `BigInt(1.5)` throws. So 1.5 binds
  // as a double, 2147483647 as a 32-bit integer and 2147483648 as a 64-bit one.
  if (value === null) sqlite3.bind_null(stmt, index);
  else if (typeof value === 'string') sqlite3.bind_text(stmt, index, value);
  else if (!Number.isInteger(value)) sqlite3.bind_double(stmt, index, value);
  else if (value > MAX_INT32 || value < MIN_INT32) sqlite3.bind_int64(stmt, index, BigInt(value));
  else sqlite3.bind_int(stmt, index, value);
}

/** Rows of the first statement of `sql`, as objects by column name. */
async function rowsOf(db: number, sql: string, params: readonly Value[]): Promise<Record<string, Value>[]> {
  const rows: Record<string, Value>[] = [];
  for await (const stmt of sqlite3.statements(db, sql)) {
    // SQLite counts parameters from 1, the array from 0.
    params.forEach((value, i) => bind(stmt, i + 1, value));
    const names = sqlite3.column_names(stmt);
    for (;;) {
      const rc = await sqlite3.step(stmt);
      if (rc === SQLITE_DONE) break;
      if (rc !== SQLITE_ROW) throw new Error('Error executing statement');
      const values = sqlite3.row(stmt);
      // Of two columns with the same name, the later one's value stays.
      rows.push(Object.fromEntries(names.map((name, i) => [name, values[i]])));
    }
    // Leaving the loop also ends the iterator, which gives it the chance to finalize the
    // statement.
    break;
  }
  return rows;
}

const DATABASE = 'vantorel.db';
let db: number | undefined;
/**
 * `fs` holds the first `at` operations of `log` applied, and moves only forwards.
 */
let replay: { fs: CrashFs; at: number; log: readonly FsOp[] } | undefined;

async function handle(request: Request): Promise<unknown> {
  switch (request.type) {
    case 'fresh':
      vfs.fs = new CrashFs(fileLayer.sectorSize);
      vfs.ops = [];
      replay = undefined;
      return null;
    case 'mark':
      // The length of the log so far, which can serve as the `at` of a later `image`; 0 once
      // logging has ended.
      return vfs.ops?.length ?? 0;
    case 'image': {
      // The image at a point of the log that the store wrote: replayed up to it, then cut.
      if (vfs.ops) replay = { fs: new CrashFs(fileLayer.sectorSize), at: 0, log: vfs.ops };
      vfs.ops = undefined;
      if (!replay || request.at < replay.at) throw new Error('crash points must come in order');
      while (replay.at < request.at) replay.fs.apply(replay.log[replay.at++]);
      // The same replay goes on to the next point, so this relies on `crash` leaving its file
      // system as it was. The store gets one of its own, built from the files that survived.
      const files = replay.fs.crash(randomSource(request.seed).next);
      vfs.fs = CrashFs.of(files, fileLayer.sectorSize);
      return [...files.keys()];
    }
    case 'open':
      db = await sqlite3.open_v2(DATABASE);
      return null;
    case 'close':
      if (db !== undefined) await sqlite3.close(db);
      db = undefined;
      return null;
    case 'exec':
      await sqlite3.exec(db!, request.sql);
      return null;
    case 'all':
      return rowsOf(db!, request.sql, request.params);
    case 'first':
      // Null rather than undefined when there is no row, because JSON would drop an undefined
      // `result` from the reply.
      return (await rowsOf(db!, request.sql, request.params))[0] ?? null;
  }
}

/**
 * Slot 0 is the flag that an answer is there, slot 1 the answer's length in bytes.
 */
const lockState = new Int32Array(lock);
const resultBytes = new Uint8Array(results);
const encoder = new TextEncoder();

function answer(request: Request, reply: Reply): void {
  if (request.async === undefined) {
    const text = encoder.encode(JSON.stringify(reply));
    if (text.length > resultBytes.length) {
      const tooLarge = encoder.encode(JSON.stringify({ error: 'result too large' }));
      resultBytes.set(tooLarge);
      Atomics.store(lockState, 1, tooLarge.length);
    } else {
      resultBytes.set(text);
      Atomics.store(lockState, 1, text.length);
    }
    // The flag goes up last: the caller reads the length and the bytes as soon as it sees it, and
    // raised earlier it would let them take those of the answer before.
    Atomics.store(lockState, 0, 1);
    Atomics.notify(lockState, 0);
  } else {
    parentPort!.postMessage({ id: request.async, reply });
  }
}

// One request at a time, in the order they came: a connection carries out one statement after another.
let queue = Promise.resolve();
parentPort!.on('message', (request: Request) => {
  // A failure is caught inside the step and becomes the reply, so the chain goes on to the next
  // request. A synchronous result that JSON cannot write ends up there too.
  queue = queue.then(async () => {
    try {
      answer(request, { result: await handle(request) });
    } catch (error) {
      answer(request, { error: error instanceof Error ? error.message : String(error) });
    }
  });
});
// Sent once the engine is loaded and the listener attached; it resolves `ready` on the page's
// side.
parentPort!.postMessage({ ready: true });
