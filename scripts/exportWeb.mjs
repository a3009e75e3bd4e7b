import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { injectManifest } from 'workbox-build';

// Installable: the page names its manifest, and the home screen icon of browsers that take no manifest.
const HEAD = [
  '<link rel="manifest" href="/manifest.webmanifest">',
  '<link rel="apple-touch-icon" href="/icons/icon-192.png">',
].join('');

/**
 * Exports the web build into `outputDir`, then writes its service worker from the exported files, so that
 * the app starts without a network after one visit. `extraEnv` can add build settings such as
 * EXPO_PUBLIC_E2E.
 */
export async function exportWeb(outputDir, extraEnv = {}) {
  const result = spawnSync(
    process.execPath,
    ['node_modules/expo/bin/cli', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...extraEnv } },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);

  const page = join(outputDir, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', `${HEAD}</head>`));

  const { count, size, warnings } = await injectManifest({
    swSrc: 'web/sw.js',
    swDest: join(outputDir, 'sw.js'),
    globDirectory: outputDir,
    globPatterns: ['**/*.{html,js,wasm,css,png,jpg,svg,ico,ttf,woff2,webmanifest}'],
    // The database's wasm and the navigator's pictures are exported under assets/node_modules.
    globIgnores: [],
    // Names with a content hash change with their content: their name is their revision.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\./,
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
  });
  for (const warning of warnings) console.log(`service worker: ${warning}`);
  console.log(`service worker: ${count} files, ${Math.round(size / 1024)} KiB kept for offline starts`);
}
