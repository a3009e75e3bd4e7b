// The JavaScript a phone runs: the first bundle a debug build asks its dev server for, and the release
// bundles the native builds embed. Each must hold, in itself, the modules that register the root and the
// notification handlers: a phone asks for the root, and a reminder delivered while the app is closed looks
// for its handler, before any later chunk could arrive.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

export const FIRST_BUNDLE_MODULES = [
  'src/app/main.ts',
  'src/app/registerRoot.ts',
  'src/reminders/defaultNotificationService.ts',
  'src/reminders/notificationService.ts',
  'src/reminders/platformScheduler.ts',
];

const STARTED_WITHIN_MS = 120_000;

const { fetch } = globalThis;
const OFFLINE = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

// A dev bundle names each module by its path, as the last argument of its `__d(...)`.
const modulesOfDevBundle = (code) => new Set([...code.matchAll(/\],\s*"([^"]+)"\);?\n/g)].map((m) => m[1]));

const missing = (held) => FIRST_BUNDLE_MODULES.filter((name) => !held.has(name));

async function untilAnswered(url, server) {
  const deadline = Date.now() + STARTED_WITHIN_MS;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`the dev server ended (${server.exitCode})`);
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`the dev server did not answer within ${STARTED_WITHIN_MS / 1000} s`);
}

/**
 * Starts the dev server offline and fetches each platform's first bundle with the query the native side
 * sends in a debug build; `requests` maps a platform to its path and query.
 */
export async function checkDevBundles({ root, expoCli, requests, check }) {
  const port = await freePort();
  const server = spawn(process.execPath, [expoCli, 'start', '--localhost', '--port', String(port)], {
    cwd: root,
    env: OFFLINE,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let log = '';
  server.stdout.on('data', (chunk) => (log += chunk));
  server.stderr.on('data', (chunk) => (log += chunk));
  const base = `http://127.0.0.1:${port}`;
  try {
    await untilAnswered(`${base}/status`, server);
    for (const [platform, request] of Object.entries(requests)) {
      const response = await fetch(base + request);
      const code = await response.text();
      const absent = response.ok ? missing(modulesOfDevBundle(code)) : FIRST_BUNDLE_MODULES;
      check(
        `the ${platform} debug build's first bundle (${request.split('?')[0]}, lazy) holds ${FIRST_BUNDLE_MODULES.length} start-up modules` +
          (absent.length > 0 ? `; missing: ${absent.join(', ')}` : ''),
        response.ok && absent.length === 0,
      );
    }
  } catch (error) {
    console.error(log);
    throw error;
  } finally {
    server.kill('SIGTERM');
  }
}

/** Exports each platform's release bundle, as the native builds embed it, and checks it by its source map. */
export function checkReleaseBundles({ root, expoCli, entry, work, check }) {
  for (const platform of ['android', 'ios']) {
    const bundle = join(work, `${platform}.bundle`);
    const result = spawnSync(
      process.execPath,
      [
        expoCli,
        'export:embed',
        '--platform',
        platform,
        '--dev',
        'false',
        '--entry-file',
        entry,
        '--bundle-output',
        bundle,
        '--sourcemap-output',
        `${bundle}.map`,
        '--assets-dest',
        join(work, `${platform}-assets`),
      ],
      { cwd: root, env: OFFLINE, encoding: 'utf8' },
    );
    if (result.status !== 0) {
      console.error(result.stdout, result.stderr);
      check(`the ${platform} release bundle exports`, false);
      continue;
    }
    // An indexed map, one section per module.
    const { sections } = JSON.parse(readFileSync(`${bundle}.map`, 'utf8'));
    const sources = sections.flatMap((section) => section.map.sources);
    const absent = missing(new Set(sources.map((source) => source.replace(root, '').replace(/^\//, ''))));
    check(
      `the ${platform} release bundle exports and holds the start-up modules` +
        (absent.length > 0 ? `; missing: ${absent.join(', ')}` : ''),
      absent.length === 0,
    );
  }
}
