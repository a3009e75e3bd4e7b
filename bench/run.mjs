import { spawnSync } from 'node:child_process';

// Jest only hosts the TypeScript modules here; the figures come from the bench file itself.
const result = spawnSync(
  'npx',
  ['jest', '--config', 'bench/jest.config.js', '--runInBand', '--silent=false'],
  {
    stdio: 'inherit',
    env: { ...process.env, TZ: process.env.TZ ?? 'Europe/Berlin' },
  },
);
process.exit(result.status ?? 1);
