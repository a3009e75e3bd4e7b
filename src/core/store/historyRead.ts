import { isDayKey } from '../dates/dates';
import type { DatabaseOpenError } from '../sql/types';
import type { HeldRecords } from './heldRecords';
import type { ActivityRow } from './TickIndex';

/** What opening left for after the first screen: the older activities and the file's integrity check. */
export type LaterPart = {
  /** Every activity of this day key or later is in the snapshots from the start. */
  readonly since: string;
  /** The greatest activity id stored, older ones included. */
  readonly greatestId: string | null;
  /** The older activities' rows, in any order. */
  readOlder(): Promise<readonly ActivityRow[]>;
  /** The same, at once, for a caller that cannot wait. */
  readOlderNow(): readonly ActivityRow[];
  check(): Promise<void>;
  checkNow(): void;
};

/**
 * The history read in two steps: the recent weeks before the first screen, the older activities and the
 * file's integrity check after it, or at once for a caller that needs them now.
 */
export class HistoryRead {
  /** Set while older activities are still unread. */
  private later: LaterPart | undefined;
  /** Set while the integrity check is still to run; it runs before the first write in any case. */
  private unchecked: LaterPart | undefined;
  private readingLater = false;
  private readonly completion: Promise<void>;
  private settleCompletion: { resolve(): void; reject(error: Error): void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };

  constructor(
    later: LaterPart | undefined,
    private readonly held: HeldRecords,
    private readonly fail: (error: unknown) => DatabaseOpenError,
  ) {
    this.later = later;
    this.unchecked = later;
    this.completion = new Promise<void>((resolve, reject) => {
      this.settleCompletion = { resolve, reject };
    });
    // Whoever waits learns of a failure from the promise; nobody need be waiting.
    this.completion.catch(() => undefined);
    if (!this.later) this.settleCompletion.resolve();
  }

  /** Whether every stored activity is in the snapshots; until then only the recent ones are. */
  get complete(): boolean {
    return this.later === undefined;
  }

  /** Whether the snapshots hold every activity of this day key already. */
  covers(dayKey: string): boolean {
    return !this.later || (isDayKey(dayKey) && dayKey >= this.later.since);
  }

  /** Resolves once every stored activity is in the snapshots; starts reading them if nothing has. */
  whenComplete(): Promise<void> {
    this.readLaterPart();
    return this.completion;
  }

  /** Reads the older activities and checks the file without blocking: for once the first screen is shown. */
  readLaterPart(): void {
    const later = this.later ?? this.unchecked;
    if (!later || this.readingLater) return;
    this.readingLater = true;
    const read = async () => {
      if (this.later === later) this.addOlder(later, await later.readOlder());
      if (this.unchecked === later) {
        await later.check();
        this.unchecked = undefined;
      }
    };
    read().catch((error: unknown) => this.fail(error));
  }

  /** The older activities at once, for a caller that needs the whole history now. */
  completeNow(): void {
    const later = this.later;
    if (!later) return;
    let older: readonly ActivityRow[];
    try {
      older = later.readOlderNow();
    } catch (error) {
      throw this.fail(error);
    }
    this.addOlder(later, older);
  }

  /** The integrity check at once, should it still be to run: before the first write. */
  checkNow(): void {
    const unchecked = this.unchecked;
    if (!unchecked) return;
    unchecked.checkNow();
    this.unchecked = undefined;
  }

  /** Everything was deleted: the older activities, unread or not, are gone too. Whether any were unread. */
  forgetUnread(): boolean {
    const unread = this.later !== undefined;
    this.later = undefined;
    this.settleCompletion.resolve();
    return unread;
  }

  /** The file was found unusable: whoever waits for the whole history learns of it. */
  failed(failure: DatabaseOpenError): void {
    this.settleCompletion.reject(failure);
  }

  private addOlder(later: LaterPart, older: readonly ActivityRow[]): void {
    // Read at once meanwhile, or everything deleted since.
    if (this.later !== later) return;
    this.later = undefined;
    this.held.replaceTicks(this.held.ticks().withRows(older));
    this.held.announce({ type: 'merge' }, ['activity']);
    this.settleCompletion.resolve();
  }
}
