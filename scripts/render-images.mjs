// Renders every picture drawn under src/assets (each `sources/NAME.svg` beside an `images/` folder) to PNG at the
// three screen densities, the tab icon and the installed web app's icons.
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
