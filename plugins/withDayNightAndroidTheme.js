// The app follows the system's scheme. Its Android theme is the AppCompat DayNight one, so that what the system
// draws from the theme (the time dialog, the text fields' handles) is light or dark with the app; expo-system-ui
// sets the night mode from the app's `userInterfaceStyle`. Its accent, which the time dialog's buttons and the
// text cursor take, is the app's purple (the primary colour of app.json), a lighter tint of it at night, where
// the darker one would not read on the dark dialog.
const { AndroidConfig, withAndroidColorsNight, withAndroidStyles } = require('expo/config-plugins');

const DAY_NIGHT_THEME = 'Theme.AppCompat.DayNight.NoActionBar';
const NIGHT_PRIMARY = '#B794FF';

module.exports = function withDayNightAndroidTheme(config) {
  config = withAndroidStyles(config, (mod) => {
    const theme = mod.modResults.resources.style?.find(({ $ }) => $.name === 'AppTheme');
    if (!theme) throw new Error('withDayNightAndroidTheme: no AppTheme in styles.xml');
    theme.$.parent = DAY_NIGHT_THEME;
    mod.modResults = AndroidConfig.Styles.assignStylesValue(mod.modResults, {
      add: true,
      parent: AndroidConfig.Styles.getAppThemeGroup(),
      name: 'colorAccent',
      value: '@color/colorPrimary',
    });
    return mod;
  });
  return withAndroidColorsNight(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: 'colorPrimary',
      value: NIGHT_PRIMARY,
    });
    return mod;
  });
};
