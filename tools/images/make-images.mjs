// Draws every picture the app ships and writes them under assets/ and content/.
//   node tools/images/make-images.mjs            all pictures
//   node tools/images/make-images.mjs red icon   only outputs whose path contains a filter
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

import { resetIds } from './svg.mjs';
import { emblemSvg } from './emblems.mjs';
import { DECKS, deckSvg } from './decks.mjs';
import { iconSvg, adaptiveSvg, splashSvg, faviconSvg } from './icon.mjs';
import { INTRO_PICTURES, introSvg } from './intro.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

// Every output: where it goes, how to draw it and how to encode it.
export const OUTPUTS = [
  { file: 'assets/images/blue.png', draw: () => emblemSvg('blue'), type: 'png' },
  { file: 'assets/images/red.png', draw: () => emblemSvg('red'), type: 'png' },
  ...DECKS.map((slug) => ({ file: `content/pictures/${slug}.jpg`, draw: () => deckSvg(slug), type: 'jpeg' })),
  { file: 'assets/images/icon.png', draw: iconSvg, type: 'png', opaque: true },
  { file: 'assets/images/adaptive-icon.png', draw: adaptiveSvg, type: 'png' },
  { file: 'assets/images/splash.png', draw: splashSvg, type: 'png' },
  { file: 'assets/images/favicon.png', draw: faviconSvg, type: 'png' },
  ...INTRO_PICTURES.map((name) => ({ file: `assets/images/${name}.png`, draw: () => introSvg(name), type: 'png' })),
];

async function render(output) {
  resetIds();
  const source = Buffer.from(output.draw());
  let image = sharp(source, { density: 72 });
  const target = path.join(root, output.file);
  await mkdir(path.dirname(target), { recursive: true });
  if (output.type === 'jpeg') {
    image = image.flatten({ background: '#000000' }).jpeg({ quality: 80, mozjpeg: true });
  } else {
    if (output.opaque) image = image.flatten({ background: '#FFFFFF' });
    // Quantised palette PNG: a quarter of the size with no visible loss on flat art.
    image = image.png({ palette: true, quality: 95, effort: 10, compressionLevel: 9 });
  }
  const info = await image.toFile(target);
  console.log(`${output.file}  ${info.width}x${info.height}  ${info.size} bytes`);
}

const filters = process.argv.slice(2);
const chosen = OUTPUTS.filter((o) => filters.length === 0 || filters.some((f) => o.file.includes(f)));
for (const output of chosen) await render(output);
