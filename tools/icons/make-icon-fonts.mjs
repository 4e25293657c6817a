#!/usr/bin/env node
// Regenerates the app's icon fonts in assets/fonts/ and their glyph map in src/ui/iconGlyphs.ts.
//
//   npm run build:icons
//
// Each font is the icon library's own TTF cut down to the glyphs the app draws, so a screen
// downloads a few kilobytes instead of the whole set. To use another icon, add its name to ICON_SETS
// below and run the script again; src/ui/Icon.tsx accepts only the names listed here.
//
// The subset fonts get family and PostScript names of their own: they can then be registered next
// to the originals on a phone, and no platform picks the wrong face of a family by weight.

import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Font } from 'fonteditor-core';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const fontsDir = join(root, 'assets/fonts');
const glyphFile = join(root, 'src/ui/iconGlyphs.ts');

const APACHE = { licence: 'Licensed under the Apache License, Version 2.0', url: 'https://www.apache.org/licenses/LICENSE-2.0' };
const OFL = {
  licence: 'This Font Software is licensed under the SIL Open Font License, Version 1.1.',
  url: 'https://openfontlicense.org',
};

const ICON_SETS = [
  {
    constant: 'MATERIAL_GLYPHS',
    source: 'MaterialIcons.ttf',
    glyphMap: 'MaterialIcons.json',
    family: 'AppMaterialIcons',
    licence: APACHE,
    names: [
      'add',
      'arrow-back',
      'arrow-forward',
      'check',
      'error',
      'home',
      'play-arrow',
      'screen-rotation',
      'settings',
      'skip-next',
      'star',
      'star-border',
    ],
  },
  {
    constant: 'FONT_AWESOME_SOLID_GLYPHS',
    source: 'FontAwesome5_Solid.ttf',
    glyphMap: 'FontAwesome5Free.json',
    style: 'solid',
    family: 'AppFontAwesome5Solid',
    licence: OFL,
    names: ['crown', 'exclamation-circle'],
  },
  {
    constant: 'FONT_AWESOME_REGULAR_GLYPHS',
    source: 'FontAwesome5_Regular.ttf',
    glyphMap: 'FontAwesome5Free.json',
    style: 'regular',
    family: 'AppFontAwesome5Regular',
    licence: OFL,
    names: ['trash-alt'],
  },
];

const readJson = (path) => JSON.parse(readFileSync(path, 'utf8'));

/** Name → code point for one set, checked against the library's glyph map (and style list for Font Awesome). */
function codePoints(set) {
  const map = readJson(join(vendor, 'glyphmaps', set.glyphMap));
  const styles = set.style ? readJson(join(vendor, 'glyphmaps', set.glyphMap.replace('.json', '_meta.json'))) : null;
  return set.names.map((name) => {
    const code = map[name];
    if (typeof code !== 'number') throw new Error(`${set.source}: no glyph named "${name}"`);
    if (styles && !styles[set.style].includes(name)) throw new Error(`${set.source}: "${name}" has no ${set.style} style`);
    return [name, code];
  });
}

function subset(set, entries) {
  const sourcePath = join(vendor, 'Fonts', set.source);
  const codes = entries.map(([, code]) => code);
  // Hinting is kept so the icons render as the originals do at small sizes.
  const font = Font.create(readFileSync(sourcePath), { type: 'ttf', subset: codes, hinting: true });
  const ttf = font.get();
  // Positioning and kerning tables refer to the original glyph order; icons use neither.
  delete ttf.GPOS;
  delete ttf.kern;
  delete ttf.kerx;

  const found = new Set(ttf.glyf.flatMap((glyph) => glyph.unicode ?? []));
  const missing = entries.filter(([, code]) => !found.has(code));
  if (missing.length) throw new Error(`${set.source} has no glyph for ${missing.map(([name]) => name).join(', ')}`);

  const original = ttf.name;
  ttf.name = {
    copyright: original.copyright,
    fontFamily: set.family,
    fontSubFamily: 'Regular',
    uniqueSubFamily: `${set.family}: subset of ${original.fullName}, ${original.version}`,
    fullName: set.family,
    version: original.version,
    postScriptName: set.family,
    description: `The glyphs of ${original.fullName} that the app uses.`,
    licence: set.licence.licence,
    urlOfLicence: set.licence.url,
  };
  return Buffer.from(font.write({ type: 'ttf', hinting: true, toBuffer: true }));
}

function glyphModule(maps) {
  const lines = ['// Written by tools/icons/make-icon-fonts.mjs (npm run build:icons) with the subset fonts in assets/fonts/.'];
  for (const { set, entries } of maps) {
    lines.push('', `/** ${set.family}.ttf: icon name → code point. */`, `export const ${set.constant} = {`);
    for (const [name, code] of [...entries].sort(([a], [b]) => a.localeCompare(b))) {
      lines.push(`  '${name}': 0x${code.toString(16)},`);
    }
    lines.push('} as const;');
  }
  return `${lines.join('\n')}\n`;
}

function main() {
  mkdirSync(fontsDir, { recursive: true });
  const maps = [];
  for (const set of ICON_SETS) {
    const entries = codePoints(set);
    const data = subset(set, entries);
    const out = join(fontsDir, `${set.family}.ttf`);
    writeFileSync(out, data);
    const originalSize = readFileSync(join(vendor, 'Fonts', set.source)).length;
    console.log(`${relative(root, out)}: ${entries.length} glyphs, ${data.length} bytes (${set.source}: ${originalSize} bytes)`);
    maps.push({ set, entries });
  }
  writeFileSync(glyphFile, glyphModule(maps));
  console.log(`${relative(root, glyphFile)} written`);
}

main();
