import { ObjectId } from './ObjectId';

import { hexOf } from './objectIds';

const DAY_SECONDS = 24 * 60 * 60;

const secondsOf = (hex: string) => parseInt(hex.slice(0, 8), 16);

/** Whether an id's time lies more than a day ahead of `now`: a clock set wrong, or a file made up. */
export function liesAhead(hex: string, now: Date): boolean {
  return secondsOf(hex) > Math.floor(now.getTime() / 1000) + DAY_SECONDS;
}

/** The id right after `hex`; none after the greatest id of all, which a counter would wrap to the smallest. */
function successor(hex: string): ObjectId | undefined {
  const bytes = new ObjectId(hex).id;
  for (let i = bytes.length - 1; i >= 0; i -= 1) {
    bytes[i] = (bytes[i] + 1) & 0xff;
    if (bytes[i] !== 0) return new ObjectId(bytes);
  }
  return undefined;
}

/**
 * New ids sort after every id this database has seen: the counter of a fresh id wraps, and a clock
 * that steps back or a restart within the same second could otherwise give a smaller one. An id from more
 * than a day ahead is not followed: every id after it would look as if it came from the future too.
 */
export class IdSource {
  private greatest = '';

  /** Seeded with the newest stored id of each kind. */
  constructor(newestStored: readonly string[]) {
    newestStored.forEach((hex) => this.observe(hex));
  }

  next(): ObjectId {
    let id = new ObjectId();
    if (hexOf(id) <= this.greatest) id = successor(this.greatest) ?? id;
    this.greatest = hexOf(id);
    return id;
  }

  observe(hex: string): void {
    if (hex > this.greatest && !liesAhead(hex, new Date())) this.greatest = hex;
  }
}
