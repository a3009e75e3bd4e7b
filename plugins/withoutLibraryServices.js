// Takes out of the merged Android manifest the components that a library declares and the app never uses.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

module.exports = function withoutLibraryServices(config, { services }) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults;
    manifest.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const kept = (application.service ?? []).filter(({ $ }) => !services.includes($['android:name']));
    application.service = [
      ...kept,
      ...services.map((name) => ({ $: { 'android:name': name, 'tools:node': 'remove' } })),
    ];
    return mod;
  });
};
