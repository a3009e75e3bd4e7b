import type { ObjectId } from './ObjectId';

import type { HeldList } from './heldList';
import { hexOf } from './objectIds';

type WithId = { readonly _id: ObjectId };

const CHUNK = 256;

/** Index in a list kept newest first (id descending) of `hex`, or of where it would go. */
function positionIn(list: readonly WithId[], hex: string): { index: number; found: boolean } {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    const other = hexOf(list[middle]._id);
    if (other === hex) return { index: middle, found: true };
    if (other > hex) low = middle + 1;
    else high = middle;
  }
  return { index: low, found: false };
}

/**
 * An immutable list of records, newest first, in chunks: a change copies one chunk and the short list of
 * chunks, not the whole list, so a write costs the same at fifty thousand records as at five hundred.
 */
export class RecordList<T extends WithId> implements HeldList<T> {
  private array: readonly T[] | undefined;

  private constructor(
    private readonly chunks: readonly (readonly T[])[],
    readonly size: number,
  ) {}

  static readonly empty = new RecordList<never>([], 0);

  /** From records already ordered newest first. */
  static of<T extends WithId>(records: readonly T[]): RecordList<T> {
    const chunks: T[][] = [];
    for (let i = 0; i < records.length; i += CHUNK) chunks.push(records.slice(i, i + CHUNK));
    return new RecordList<T>(chunks, records.length);
  }

  get newest(): T | undefined {
    return this.chunks[0]?.[0];
  }

  find(hex: string): T | undefined {
    const chunk = this.chunks[this.chunkFor(hex)];
    if (!chunk) return undefined;
    const { index, found } = positionIn(chunk, hex);
    return found ? chunk[index] : undefined;
  }

  finder(): (hex: string) => T | undefined {
    return (hex) => this.find(hex);
  }

  /** The list with `record` in its place, replacing a record with the same id. */
  with(record: T): RecordList<T> {
    const hex = hexOf(record._id);
    if (this.chunks.length === 0) return new RecordList([[record]], 1);
    const at = this.chunkFor(hex);
    const chunk = this.chunks[Math.min(at, this.chunks.length - 1)];
    const { index, found } = positionIn(chunk, hex);
    const changed = found ? chunk.with(index, record) : chunk.toSpliced(index, 0, record);
    const parts = changed.length > 2 * CHUNK ? [changed.slice(0, CHUNK), changed.slice(CHUNK)] : [changed];
    const chunks = this.chunks.toSpliced(Math.min(at, this.chunks.length - 1), 1, ...parts);
    return new RecordList(chunks, this.size + (found ? 0 : 1));
  }

  without(hex: string): RecordList<T> {
    const at = this.chunkFor(hex);
    const chunk = this.chunks[at];
    if (!chunk) return this;
    const { index, found } = positionIn(chunk, hex);
    if (!found) return this;
    const rest = chunk.toSpliced(index, 1);
    const chunks = rest.length === 0 ? this.chunks.toSpliced(at, 1) : this.chunks.with(at, rest);
    return new RecordList(chunks, this.size - 1);
  }

  /** The records as one array, newest first; built once per list. */
  toArray(): readonly T[] {
    this.array ??= this.chunks.flat();
    return this.array;
  }

  /** Newest first, without building the one array. */
  *[Symbol.iterator](): Iterator<T> {
    for (const chunk of this.chunks) yield* chunk;
  }

  /** The first chunk whose oldest record is not newer than `hex`; past the end when there is none. */
  private chunkFor(hex: string): number {
    let low = 0;
    let high = this.chunks.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      const chunk = this.chunks[middle];
      if (hexOf(chunk[chunk.length - 1]._id) > hex) low = middle + 1;
      else high = middle;
    }
    return low;
  }
}
