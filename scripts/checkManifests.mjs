// The Android manifest as the build merges it: the app's own, with every linked library's manifest folded in
// and the app's `tools:node="remove"` entries taken out. Libraries that Gradle fetches from Maven (WorkManager,
// AndroidX) have no manifest here to read; the app's removals apply to theirs as well.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const PERMISSION = 'android.permission.';
// Notifications and exact alarms for reminders, boot for re-arming them after a restart, the network for usage
// analytics, vibration for the channel; the notification library's wake lock and network state.
const PERMISSIONS = [
  'ACCESS_NETWORK_STATE',
  'INTERNET',
  'POST_NOTIFICATIONS',
  'RECEIVE_BOOT_COMPLETED',
  'SCHEDULE_EXACT_ALARM',
  'VIBRATE',
  'WAKE_LOCK',
];
// Asked for by libraries for what the app does not do: storage, drawing over apps, a foreground service, and
// the Do Not Disturb policy.
const BLOCKED = [
  'ACCESS_NOTIFICATION_POLICY',
  'FOREGROUND_SERVICE',
  'READ_EXTERNAL_STORAGE',
  'SYSTEM_ALERT_WINDOW',
  'WRITE_EXTERNAL_STORAGE',
];
// The notification library's foreground service, which nothing in the app starts.
const UNUSED_SERVICES = ['app.notifee.core.ForegroundService'];

const REMOVE = 'tools:node="remove"';

function entries(xml, tag) {
  return [...xml.matchAll(new RegExp(`<${tag}\\s([^>]*?)/?>`, 'g'))].map(([, attributes]) => ({
    name: /android:name="([^"]+)"/.exec(attributes)?.[1],
    removed: attributes.includes(REMOVE),
  }));
}

/** The release manifests of the linked Android libraries, from the two autolinking answers. */
function libraryManifests(expoModules, reactNativeConfig) {
  const dirs = [
    ...expoModules.modules.flatMap((module) => module.projects.map((project) => project.sourceDir)),
    ...Object.values(reactNativeConfig.dependencies).flatMap(
      (dependency) => dependency.platforms?.android?.sourceDir ?? [],
    ),
  ];
  return [...new Set(dirs)]
    .map((dir) => join(dir, 'src/main/AndroidManifest.xml'))
    .filter((file) => existsSync(file))
    .map((file) => readFileSync(file, 'utf8'));
}

export function checkManifests({ work, expoModules, reactNativeConfig, check }) {
  const app = readFileSync(join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const libraries = libraryManifests(expoModules, reactNativeConfig);
  const merged = (tag) => {
    const own = entries(app, tag);
    const removed = new Set(own.filter((entry) => entry.removed).map((entry) => entry.name));
    const named = [
      ...own.filter((entry) => !entry.removed),
      ...libraries.flatMap((xml) => entries(xml, tag)),
    ];
    return { removed, kept: new Set(named.map((entry) => entry.name).filter((name) => !removed.has(name))) };
  };

  const permissions = merged('uses-permission');
  const kept = [...permissions.kept].map((name) => name.replace(PERMISSION, '')).sort();
  check(
    `the merged Android manifest (the app's and ${libraries.length} libraries') asks for exactly ${PERMISSIONS.join(', ')}` +
      (kept.join() === PERMISSIONS.join() ? '' : `; it asks for ${kept.join(', ')}`),
    kept.join() === PERMISSIONS.join(),
  );
  check(
    `Android removes ${BLOCKED.join(', ')} that libraries would bring`,
    [...permissions.removed].sort().join() === BLOCKED.map((name) => PERMISSION + name).join(),
  );
  const services = merged('service');
  check(
    `the merged Android manifest declares no ${UNUSED_SERVICES.join(', ')}`,
    UNUSED_SERVICES.every((name) => services.removed.has(name) && !services.kept.has(name)),
  );
}
