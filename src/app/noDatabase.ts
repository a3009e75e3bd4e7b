import type { NoDatabaseCheck, OpeningMoment } from './noDatabase.types';

// A phone opens its database at once from its own storage: the first screen always waits for it.
export const holdsNoDatabase: NoDatabaseCheck = () => Promise.resolve(false);

export const whenToOpen: OpeningMoment = () => undefined;

export function noteDatabase(): void {}
