// The app is drawn light only. Its Android theme is the light AppCompat one, so that what the system draws from
// the theme (the time dialog, the text fields' handles) stays light when the phone is in dark mode; the
// default theme follows the system. Its accent, which the time dialog's buttons and the text cursor take, is
// the app's purple (the primary colour of app.json).
const { AndroidConfig, withAndroidStyles } = require('expo/config-plugins');

const LIGHT_THEME = 'Theme.AppCompat.Light.NoActionBar';

module.exports = function withLightAndroidTheme(config) {
  return withAndroidStyles(config, (mod) => {
    const theme = mod.modResults.resources.style?.find(({ $ }) => $.name === 'AppTheme');
    if (!theme) throw new Error('withLightAndroidTheme: no AppTheme in styles.xml');
    theme.$.parent = LIGHT_THEME;
    mod.modResults = AndroidConfig.Styles.assignStylesValue(mod.modResults, {
      add: true,
      parent: AndroidConfig.Styles.getAppThemeGroup(),
      name: 'colorAccent',
      value: '@color/colorPrimary',
    });
    return mod;
  });
};
