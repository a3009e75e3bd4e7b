export const DATABASE_NAME = 'vantorel.db';

/** The database file as a file: handed to the user, or set aside when the user starts afresh. */
export type DatabaseFile = {
  /** The name under which the app's database is opened. */
  currentName(): string;
  /** Hands the file's bytes to the user unchanged: a download, or the share sheet. */
  handOver(name: string): Promise<void>;
  /** From now on a new, empty database is opened; the old file stays, byte for byte, under a name of its own. */
  setAside(name: string): Promise<void>;
};

export const damagedFileName = (name: string, at: Date) =>
  `${name.replace(/\.db$/, '')}-damaged-${at.toISOString().replace(/[:.]/g, '-')}.db`;
