// The home-screen widget in the generated projects: Android's receiver and provider file, iOS's WidgetKit
// extension with its bundle id and App Group, the app's URL scheme, and the layout as the widget library
// itself builds it into the app (its own `build-layout-registry.mjs`, run under Node as the builds run it).
import expoPlist from '@expo/plist';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Depending on how Node wraps the CommonJS package, its exports sit on the default import itself
 * or one level down under `default`; either way `plist.parse` resolves.
 */
const plist = expoPlist.default ?? expoPlist;
const LIBRARY = 'expo-widgets';
const INTERACTION = 'expo.modules.widgets.ACTION_WIDGET_INTERACTION';

/**
 * The first occurrence in the text wins, so on a receiver element `android:name` gives the
 * receiver's own class before the names of its child actions. An absent attribute gives undefined.
 */
const attribute = (xml, name) => new RegExp(`${name}="([^"]*)"`).exec(xml)?.[1];

/** The receiver element of that class in a manifest, with its children. */
function receiverOf(manifest, className) {
  return [...manifest.matchAll(/<receiver\s[\s\S]*?<\/receiver>/g)]
    .map(([xml]) => xml)
    .find((xml) => attribute(xml, 'android:name') === className);
}

/**
 * Follows the links of the generated project: the receiver names the provider file, and the
 * widget's name gives the Kotlin class. A missing piece becomes an empty string or undefined, so
 * its check reports a failure and the later ones still run.
 */
function checkAndroid({ work, expo, widget, check }) {
  const main = join(work, 'android/app/src/main');
  const manifest = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
  const provider = `${widget.name}Provider`;
  const receiver = receiverOf(manifest, `.${provider}`) ?? '';
  const infoName = /android:name="android\.appwidget\.provider"\s+android:resource="@xml\/([^"]+)"/.exec(
    receiver,
  )?.[1];
  check(
    `Android declares the widget's receiver .${provider}, for widget updates and presses, with its provider file`,
    receiver.includes('android.appwidget.action.APPWIDGET_UPDATE') &&
      receiver.includes(INTERACTION) &&
      attribute(receiver, 'android:exported') === 'true' &&
      infoName !== undefined,
  );
  const infoFile = join(main, `res/xml/${infoName}.xml`);
  const info = existsSync(infoFile) ? readFileSync(infoFile, 'utf8') : '';
  check(
    `the provider file res/xml/${infoName}.xml is a resizable home-screen widget with the library's first layout`,
    info.includes('<appwidget-provider') &&
      attribute(info, 'android:widgetCategory') === 'home_screen' &&
      attribute(info, 'android:resizeMode') === 'horizontal|vertical' &&
      attribute(info, 'android:initialLayout') === '@layout/expo_widgets_initial_layout',
  );
  // The package's dots become folders: `com.example.app` is looked up under
  // `java/com/example/app/`. `JSON.stringify` supplies the quotes, so a widget called Today must
  // appear as `ExpoWidgetsAppWidgetProvider("Today")`.
  const classFile = join(main, `java/${expo.android.package.replaceAll('.', '/')}/${provider}.kt`);
  check(
    `the generated ${provider} is the library's provider for "${widget.name}"`,
    existsSync(classFile) &&
      readFileSync(classFile, 'utf8').includes(
        `ExpoWidgetsAppWidgetProvider(${JSON.stringify(widget.name)})`,
      ),
  );
  // Filters are tested one at a time, so the action, category and scheme must stand together in a
  // single filter; spread over two, they do not count.
  const activity = /<activity android:name="\.MainActivity"[\s\S]*?<\/activity>/.exec(manifest)?.[0] ?? '';
  check(
    `Android opens the app for ${expo.scheme}:// addresses`,
    [...activity.matchAll(/<intent-filter>[\s\S]*?<\/intent-filter>/g)].some(
      ([filter]) =>
        filter.includes('android.intent.action.VIEW') &&
        filter.includes('android.intent.category.BROWSABLE') &&
        filter.includes(`<data android:scheme="${expo.scheme}"/>`),
    ),
  );
}

/**
 * Unlike the Android lookups, the reads here are unguarded: a file that was not generated throws
 * and ends the run instead of recording a failed check.
 */
