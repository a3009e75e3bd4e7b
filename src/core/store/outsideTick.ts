import { isDayKey } from '../dates/dates';
import type { DataStore } from './DataStore';
import { idFromHex } from './objectIds';
import { ReadOnlyStoreError } from './writeGuard';

/** A tick asked for outside the screens (a reminder's "Done", a widget): a habit's id and a day key. */
export type OutsidePress = { readonly habitId: string; readonly dayKey: string };

/** Presses that no store could take yet, kept apart from the database until a start writes them. */
export type KeptPresses = {
  keep(press: OutsidePress): Promise<void>;
  list(): Promise<OutsidePress[]>;
  forget(press: OutsidePress): Promise<void>;
};

/** `ignored`: the store holds no such habit, or the day is no day key; nothing is kept of it. */
export type TickOutcome = 'ticked' | 'alreadyTicked' | 'ignored';

/**
 * The one rule for every writer outside the screens: through the store this runtime has open (a second
 * connection would leave its held records stale, and the next toggle would store a second tick), only for a
 * habit it holds, and at most the one tick of that day. Rejects when the store refuses the write (read-only, full).
 */
export async function setTick(store: DataStore, { habitId, dayKey }: OutsidePress): Promise<TickOutcome> {
  // A damaged file looked at read-only is no judge of which habits there are: the press waits for a store
  // that can take it.
  if (store.readOnly) throw new ReadOnlyStoreError();
  if (!isDayKey(dayKey) || !store.snapshot('habit').find(habitId)) return 'ignored';
  // A tick of that day may be among the older ticks not read yet.
  if (!store.covers(dayKey)) store.completeHistory();
  if (store.ticks().has(habitId, dayKey)) return 'alreadyTicked';
  // Written at once: a runtime without a screen paints no frame that a deferred write would wait for.
  await store.insertData('activity', { habitId: idFromHex(habitId), date: dayKey });
  return 'ticked';
}

/**
 * A widget's press, by the same rule: the habit's tick on that day taken away if there is one, else set.
 * Nothing for a habit the store does not hold, nor on a store open read-only.
 */
export function toggleTick(store: DataStore, { habitId, dayKey }: OutsidePress): void {
  const habit = store.snapshot('habit').find(habitId);
  if (!habit || store.readOnly || !isDayKey(dayKey)) return;
  // A tick of that day may be among the older ones not read yet: a second must never be added.
  if (!store.covers(dayKey)) store.completeHistory();
  const tick = store.ticks().newestOn(habitId, dayKey);
  if (tick) store.deleteData('activity', tick);
  else void store.insertData('activity', { habitId: habit._id, date: dayKey });
}

/**
 * Sets the tick through the runtime's store, opened if it is not yet; where it cannot be opened or refuses
 * the write, the press is kept for the next start. Rejects only when even keeping it failed.
 */
export async function setTickOrKeep(
  openStore: () => Promise<DataStore>,
  press: OutsidePress,
  kept: KeptPresses,
): Promise<TickOutcome | 'kept'> {
  try {
    return await setTick(await openStore(), press);
  } catch {
    await kept.keep(press);
    return 'kept';
  }
}

/** Writes the kept presses through an open store; each written or ignored one is forgotten, the rest stay. */
export async function writeKeptPresses(store: DataStore, kept: KeptPresses): Promise<void> {
  for (const press of await kept.list()) {
    try {
      await setTick(store, press);
    } catch {
      continue;
    }
    await kept.forget(press);
  }
}
