import type { BackupFiles } from './backupFiles.types';

// Long enough for the browser to start the download before the address is let go.
const REVOKE_AFTER_MS = 60_000;

/** In the browser: each file a download, and a file picked through the browser's own chooser. */
export const backupFiles: BackupFiles = {
  save(files) {
    for (const exported of files) {
      const url = URL.createObjectURL(new Blob([exported.text], { type: exported.mimeType }));
      const link = document.createElement('a');
      link.href = url;
      link.download = exported.name;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.append(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
    }
    return Promise.resolve();
  },
  pick() {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = '.json,application/json';
      input.style.display = 'none';
      const done = () => input.remove();
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (!file) resolve(undefined);
        else file.text().then(resolve, reject);
      });
      input.addEventListener('cancel', () => {
        done();
        resolve(undefined);
      });
      document.body.append(input);
      input.click();
    });
  },
};
