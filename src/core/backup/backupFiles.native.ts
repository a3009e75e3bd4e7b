/*
 * Puts the exported files through the cache and the share sheet one at a time, and reads back the
 * text of one picked document.
 */
import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { BackupFiles } from './backupFiles.types';

/** On a phone: each file written to the cache and offered through the system share sheet. */
export const backupFiles: BackupFiles = {
  async save(files) {
    for (const exported of files) {
      const file = new File(Paths.cache, exported.name);
      // A second export on the same day reuses the name, and create() fails on a file that already
      // exists.
      if (file.exists) file.delete();
      file.create();
      await file.write(exported.text);
      await Sharing.shareAsync(file.uri, { mimeType: exported.mimeType, dialogTitle: exported.name });
    }
  },
  async pick() {
    const result = await DocumentPicker.getDocumentAsync({
      type: ['application/json', 'text/plain', 'application/octet-stream'],
      copyToCacheDirectory: true,
    });
    if (result.canceled || result.assets.length === 0) return undefined;
    return new File(result.assets[0].uri).text();
  },
};
