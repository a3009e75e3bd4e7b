import { ObjectId } from './ObjectId';

import { hexOf } from './objectIds';

function successor(hex: string): ObjectId {
  const bytes = new ObjectId(hex).id;
  for (let i = bytes.length - 1; i >= 0; i -= 1) {
    bytes[i] = (bytes[i] + 1) & 0xff;
    if (bytes[i] !== 0) break;
  }
  return new ObjectId(bytes);
}

/**
 * New ids sort after every id this database has seen: the counter of a fresh id wraps, and a clock
 * that steps back or a restart within the same second could otherwise give a smaller one.
 */
export class IdSource {
  private greatest: string;

  constructor(greatestStored: string | null) {
    this.greatest = greatestStored ?? '';
  }

  next(): ObjectId {
    let id = new ObjectId();
    if (hexOf(id) <= this.greatest) id = successor(this.greatest);
    this.greatest = hexOf(id);
    return id;
  }

  observe(hex: string): void {
    if (hex > this.greatest) this.greatest = hex;
  }
}
