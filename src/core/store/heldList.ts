/** What the store gives of the records of one kind that it holds in memory. */
export interface HeldList<T> extends Iterable<T> {
  readonly size: number;
  /** The record of the greatest id. */
  readonly newest: T | undefined;
  /** A record by its id; `near` may tell where to look first. */
  find(hex: string, near?: Partial<T>): T | undefined;
  /** A lookup by id for many at once. */
  finder(): (hex: string) => T | undefined;
  /** All of them, newest first. */
  toArray(): readonly T[];
}
