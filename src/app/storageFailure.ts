import type { StorageTextKey } from '../i18n/storageTexts';

/** What the browser lacks for the app's database; each has its own message. */
export type StorageFailure = StorageTextKey;

export class StorageUnavailableError extends Error {
  constructor(
    readonly failure: StorageFailure,
    message: string,
  ) {
    super(message);
    this.name = 'StorageUnavailableError';
  }
}
