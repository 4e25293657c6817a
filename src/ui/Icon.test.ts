import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { Font, type TTF } from 'fonteditor-core';

import type { MaterialIconName } from './Icon';
import { FONT_AWESOME_REGULAR_GLYPHS, FONT_AWESOME_SOLID_GLYPHS, MATERIAL_GLYPHS } from './iconGlyphs';

const ROOT = join(__dirname, '../..');
const LIBRARY_FONTS = join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts');

function readFont(path: string): TTF.TTFObject {
  return Font.create(readFileSync(path), { type: 'ttf', compound2simple: true }).get();
}

/** Each code point of a font with the glyph it draws. */
function glyphsByCode(font: TTF.TTFObject): Map<number, TTF.Glyph> {
  return new Map(font.glyf.flatMap((glyph) => (glyph.unicode ?? []).map((code) => [code, glyph] as const)));
}

describe.each([
  { file: 'AppMaterialIcons.ttf', original: 'MaterialIcons.ttf', glyphs: MATERIAL_GLYPHS },
  { file: 'AppFontAwesome5Solid.ttf', original: 'FontAwesome5_Solid.ttf', glyphs: FONT_AWESOME_SOLID_GLYPHS },
  { file: 'AppFontAwesome5Regular.ttf', original: 'FontAwesome5_Regular.ttf', glyphs: FONT_AWESOME_REGULAR_GLYPHS },
])('$file', ({ file, original, glyphs }) => {
  const subset = readFont(join(ROOT, 'assets/fonts', file));
  const source = readFont(join(LIBRARY_FONTS, original));
  const entries = Object.entries(glyphs);

  it('holds exactly the code points of its glyph map', () => {
    const codes = [...glyphsByCode(subset).keys()].sort((a, b) => a - b);
    expect(codes).toEqual(entries.map(([, code]) => code).sort((a, b) => a - b));
  });

  it("draws every icon with the library font's outline and width", () => {
    const drawn = glyphsByCode(subset);
    const expected = glyphsByCode(source);
    for (const [name, code] of entries) {
      const glyph = drawn.get(code);
      expect({ name, contours: glyph?.contours, advanceWidth: glyph?.advanceWidth }).toEqual({
        name,
        contours: expected.get(code)?.contours,
        advanceWidth: expected.get(code)?.advanceWidth,
      });
      expect(glyph?.contours.length).toBeGreaterThan(0);
    }
  });

  it("keeps the metrics and copyright but not the original's names", () => {
    expect(subset.head.unitsPerEm).toBe(source.head.unitsPerEm);
    expect([subset.hhea.ascent, subset.hhea.descent]).toEqual([source.hhea.ascent, source.hhea.descent]);
    expect(subset.name.copyright).toBe(source.name.copyright);
    // A phone refuses to register a second font under a PostScript name it already has.
    expect(subset.name.postScriptName).not.toBe(source.name.postScriptName);
    expect(subset.name.fontFamily).not.toBe(source.name.fontFamily);
  });
});

describe('icon names', () => {
  it('are limited to the subset at compile time', () => {
    // @ts-expect-error: 'timer' is not one of the app's Material glyphs.
    const missing: MaterialIconName = 'timer';
    expect(Object.keys(MATERIAL_GLYPHS)).not.toContain(missing);
  });
});

describe('icon imports', () => {
  function sourceFiles(dir: string): string[] {
    return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return sourceFiles(path);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
    });
  }

  it('reach the full icon fonts nowhere: only src/ui/Icon.tsx builds icon sets', () => {
    const uses = sourceFiles(join(ROOT, 'src')).flatMap((path) =>
      [...readFileSync(path, 'utf8').matchAll(/['"](@expo\/vector-icons(?:\/[\w-]+)?)['"]/g)].map(
        ([, module]) => `${relative(ROOT, path)}: ${module}`,
      ),
    );
    expect(uses).toEqual(['src/ui/Icon.tsx: @expo/vector-icons/createIconSet']);
  });
});
