import type { RecordKind, RecordKinds } from '../store/records';

// What a refused file's message is made of: the texts read these types and nothing else of the import.
export type { RecordKind, RecordKinds };

export type BackupProblemCode =
  | 'tooLarge'
  | 'notJson'
  | 'otherFormat'
  | 'newerVersion'
  | 'badField'
  | 'badId'
  | 'badDayKey'
  | 'duplicateId'
  | 'unknownHabit'
  | 'tooManyHabits'
  | 'tooManyTicks'
  | 'tooManyProfiles';

/** A field of the file itself: what it is, and its three lists. */
export type HeaderField = 'format' | 'version' | 'schemaVersion' | 'habits' | 'activities' | 'profiles';

/** The record at `index` (from 0) of its kind's list in the file, or one of its fields. */
export type RecordPlace = {
  [K in RecordKind]: {
    readonly kind: K;
    readonly index: number;
    readonly field?: keyof RecordKinds[K] & string;
  };
}[RecordKind];

export type ProblemPlace = { readonly field: HeaderField } | RecordPlace;

/**
 * The first thing wrong with a file: where it lies, or, for a file that would hold more than the app takes,
 * how many there would be and the limit (for a file too long, in millions of characters).
 */
export type BackupProblem = {
  readonly code: BackupProblemCode;
  readonly place?: ProblemPlace;
  readonly count?: number;
  readonly limit?: number;
};
