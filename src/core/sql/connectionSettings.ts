import { CACHE_SIZE_PRAGMA } from './cacheSize';

/**
 * The settings each open applies, durability first: SQLite's defaults differ between the phones' build and
 * the browser's, so every setting a commit's survival of a power cut depends on is set here. The power-loss
 * run of the reliability suite proves these lists on each platform's file layer.
 *
 * The phones keep the journal file between commits: a commit then ends with the journal's header zeroed and
 * synced, a write to a file that `fullfsync` carries through the storage's own cache on iOS. The default
 * (the journal deleted) ends with a change to the directory, which is lost with the power unless the
 * directory is synced too, and that sync is a plain one even with `fullfsync`.
 */
export const PHONE_PRAGMAS: readonly string[] = [
  'PRAGMA journal_mode = PERSIST',
  'PRAGMA synchronous = FULL',
  'PRAGMA fullfsync = ON',
  CACHE_SIZE_PRAGMA,
];

/** Keeping the journal between commits also spares the browser's file system a create and a delete per write. */
export const WEB_PRAGMAS: readonly string[] = [
  'PRAGMA journal_mode = PERSIST',
  'PRAGMA synchronous = FULL',
  CACHE_SIZE_PRAGMA,
];
