import type { SqlEngine } from '../core/sql/types';
import type { DataStore } from '../core/store/DataStore';

/** Only builds for the browser tests put anything here; see testHook.e2e.ts. */
export function installTestHook(_store: DataStore, _engine: SqlEngine): void {}
