import type { NoDatabaseCheck } from './noDatabase.types';

// A phone opens its database at once from its own storage: the first screen always waits for it.
export const holdsNoDatabase: NoDatabaseCheck = () => Promise.resolve(false);
