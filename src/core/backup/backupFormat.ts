/*
 * The shape of the backup file, shared by the export that writes it and the parser that checks it.
 */
import type { RecordKind } from '../store/records';
import { SCHEMA_VERSION, schemas } from '../store/schema';

export const BACKUP_FORMAT = 'vantorel-backup';
export const BACKUP_VERSION = 1;

/** The file's list of each record kind. */
export const LIST_OF_KIND = {
  habit: 'habits',
  activity: 'activities',
  profile: 'profiles',
} as const satisfies { readonly [K in RecordKind]: string };

/**
 * Ids are written as hex and dates as ISO text, so no other value type is needed.
 */
export type PlainValue = string | boolean;
export type PlainRecord = Record<string, PlainValue>;

export type BackupFile = {
  format: typeof BACKUP_FORMAT;
  version: number;
  schemaVersion: typeof SCHEMA_VERSION;
  exportedAt: string;
  habits: PlainRecord[];
  activities: PlainRecord[];
  profiles: PlainRecord[];
};

export const columnsOf = (kind: RecordKind) => schemas[kind].columns;
