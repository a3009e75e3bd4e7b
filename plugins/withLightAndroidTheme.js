// The app is drawn light only. Its Android theme is the light AppCompat one, so that what the system draws from
// the theme (the time dialog, the text fields' handles) stays light when the phone is in dark mode; the
// default theme follows the system.
const { withAndroidStyles } = require('expo/config-plugins');

const LIGHT_THEME = 'Theme.AppCompat.Light.NoActionBar';

module.exports = function withLightAndroidTheme(config) {
  return withAndroidStyles(config, (mod) => {
    const theme = mod.modResults.resources.style?.find(({ $ }) => $.name === 'AppTheme');
    if (!theme) throw new Error('withLightAndroidTheme: no AppTheme in styles.xml');
    theme.$.parent = LIGHT_THEME;
    return mod;
  });
};
