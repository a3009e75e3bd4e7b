// What the generated native projects show of the app before and around its own screens: the day-and-night
// theme, the time dialog's colours by day and at night, the icons, the splash screens and the notification's
// small icon.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

const ACCENT = '#9865FF';
const WHITE = '#FFFFFF';
// The dark table's ground, and the accent's lighter tint that reads on it.
const DARK_GROUND = '#121214';
const NIGHT_ACCENT = '#B794FF';
const ANDROID_DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/** A PNG's pixels, drawn through resvg: `at(x, y)` is [red, green, blue, alpha], x and y from 0 to 1. */
function pixelsOf(file) {
  if (!existsSync(file)) return () => [0, 0, 0, 0];
  const png = readFileSync(file);
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<image width="${width}" height="${height}" href="data:image/png;base64,${png.toString('base64')}"/></svg>`;
  const { pixels } = new Resvg(svg).render();
  return (x, y) => {
    const i =
      (Math.min(height - 1, Math.floor(y * height)) * width + Math.min(width - 1, Math.floor(x * width))) * 4;
    return [...pixels.subarray(i, i + 4)];
  };
}

const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
// Edges are drawn partly transparent, in white only.
const whiteOrNothing = ([r, g, b, a]) => a === 0 || (r === g && g === b && (a < 255 || r > 240));
const near = ([r, g, b, a], hex) => {
  const [R, G, B] = rgb(hex);
  return a > 250 && Math.abs(r - R) + Math.abs(g - G) + Math.abs(b - B) < 24;
};

export function checkAppearance({ root, work, expo, check }) {
  // A file the projects lack fails its check.
  const read = (file) => (existsSync(join(work, file)) ? readFileSync(join(work, file), 'utf8') : '');
  const res = 'android/app/src/main/res';
  const styles = read(`${res}/values/styles.xml`);
  const colors = read(`${res}/values/colors.xml`);
  const nightColors = read(`${res}/values-night/colors.xml`);
  const colorIn = (table, name) => new RegExp(`<color name="${name}">([^<]+)</color>`).exec(table)?.[1];
  const color = (name) => colorIn(colors, name);
  const nightColor = (name) => colorIn(nightColors, name);

  // The default time dialog runs on the AppCompat theme; the Material one would need a Material 3 theme.
  check(
    'the Android app theme is the AppCompat DayNight one',
    /<style name="AppTheme" parent="Theme\.AppCompat\.DayNight\.NoActionBar">/.test(styles),
  );
  // expo-system-ui reads this at the activity's start and sets the app's night mode from it.
  check(
    "Android follows the system's scheme (expo-system-ui)",
    /<string name="expo_system_ui_user_interface_style"[^>]*>automatic<\/string>/.test(
      read(`${res}/values/strings.xml`),
    ),
  );
  check(
    "iOS follows the system's scheme",
    /<key>UIUserInterfaceStyle<\/key>\s*<string>Automatic<\/string>/.test(
      read(`ios/${expo.name}/Info.plist`),
    ),
  );
  check(
    "at night the Android accent is the purple's lighter tint, the time dialog's header and selector purple",
    nightColor('colorPrimary') === NIGHT_ACCENT &&
      /^#[0-9A-F]{6}$/i.test(nightColor('timePicker_headerBackground') ?? '') &&
      nightColor('timePicker_numbersSelectorColor') === ACCENT,
  );
  check(
    "the Android time dialog's header, selector and buttons are the app's purple",
    /<item name="android:timePickerStyle">@style\/TimePickerTheme<\/item>/.test(styles) &&
      /<item name="colorAccent">@color\/colorPrimary<\/item>/.test(styles) &&
      color('colorPrimary') === ACCENT &&
      [color('timePicker_headerBackground'), color('timePicker_numbersSelectorColor')].every(
        (c) => c === ACCENT,
      ),
  );

  const iosIcon = pixelsOf(
    join(work, `ios/${expo.name}/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png`),
  );
  check(
    "the iOS icon is the app's: purple to its corners, opaque, the white check in the middle",
    near(iosIcon(0, 0), ACCENT) && near(iosIcon(1, 1), ACCENT) && near(iosIcon(0.4375, 0.65), WHITE),
  );
  const adaptive =
    /<background android:drawable="@color\/iconBackground"\/>[\s\S]*<foreground[\s\S]*<monochrome/.test(
      read(`${res}/mipmap-anydpi-v26/ic_launcher.xml`),
    );
  check(
    'the Android icon is adaptive, with a monochrome layer, on purple',
    adaptive && color('iconBackground') === ACCENT,
  );

  const splash = pixelsOf(join(work, `${res}/drawable-xxxhdpi/splashscreen_logo.png`));
  check(
    "the splash screen shows the app's icon on white, at night on the dark ground",
    color('splashscreen_background') === WHITE &&
      nightColor('splashscreen_background') === DARK_GROUND &&
      splash(0, 0)[3] === 0 &&
      near(splash(0.5, 0.35), ACCENT),
  );
  const iosSplash = JSON.parse(
    read(`ios/${expo.name}/Images.xcassets/SplashScreenBackground.colorset/Contents.json`) || '{}',
  );
  const darkSplash = iosSplash.colors?.find(({ appearances }) =>
    appearances?.some(({ value }) => value === 'dark'),
  )?.color.components;
  check(
    "the iOS splash screen's ground is the dark one in dark mode",
    darkSplash !== undefined &&
      ['red', 'green', 'blue'].every(
        (channel, i) => Math.round(Number(darkSplash[channel]) * 255) === rgb(DARK_GROUND)[i],
      ),
  );

  // The status bar draws a notification's small icon from its alpha alone: it must be white on nothing.
  const smallIcon = /smallIcon: '([a-z0-9_]+)'/.exec(
    readFileSync(join(root, 'src/reminders/platformScheduler.ts'), 'utf8'),
  )?.[1];
  const drawn = ANDROID_DENSITIES.map((d) => pixelsOf(join(work, `${res}/drawable-${d}/${smallIcon}.png`)));
  const samples = [0, 0.25, 0.5, 0.75].flatMap((x) => [0.1, 0.5, 0.9].map((y) => [x, y]));
  check(
    `reminders show the monochrome small icon "${smallIcon}", made at every density`,
    drawn.every((at) => samples.every(([x, y]) => whiteOrNothing(at(x, y)))) &&
      drawn.every((at) => samples.some(([x, y]) => at(x, y)[3] > 0)),
  );
}
