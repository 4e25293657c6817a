/** @jest-environment node */
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

// Checks the committed pictures (regenerate with `node tools/images/make-images.mjs`).
const root = path.resolve(__dirname, '..', '..');

// Every starter deck has a picture named after its word file.
const decks = readdirSync(path.join(root, 'content', 'decks'))
  .filter((name) => name.endsWith('.json'))
  .map((name) => name.replace(/\.json$/, ''));

/**
 * The paths are relative to the repository root, and transparent decides which set of alpha checks
 * a picture gets.
 */
type Expected = { file: string; format: 'png' | 'jpeg'; width: number; height: number; transparent: boolean };

/**
 * Each row becomes its own test. The deck rows come from the JSON files found on disk, so adding a
 * deck without its .jpg makes the run fail when sharp cannot open the picture.
 */
const outputs: Expected[] = [
  { file: 'assets/images/blue.png', format: 'png', width: 500, height: 500, transparent: true },
  { file: 'assets/images/red.png', format: 'png', width: 500, height: 500, transparent: true },
  { file: 'assets/images/icon.png', format: 'png', width: 1024, height: 1024, transparent: false },
  { file: 'assets/images/adaptive-icon.png', format: 'png', width: 1024, height: 1024, transparent: true },
  { file: 'assets/images/splash.png', format: 'png', width: 512, height: 512, transparent: true },
  { file: 'assets/images/favicon.png', format: 'png', width: 48, height: 48, transparent: true },
  ...[
    'chooseDeck',
    'clickStart',
    'clickNext',
    'addPoint',
    'winner',
    'settings',
    'headsUpHold',
    'headsUpCorrect',
    'headsUpPass',
    'headsUpTap',
  ].map(
    (name): Expected => ({ file: `assets/images/${name}.png`, format: 'png', width: 720, height: 720, transparent: true }),
  ),
  ...decks.map(
    (slug): Expected => ({ file: `content/pictures/${slug}.jpg`, format: 'jpeg', width: 600, height: 400, transparent: false }),
  ),
];

describe('shipped pictures', () => {
  test.each(outputs)('$file has the right format, size and real content', async ({ file, format, width, height, transparent }) => {
    const image = sharp(path.join(root, file));
    const meta = await image.metadata();
    expect({ format: meta.format, width: meta.width, height: meta.height }).toEqual({ format, width, height });

    // Channels come in red, green, blue, alpha order; the slice below leaves alpha out, since an
    // opaque picture has no variation there.
    const stats = await image.stats();
    // A drawing, not a flat fill: every colour channel varies.
    for (const channel of stats.channels.slice(0, 3)) expect(channel.stdev).toBeGreaterThan(20);

    if (transparent) {
      // A minimum of 0 and a maximum of 255 show that at least one pixel is fully clear and at
      // least one fully solid; they say nothing about where those pixels are.
      expect(meta.hasAlpha).toBe(true);
      expect(stats.channels[3].min).toBe(0); // clear around the art
      expect(stats.channels[3].max).toBe(255);
    } else {
      // True both for a picture without an alpha channel and for one whose alpha is solid
      // throughout, so an opaque PNG may keep its alpha channel.
      expect(stats.isOpaque).toBe(true);
    }
    // Deck pictures are downloaded with the catalog, so they stay small.
    if (format === 'jpeg') expect(statSync(path.join(root, file)).size).toBeLessThan(60 * 1024);
  });

  test('the two win pictures differ in colour', async () => {
    const mean = async (team: string) =>
      (await sharp(path.join(root, `assets/images/${team}.png`)).stats()).channels.slice(0, 3).map((c) => c.mean);
    // The empty slot skips green. Red and blue are compared within one picture, not across the
    // two, so the gold both trophies share does not have to be cancelled out.
    const [br, , bb] = await mean('blue');
    const [rr, , rb] = await mean('red');
    expect(bb).toBeGreaterThan(br);
    expect(rr).toBeGreaterThan(rb);
  });
});
