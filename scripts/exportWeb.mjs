import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { injectManifest } from 'workbox-build';

import { writeCompressedCopies } from './compressedCopies.mjs';
import { exportKey, forgetExport, hasExport, recordExport } from './exportRecord.mjs';

// Installable: the page names its manifest, and the home screen icon of browsers that take no manifest.
const HEAD = [
  '<link rel="manifest" href="/manifest.webmanifest">',
  '<link rel="apple-touch-icon" href="/icons/icon-192.png">',
].join('');

// The page follows the system's scheme, as the app does: the browser's own ground and controls, and the colour
// of its bar (the accent in light, the app's dark ground in dark). The dark colours are the dark table's
// ground and accent text.
const DARK_GROUND = '#121214';
const DARK_ACCENT_TEXT = '#B794FF';
const SCHEME_HEAD = [
  '<meta name="color-scheme" content="light dark">',
  '<meta name="theme-color" content="#9865FF" media="(prefers-color-scheme: light)">',
  `<meta name="theme-color" content="${DARK_GROUND}" media="(prefers-color-scheme: dark)">`,
].join('');

// The launch screen: the app's icon and name, drawn from the page itself before its script has run, as a
// phone shows its launch screen. The app takes it away with the frame that shows its first screen.
const LAUNCH_STYLE = [
  '#launch-screen{position:fixed;inset:0;z-index:1;display:flex;flex-direction:column;align-items:center;',
  'justify-content:center;gap:16px;background:#FFFFFF;color:#9865FF;',
  'font:600 24px system-ui,-apple-system,"Segoe UI",Roboto,sans-serif}',
  '#launch-screen svg{width:96px;height:96px}#launch-screen p{margin:0}',
  `@media (prefers-color-scheme:dark){html{background:${DARK_GROUND}}`,
  `#launch-screen{background:${DARK_GROUND};color:${DARK_ACCENT_TEXT}}}`,
].join('');
// The export's single theme colour, from app.json, which the page's two replace.
const THEME_COLOR_META = /<meta name="theme-color" content="[^"]*">/;
const launchScreen = () =>
  `<div id="launch-screen">${readFileSync('src/assets/app/icon.svg', 'utf8').trim()}<p>Vantorel</p></div>`;

// The bundles that the entry loads as soon as it runs: the rest of the app, and the database worker.
const START_BUNDLES = ['main', 'worker'];

/**
 * Preloads of what the start needs beyond the page's own scripts, so that nothing waits for the entry to
 * run: the bundles above. Each is downloaded once: their names carry a content hash and the server lets the
 * browser keep them, so the entry's and the worker's requests are answered from the browser's cache. The
 * database's wasm is left to the worker, which a first visit starts only once its welcome page is drawn, so
 * that the wasm does not share the network with the scripts that draw it.
 */
function startPreloads(outputDir) {
  const scripts = '_expo/static/js/web';
  const bundles = readdirSync(join(outputDir, scripts));
  return START_BUNDLES.map((name) => {
    const file = bundles.find((bundle) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(bundle));
    if (!file) throw new Error(`The export has no ${name} bundle to preload`);
    return `<link rel="preload" href="/${scripts}/${file}" as="script">`;
  }).join('');
}

/**
 * Exports the web build into `outputDir`, then writes its service worker from the exported files, so that
 * the app starts without a network after one visit. `extraEnv` can add build settings such as
 * EXPO_PUBLIC_E2E. With `reuse`, an export that this function made there before from the same sources and
 * settings, and that nothing has changed since, is kept as it is.
 */
export async function exportWeb(outputDir, extraEnv = {}, { reuse = false } = {}) {
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    // Exports that no module imports are left out of the bundles.
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    ...extraEnv,
  };
  const key = exportKey(env);
  if (reuse && hasExport(outputDir, key)) {
    console.log(`${outputDir} holds the export of these sources and settings: it is served as it is`);
    return;
  }
  // A half-written export must never be taken for a whole one.
  forgetExport(outputDir);
  const result = spawnSync(
    process.execPath,
    ['node_modules/expo/bin/cli', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    { stdio: 'inherit', env },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);

  const page = join(outputDir, 'index.html');
  const template = readFileSync(page, 'utf8');
  if (!template.includes('<div id="root"></div>')) throw new Error(`${page} has no empty root element`);
  if (!THEME_COLOR_META.test(template)) throw new Error(`${page} has no theme colour to replace`);
  writeFileSync(
    page,
    template
      .replace(THEME_COLOR_META, SCHEME_HEAD)
      .replace(
        '</head>',
        `${HEAD}${startPreloads(outputDir)}<style id="launch-style">${LAUNCH_STYLE}</style></head>`,
      )
      .replace('<div id="root"></div>', `<div id="root"></div>${launchScreen()}`),
  );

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

  const copies = await writeCompressedCopies(outputDir);
  console.log(
    `compressed: ${copies.files} files, ${Math.round(copies.plain / 1024)} KiB, ${Math.round(copies.brotli / 1024)} KiB as Brotli`,
  );
  recordExport(outputDir, key);
}

// Run as a command, it exports the plain build into the folder given (dist by default).
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await exportWeb(process.argv[2] ?? 'dist', { EXPO_PUBLIC_E2E: '' });
}
