// How each platform's file layer turns SQLite's calls into what reaches the disk, as the power-loss run
// models it.

// SQLite's device characteristics (sqlite3.h).
const POWERSAFE_OVERWRITE = 0x1000;
const UNDELETABLE_WHEN_OPEN = 0x800;

export type FileLayer = {
  readonly sectorSize: number;
  readonly deviceCharacteristics: number;
  /** Creates and deletes of files reach the disk at once, not with the directory's next sync. */
  readonly namesDurableAtOnce: boolean;
  /** Closing a file syncs it. */
  readonly closeSyncs: boolean;
  /** A file cannot be deleted while it is open. */
  readonly undeletableWhenOpen: boolean;
  /** The drive keeps synced writes in a cache of its own until a full sync (F_FULLFSYNC) flushes it. */
  readonly volatileDriveCache: boolean;
};

export const FILE_LAYERS = {
  // SQLite's unix layer on Android: 4,096-byte sectors and power-safe overwrites, a new journal's directory
  // synced with its first sync, a delete's only when SQLite asks (synchronous = EXTRA); closing syncs nothing.
  phone: {
    sectorSize: 4096,
    deviceCharacteristics: POWERSAFE_OVERWRITE,
    namesDurableAtOnce: false,
    closeSyncs: false,
    undeletableWhenOpen: false,
    volatileDriveCache: false,
  },
  // The same layer on iOS, where only a full sync (`fullfsync = ON`) reaches the storage; SQLite syncs a
  // directory with a plain one whatever the setting.
  ios: {
    sectorSize: 4096,
    deviceCharacteristics: POWERSAFE_OVERWRITE,
    namesDurableAtOnce: false,
    closeSyncs: false,
    undeletableWhenOpen: false,
    volatileDriveCache: true,
  },
  // The browser's pool: 4,096-byte sectors, files that cannot be deleted while open, a file's name kept in
  // its own header and flushed as it is set, and a flush of the file on every close.
  web: {
    sectorSize: 4096,
    deviceCharacteristics: UNDELETABLE_WHEN_OPEN,
    namesDurableAtOnce: true,
    closeSyncs: true,
    undeletableWhenOpen: true,
    volatileDriveCache: false,
  },
} as const satisfies Record<string, FileLayer>;

export type FileLayerName = keyof typeof FILE_LAYERS;
