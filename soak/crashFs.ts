// A file system that keeps what was synced apart from what was only written. At a power cut it gives what a
// disk may hold then: the synced state, plus a random part of the unsynced writes (some of them torn at a
// sector boundary) and of the unsynced creates and deletes of names.
//
// A drive with a volatile write cache (Apple's) is modelled too: a plain sync only hands the writes to that
// cache (`cache`, `cacheDirectory`), where they are as unsafe as before; `flushCache`, the drive's flush that
// F_FULLFSYNC asks for, makes everything handed over until then durable.

export type FsOp =
  | { readonly op: 'create'; readonly name: string }
  | { readonly op: 'delete'; readonly name: string }
  | { readonly op: 'write'; readonly name: string; readonly offset: number; readonly data: Uint8Array }
  | { readonly op: 'truncate'; readonly name: string; readonly size: number }
  | { readonly op: 'sync'; readonly name: string }
  | { readonly op: 'syncDirectory' }
  | { readonly op: 'cache'; readonly name: string }
  | { readonly op: 'cacheDirectory' }
  | { readonly op: 'flushCache' };

type Pending =
  | { readonly op: 'write'; readonly offset: number; readonly data: Uint8Array }
  | { readonly op: 'truncate'; readonly size: number };

/** A file's content, whatever names it goes by. */
class Inode {
  durable: Uint8Array = new Uint8Array(0);
  pending: Pending[] = [];
  /** How many of the pending changes are in the drive's cache. */
  cached = 0;
  private bytes = new Uint8Array(0);
  size = 0;

  get live(): Uint8Array {
    return this.bytes.subarray(0, this.size);
  }

  write(offset: number, data: Uint8Array): void {
    this.room(offset + data.length);
    this.bytes.set(data, offset);
    this.size = Math.max(this.size, offset + data.length);
    this.pending.push({ op: 'write', offset, data });
  }

  truncate(size: number): void {
    this.room(size);
    this.bytes.fill(0, size, this.size);
    this.size = size;
    this.pending.push({ op: 'truncate', size });
  }

  private room(end: number): void {
    if (end <= this.bytes.length) return;
    const grown = new Uint8Array(Math.max(end, this.bytes.length * 2));
    grown.set(this.live);
    this.bytes = grown;
  }

  sync(): void {
    this.durable = this.live.slice();
    this.pending = [];
    this.cached = 0;
  }

  flushCache(): void {
    for (const pending of this.pending.slice(0, this.cached)) this.durable = changed(this.durable, pending);
    this.pending = this.pending.slice(this.cached);
    this.cached = 0;
  }
}

export type Random = () => number;

/** Shares of the unsynced writes that a power cut keeps whole and tears; the rest it loses. */
export type CrashShares = { readonly kept: number; readonly torn: number };

const SHARES: CrashShares = { kept: 0.45, torn: 0.2 };

/** `data` written at `offset` over `content`, which it may lengthen. */
function overlay(content: Uint8Array, offset: number, data: Uint8Array): Uint8Array {
  const end = offset + data.length;
  const out = end > content.length ? new Uint8Array(end) : content;
  if (out !== content) out.set(content);
  out.set(data, offset);
  return out;
}

function resized(content: Uint8Array, size: number): Uint8Array {
  if (size <= content.length) return content.slice(0, size);
  const out = new Uint8Array(size);
  out.set(content);
  return out;
}

const changed = (content: Uint8Array, pending: Pending) =>
  pending.op === 'write' ? overlay(content, pending.offset, pending.data) : resized(content, pending.size);

export class CrashFs {
  private readonly names = new Map<string, Inode>();
  private durableNames = new Map<string, Inode>();
  private pendingNames: { readonly name: string; readonly inode: Inode | undefined }[] = [];
  private cachedNames = 0;
  private readonly inodes = new Set<Inode>();

  constructor(readonly sectorSize: number) {}

