import { spawn } from 'node:child_process';

import { exportWeb } from './exportWeb.mjs';
import { serve } from './serve.mjs';

// Two builds: the one the start command serves, and one with the test hook on `window`.
await exportWeb('dist', { EXPO_PUBLIC_E2E: '' });
// The hooked build also gets link settings under a reserved test domain, so that the Settings links have
// something to hand over; the market page stays unset, as a build without a store page would be.
await exportWeb('dist-e2e', {
  EXPO_PUBLIC_E2E: '1',
  EXPO_PUBLIC_MARKET_URL: '',
  EXPO_PUBLIC_PRIVACY_URL: 'https://vantorel.test/privacy',
  EXPO_PUBLIC_TERMS_AND_CONDITIONS_URL: 'https://vantorel.test/terms',
  EXPO_PUBLIC_SUPPORT_EMAIL: 'support@vantorel.test',
});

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
