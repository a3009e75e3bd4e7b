import { spawn } from 'node:child_process';

import { exportWeb } from './exportWeb.mjs';
import { serve } from './serve.mjs';

// Two builds: the one the start command serves, and one with the test hook on `window`.
await exportWeb('dist', { EXPO_PUBLIC_E2E: '' });
await exportWeb('dist-e2e', { EXPO_PUBLIC_E2E: '1' });

const servers = await Promise.all([serve('dist', 0), serve('dist-e2e', 0)]);
const [app, hooked] = servers.map((server) => `http://127.0.0.1:${server.address().port}`);

// Asynchronous, so that this process goes on serving while the tests run.
const runner = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, APP_URL: app, TEST_URL: hooked },
});
runner.on('exit', (code) => {
  servers.forEach((server) => server.close());
  process.exit(code ?? 1);
});