  /** A file system whose every file is durable already, as a disk holds them after a power cut. */
  static of(files: ReadonlyMap<string, Uint8Array>, sectorSize: number): CrashFs {
    const fs = new CrashFs(sectorSize);
    for (const [name, content] of files) {
      fs.apply({ op: 'create', name });
      fs.apply({ op: 'write', name, offset: 0, data: content });
      fs.apply({ op: 'sync', name });
    }
    fs.apply({ op: 'syncDirectory' });
    return fs;
  }

  exists(name: string): boolean {
    return this.names.has(name);
  }

  /** What a read sees now: every write, synced or not. */
  content(name: string): Uint8Array {
    const inode = this.names.get(name);
    if (!inode) throw new Error(`no file ${name}`);
    return inode.live;
  }

  apply(op: FsOp): void {
    switch (op.op) {
      case 'syncDirectory':
        this.durableNames = new Map(this.names);
        this.pendingNames = [];
        this.cachedNames = 0;
        return;
      case 'cacheDirectory':
        this.cachedNames = this.pendingNames.length;
        return;
      case 'flushCache':
        this.flushCache();
        return;
      case 'create': {
        const inode = new Inode();
        this.inodes.add(inode);
        this.names.set(op.name, inode);
        this.pendingNames.push({ name: op.name, inode });
        return;
      }
    }
    const inode = this.names.get(op.name);
    if (!inode) throw new Error(`no file ${op.name}`);
    switch (op.op) {
      case 'delete':
        this.names.delete(op.name);
        this.pendingNames.push({ name: op.name, inode: undefined });
        break;
      case 'write':
        inode.write(op.offset, op.data);
        break;
      case 'truncate':
        inode.truncate(op.size);
        break;
      case 'sync':
        inode.sync();
        break;
      case 'cache':
        inode.cached = inode.pending.length;
        break;
    }
  }

  private flushCache(): void {
    for (const { name, inode } of this.pendingNames.slice(0, this.cachedNames)) {
      if (inode) this.durableNames.set(name, inode);
      else this.durableNames.delete(name);
    }
    this.pendingNames = this.pendingNames.slice(this.cachedNames);
    this.cachedNames = 0;
    for (const inode of this.inodes) inode.flushCache();
  }

  /**
   * The files a disk holds after a power cut now. Each unsynced create or delete of a name is kept or lost,
   * each unsynced write is kept, lost or torn (only its sectors before a random boundary inside it reach the
   * disk), each unsynced size change kept or lost; in the order they were made. Nothing changes here.
   */
  crash(random: Random, shares: CrashShares = SHARES): Map<string, Uint8Array> {
    const names = new Map(this.durableNames);
    for (const { name, inode } of this.pendingNames) {
      if (random() >= 0.5) continue;
      if (inode) names.set(name, inode);
      else names.delete(name);
    }
    const images = new Map<Inode, Uint8Array>();
    const image = (inode: Inode) => {
      let content: Uint8Array = inode.durable.slice();
      for (const pending of inode.pending) {
        const roll = random();
        if (pending.op === 'truncate') {
          if (roll < 0.5) content = resized(content, pending.size);
        } else if (roll < shares.kept) {
          content = overlay(content, pending.offset, pending.data);
        } else if (roll < shares.kept + shares.torn) {
          content = overlay(content, pending.offset, this.tornPart(pending.offset, pending.data, random));
        }
      }
      return content;
    };
    const files = new Map<string, Uint8Array>();
    for (const [name, inode] of names) {
      if (!images.has(inode)) images.set(inode, image(inode));
      files.set(name, images.get(inode)!);
    }
    return files;
  }

  /** The first part of a write, up to a sector boundary inside it; a write within one sector is all or nothing. */
  private tornPart(offset: number, data: Uint8Array, random: Random): Uint8Array {
    const first = Math.floor(offset / this.sectorSize) + 1;
    const last = Math.ceil((offset + data.length) / this.sectorSize) - 1;
    if (last < first) return random() < 0.5 ? data : new Uint8Array(0);
    const boundary = (first + Math.floor(random() * (last - first + 1))) * this.sectorSize;
    return data.subarray(0, boundary - offset);
  }
}
