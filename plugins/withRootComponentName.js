// The native projects start a root named "main" unless told otherwise; the app registers its own name.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

/**
 * The first group keeps the declaration, so only the quoted name is replaced.
 */
const ANDROID_NAME = /(getMainComponentName\(\): String = )"[^"]*"/;
/**
 * The second group holds the whitespace before `var`, which indents the inserted line in the same
 * way.
 */
const IOS_PROVIDER = /(\n(\s*)var reactNativeFactory: RCTReactNativeFactory\?\n)/;
const IOS_NAME = /\n\s*var reactNativeFactoryModuleName: String \{ "[^"]*" \}\n/;

function setAndroidName(source, name) {
  // `replace` returns the source unchanged when nothing matches, so a missing declaration has to
  // be caught here.
  if (!ANDROID_NAME.test(source)) {
    throw new Error('withRootComponentName: no getMainComponentName in MainActivity');
  }
  return source.replace(ANDROID_NAME, `$1"${name}"`);
}

function setIosName(source, name) {
  // Dropping an earlier name first keeps a repeated run from declaring the property twice.
  const withoutOld = source.replace(IOS_NAME, '\n');
  if (!IOS_PROVIDER.test(withoutOld)) {
    throw new Error('withRootComponentName: no reactNativeFactory in AppDelegate');
  }
  return withoutOld.replace(IOS_PROVIDER, `$1$2var reactNativeFactoryModuleName: String { "${name}" }\n`);
}

module.exports = function withRootComponentName(config, { name }) {
  const named = withMainActivity(config, (mod) => {
    mod.modResults.contents = setAndroidName(mod.modResults.contents, name);
    return mod;
  });
  return withAppDelegate(named, (mod) => {
    mod.modResults.contents = setIosName(mod.modResults.contents, name);
    return mod;
  });
};
