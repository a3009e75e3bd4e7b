// Renders the onboarding pictures from their vector sources to PNG at the three screen densities.
// Run again after changing a source: node scripts/render-images.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SOURCES = join(ROOT, 'src/assets/onboarding/sources');
const IMAGES = join(ROOT, 'src/assets/onboarding/images');
const PICTURES = ['habit', 'achievement'];
const SCALES = [1, 2, 3];

for (const name of PICTURES) {
  const svg = readFileSync(join(SOURCES, `${name}.svg`), 'utf8');
  for (const scale of SCALES) {
    const png = new Resvg(svg, {
      fitTo: { mode: 'zoom', value: scale },
      font: { loadSystemFonts: false },
      shapeRendering: 2,
    })
      .render()
      .asPng();
    const file = scale === 1 ? `${name}.png` : `${name}@${scale}x.png`;
    writeFileSync(join(IMAGES, file), png);
    console.log(`${file}: ${png.length} bytes`);
  }
}
