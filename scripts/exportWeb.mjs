import { spawnSync } from 'node:child_process';

/** Exports the web build into `outputDir`; `extraEnv` can add build settings such as EXPO_PUBLIC_E2E. */
export function exportWeb(outputDir, extraEnv = {}) {
  const result = spawnSync(
    process.execPath,
    ['node_modules/expo/bin/cli', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...extraEnv } },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}
