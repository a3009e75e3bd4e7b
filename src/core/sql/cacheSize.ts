/** A setting of the connection: room for the whole file, so the tables are read from disk once. */
export const CACHE_SIZE_PRAGMA = 'PRAGMA cache_size = -32000';
