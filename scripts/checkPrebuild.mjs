// Generates the native projects into a temporary copy, offline, and checks what a phone build depends on:
// the root it starts, its theme, pictures and permissions, the notification library, the home-screen widget,
// and the JavaScript it runs, from the dev server and as embedded in a release build.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { checkAppearance } from './checkAppearance.mjs';
import { checkBackupRules } from './checkBackupRules.mjs';
import { checkDevBundles, checkReleaseBundles } from './checkBundles.mjs';
import { checkManifests } from './checkManifests.mjs';
import { checkWidget } from './checkWidget.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const EXPO_CLI = join(ROOT, 'node_modules/expo/bin/cli');
const NOTIFICATIONS = 'react-native-notify-kit';

/**
 * Failed checks are gathered here instead of thrown, so that the checks after one still run; the
 * list decides the exit status at the very end.
 */
const failures = [];
function check(what, ok) {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
}

/**
 * Unlike a failed check, a child that does not end with status 0 stops the whole script after its
 * output is printed, because later steps read what it made. A child ended by a signal has a null
 * status, which becomes 1.
 */
function run(cwd, args) {
  const result = spawnSync(process.execPath, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    process.exit(result.status ?? 1);
  }
  return result.stdout;
}

const rootName = /export const ROOT_NAME = '([^']+)'/.exec(
  readFileSync(join(ROOT, 'src/app/registerRoot.ts'), 'utf8'),
)?.[1];
const { expo } = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8'));
const work = mkdtempSync(join(tmpdir(), 'vantorel-prebuild-'));
try {
  for (const entry of ['package.json', 'app.json', 'plugins', 'src/assets/app']) {
    cpSync(join(ROOT, entry), join(work, entry), { recursive: true });
  }
  symlinkSync(join(ROOT, 'node_modules'), join(work, 'node_modules'));
  run(work, [EXPO_CLI, 'prebuild', '--no-install', '--platform', 'all']);
  const read = (file) => readFileSync(join(work, file), 'utf8');

  const activity = read(
    `android/app/src/main/java/${expo.android.package.replaceAll('.', '/')}/MainActivity.kt`,
  );
  check(
    `Android starts the registered root "${rootName}"`,
    /getMainComponentName\(\): String = "([^"]*)"/.exec(activity)?.[1] === rootName,
  );
  const delegate = read(`ios/${expo.name}/AppDelegate.swift`);
  check(
    `iOS starts the registered root "${rootName}"`,
    /var reactNativeFactoryModuleName: String \{ "([^"]*)" \}/.exec(delegate)?.[1] === rootName,
  );

  checkAppearance({ root: ROOT, work, expo, check });
  checkBackupRules({ root: ROOT, work, check });
  // Drawn behind the system bars on every Android version, as Android 15 and later always do: the screens
  // take the bars' room as insets. The setting app.json once had for it is gone (prebuild warns of it); the
  // project's own Gradle property is React Native's.
  check(
    'Android draws edge-to-edge on every version, and app.json carries no edgeToEdgeEnabled',
    /^edgeToEdgeEnabled=true$/m.test(read('android/gradle.properties')) &&
      !('edgeToEdgeEnabled' in (expo.android ?? {})),
  );

  const config = JSON.parse(run(work, [EXPO_CLI, 'config', '--type', 'prebuild', '--json']));
  const version = JSON.parse(read(`node_modules/${NOTIFICATIONS}/package.json`)).version;
  check(
    `the notification library's own config plugin ran (${version})`,
    config._internal?.pluginHistory?.[NOTIFICATIONS]?.version === version,
  );
  const autolinking = (command, platform) =>
    JSON.parse(
      run(work, [
        '--no-warnings',
        '--eval',
        "require('expo/bin/autolinking')",
        'expo-modules-autolinking',
        command,
        '--json',
        '--platform',
        platform,
      ]),
    );
  for (const platform of ['android', 'ios']) {
    const linking = autolinking('react-native-config', platform);
    check(
      `the notification library is linked into the ${platform} project`,
      Boolean(linking.dependencies?.[NOTIFICATIONS]?.platforms?.[platform]),
    );
  }
  checkManifests({
    work,
    expoModules: autolinking('resolve', 'android'),
    reactNativeConfig: autolinking('react-native-config', 'android'),
    check,
  });
  checkWidget({ root: ROOT, work, expo, check });

  // The entry each native side asks the dev server for in a debug build, with the query it sends
  // (React Native's DevServerHelper.kt and RCTBundleURLProvider.mm: `lazy` is on whenever `dev` is).
  const iosRoot = /jsBundleURL\(forBundleRoot: "([^"]+)"\)/.exec(delegate)?.[1];
  const androidRoot = /jsMainModulePath: String = "([^"]+)"/.exec(
    read('node_modules/expo/android/src/main/java/expo/modules/ExpoReactHostFactory.kt'),
  )?.[1];
  await checkDevBundles({
    root: ROOT,
    expoCli: EXPO_CLI,
    check,
    requests: {
      android: `/${androidRoot}.bundle?platform=android&dev=true&lazy=true&minify=false&app=${expo.android.package}&modulesOnly=false&runModule=true`,
      ios: `/${iosRoot}.bundle?platform=ios&dev=true&lazy=true&minify=false&inlineSourceMap=false&modulesOnly=false&runModule=true&app=${expo.ios.bundleIdentifier}`,
    },
  });
  const entry = run(ROOT, [
    '-e',
    "require('expo/scripts/resolveAppEntry')",
    ROOT,
    'android',
    'absolute',
  ]).trim();
  checkReleaseBundles({ root: ROOT, expoCli: EXPO_CLI, entry, work, check });
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (failures.length > 0) {
  process.exit(1);
}
