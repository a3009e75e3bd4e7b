import type { ExportedFile } from './exportBackup';

/** Where exported files go and where a file to import comes from: the share sheet or the browser. */
export type BackupFiles = {
  /** Hands the files to the user; resolves once they have been handed over. */
  save(files: readonly ExportedFile[]): Promise<void>;
  /** The text of a file the user picks, or undefined when they pick none. */
  pick(): Promise<string | undefined>;
};
