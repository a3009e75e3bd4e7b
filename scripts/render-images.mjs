// Renders every picture drawn under src/assets (each `sources/NAME.svg` beside an `images/` folder) to PNG at the
// three screen densities, the tab icon, the installed web app's icons and the phone app's icons and splash picture.
// Run again after changing a source: node scripts/render-images.mjs
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const ASSETS = join(ROOT, 'src/assets');
const SCALES = [1, 2, 3];

const sourceFolders = readdirSync(ASSETS, { recursive: true, withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name === 'sources')
  .map((entry) => join(entry.parentPath, entry.name));

for (const sources of sourceFolders) {
  const images = join(dirname(sources), 'images');
  mkdirSync(images, { recursive: true });
  for (const source of readdirSync(sources).filter((file) => file.endsWith('.svg'))) {
    renderPicture(join(sources, source), images, source.slice(0, -'.svg'.length));
  }
}

function renderPicture(source, images, name) {
  const svg = readFileSync(source, 'utf8');
  for (const scale of SCALES) {
    const png = new Resvg(svg, {
      fitTo: { mode: 'zoom', value: scale },
      font: { loadSystemFonts: false },
      shapeRendering: 2,
    })
      .render()
      .asPng();
    const file = scale === 1 ? `${name}.png` : `${name}@${scale}x.png`;
    writeFileSync(join(images, file), png);
    console.log(`${file}: ${png.length} bytes`);
  }
}

const appIcon = readFileSync(join(ROOT, 'src/assets/app/icon.svg'), 'utf8');
const appIconAt = (size) => new Resvg(appIcon, { fitTo: { mode: 'width', value: size } }).render().asPng();

// The installed web app's icons, named in public/manifest.webmanifest.
mkdirSync(join(ROOT, 'public/icons'), { recursive: true });
for (const size of [192, 512]) {
  const png = appIconAt(size);
  writeFileSync(join(ROOT, `public/icons/icon-${size}.png`), png);
  console.log(`icon-${size}.png: ${png.length} bytes`);
}

// The browser's tab icon: one 32-pixel PNG inside an ICO container.
const icon = appIconAt(32);
const header = Buffer.alloc(22);
header.writeUInt16LE(1, 2);
header.writeUInt16LE(1, 4);
header.writeUInt8(32, 6);
header.writeUInt8(32, 7);
header.writeUInt16LE(1, 10);
header.writeUInt16LE(32, 12);
header.writeUInt32LE(icon.length, 14);
header.writeUInt32LE(22, 18);
writeFileSync(join(ROOT, 'public/favicon.ico'), Buffer.concat([header, icon]));
console.log(`favicon.ico: ${icon.length + 22} bytes`);

// The phone app's pictures, named in app.json, each drawn from the parts of the app icon.
const part = (id) => {
  const found = (new RegExp(`<\\w+ id="${id}"[^>]*/>`).exec(appIcon) ??
    new RegExp(`<(\\w+) id="${id}"[^>]*>[\\s\\S]*?</\\1>`).exec(appIcon))?.[0];
  if (!found) throw new Error(`src/assets/app/icon.svg has no part "${id}"`);
  return found;
};
const tileColor = /fill="(#[0-9A-Fa-f]{6})"/.exec(part('tile'))[1];
const svgOf = (viewBox, body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;
const native = {
  // iOS rounds the corners itself and takes no transparency: the tile fills the square.
  'icon.png': svgOf('0 0 64 64', `<rect width="64" height="64" fill="${tileColor}"/>${part('mark')}`),
  // Android's adaptive icon lays this over the tile colour and masks it to its shape, showing the middle
  // 72 of 108 units at least: the mark is scaled to stay inside that. Themed icons take its silhouette.
  'adaptive-icon.png': svgOf(
    '0 0 108 108',
    `<g transform="translate(54 54) scale(1.5) translate(-32 -32)">${part('mark')}</g>`,
  ),
  // The splash shows the icon as the web app's launch screen does, on white.
  'splash-icon.png': appIcon,
  // The status bar shows a notification's small icon as a silhouette: the check mark alone, filling it.
  'notification-icon.png': svgOf('13 13 38 38', part('check')),
};
const NATIVE_SIZE = 1024;
const nativeDir = join(ROOT, 'src/assets/app/native');
mkdirSync(nativeDir, { recursive: true });
for (const [file, svg] of Object.entries(native)) {
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: NATIVE_SIZE } }).render().asPng();
  writeFileSync(join(nativeDir, file), png);
  console.log(`native/${file}: ${png.length} bytes`);
}
