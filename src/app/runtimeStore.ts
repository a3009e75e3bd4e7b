import type { DataStore } from '../core/store/DataStore';
import { openAppDatabase } from './openAppDatabase';

let held: DataStore | undefined;
let opening: Promise<DataStore> | undefined;

/**
 * The one store of this JavaScript runtime: the screens' own, or, for a press that comes while no screen is
 * shown (a phone starts the app's runtime for a reminder's action), the one they take when they come. A
 * second connection would leave the first one's held records stale.
 */
export function openRuntimeStore(): Promise<DataStore> {
  if (held) return Promise.resolve(held);
  opening ??= openAppDatabase().then(
    (store) => (held ??= store),
    (error: unknown) => {
      opening = undefined;
      throw error;
    },
  );
  return opening;
}

/** The store the screens show, also after a fresh start or a read-only open that made a store of its own. */
export function holdRuntimeStore(store: DataStore): void {
  held = store;
}