function checkIos({ work, expo, options, widget, check }) {
  const ios = join(work, 'ios');
  const target = 'ExpoWidgetsTarget';
  const project = readFileSync(join(ios, `${expo.name}.xcodeproj/project.pbxproj`), 'utf8');
  // The target's name also appears elsewhere in a project file, so the match requires `isa =
  // PBXNativeTarget` right after the opening brace and stops at the first `};`.
  const nativeTarget = new RegExp(`/\\* ${target} \\*/ = \\{\\s*isa = PBXNativeTarget;[\\s\\S]*?\\};`).exec(
    project,
  )?.[0];
  // The trailing dot in the prefix matters: for the app `com.example.app`,
  // `com.example.app.widgets` passes and `com.example.appwidgets` does not.
  check(
    `iOS has the widget extension target ${target} with the bundle id ${options.bundleIdentifier}`,
    nativeTarget?.includes('productType = "com.apple.product-type.app-extension"') === true &&
      project.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${options.bundleIdentifier}"`) &&
      options.bundleIdentifier.startsWith(`${expo.ios.bundleIdentifier}.`),
  );
  const targetInfo = plist.parse(readFileSync(join(ios, target, 'Info.plist'), 'utf8'));
  check(
    'the extension is a WidgetKit extension',
    targetInfo.NSExtension?.NSExtensionPointIdentifier === 'com.apple.widgetkit-extension',
  );
  const groups = (file) =>
    plist.parse(readFileSync(join(ios, file), 'utf8'))['com.apple.security.application-groups'] ?? [];
  const appGroups = groups(`${expo.name}/${expo.name}.entitlements`);
  const targetGroups = groups(`${target}/${target}.entitlements`);
  // `join()` puts commas between entries, so a second group makes the text differ from the single
  // identifier, and a missing list fails as well.
  check(
    `the app and the extension share exactly one App Group, ${options.groupIdentifier}, which the extension reads`,
    appGroups.join() === options.groupIdentifier &&
      targetGroups.join() === options.groupIdentifier &&
      targetInfo.ExpoWidgetsAppGroupIdentifier === options.groupIdentifier,
  );
  const swift = readFileSync(join(ios, target, `${widget.name}.swift`), 'utf8');
  // The list is matched literally, so an added family, or the same three in another order, fails.
  check(
    `the "${widget.name}" widget offers the home-screen sizes only`,
    /\.supportedFamilies\(\[\.systemSmall, \.systemMedium, \.systemLarge\]\)/.test(swift),
  );
  const appInfo = plist.parse(readFileSync(join(ios, expo.name, 'Info.plist'), 'utf8'));
  check(
    `iOS opens the app for ${expo.scheme}:// addresses`,
    (appInfo.CFBundleURLTypes ?? []).some((type) => type.CFBundleURLSchemes?.includes(expo.scheme)),
  );
}

/** The library's own registry build, as the Gradle task and the Xcode phase run it, for one platform. */
function checkLayoutRegistry({ root, work, widget, platform, configFile, check }) {
  // The output name carries the platform, so the second run cannot pass on the first one's file.
  // It lies in the work folder, while the script runs against the real project root.
  const output = join(work, `widget-layouts-${platform}.json`);
  const script = join(root, `node_modules/${LIBRARY}/scripts/build-layout-registry.mjs`);
  const result = spawnSync(process.execPath, [script, root, platform, output, join(work, configFile)], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) console.error(result.stdout, result.stderr);
  // After a failed run the registry is empty and `built` undefined; the text evaluated below is
  // then `return (undefined)`, which is no function.
  const registry = result.status === 0 ? JSON.parse(readFileSync(output, 'utf8')) : {};
  const built = registry.widgets?.[widget.name];
  let evaluates = false;
  try {
    // The layout is source text. This evaluates the expression without calling the layout itself;
    // a syntax error is logged and leaves `evaluates` false.
    evaluates = typeof new Function(`return (${built?.layout})`)() === 'function';
  } catch (error) {
    console.error(error);
  }
  // `evaluates` must come first: it is true only when `built` exists, which makes the plain
  // `built.initialProps` access possible.
  check(
    `the library builds the ${platform} layout of "${widget.name}" into the app, a function with its props for before the first run`,
    evaluates && built.initialProps?.day === '',
  );
}

/**
 * Needs the prebuild to have filled `work`. The plugin must be listed in app.json as a `[name,
 * options]` pair, since a bare string is skipped and the destructuring then throws. Only the first
 * configured widget is checked.
 */
export function checkWidget({ root, work, expo, check }) {
  const [, options] = expo.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === LIBRARY);
  const [widget] = options.widgets;
  // The name is read from the source text, so the declaration must keep this exact form with
  // single quotes; otherwise `codeName` is undefined and the check fails.
  const codeName = /export const WIDGET_NAME = '([^']+)'/.exec(
    readFileSync(join(root, 'src/widget/todayWidget.native.ts'), 'utf8'),
  )?.[1];
  check(`the app feeds the widget configured in app.json ("${widget.name}")`, codeName === widget.name);
  checkAndroid({ work, expo, widget, check });
  checkIos({ work, expo, options, widget, check });
  checkLayoutRegistry({
    root,
    work,
    widget,
    platform: 'android',
    configFile: 'android/app/src/main/expo-widgets-layout-registry.config.json',
    check,
  });
  checkLayoutRegistry({
    root,
    work,
    widget,
    platform: 'ios',
    configFile: 'ios/ExpoWidgetsTarget/ExpoWidgetsLayoutRegistry.config.json',
    check,
  });
}
