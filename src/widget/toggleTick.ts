import type { DataStore } from '../core/store/DataStore';

/**
 * A press's one write, through the store open in this runtime: the habit's tick on that day taken away if
 * there is one, else set. Nothing for a habit the store does not hold, nor on a store open read-only.
 */
export function toggleTick(store: DataStore, habitId: string, day: string): void {
  const habit = store.snapshot('habit').find(habitId);
  if (!habit || store.readOnly) return;
  // A tick of that day may be among the older ones not read yet: a second must never be added.
  if (!store.covers(day)) store.completeHistory();
  const tick = store.ticks().newestOn(habitId, day);
  if (tick) store.deleteData('activity', tick);
  else void store.insertData('activity', { habitId: habit._id, date: day });
}
