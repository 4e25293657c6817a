import { createHarness } from '../../test/harness';
import { AA_LARGE, AA_TEXT, contrastRatio, readableAgainst, toHsl } from './contrast';
import { palette } from './palette';
import { tokensFor } from './tokens';

describe('contrastRatio', () => {
  it.each([
    ['#ffffff', '#000000', 21],
    ['#000000', '#ffffff', 21],
    ['#777777', '#777777', 1],
    // The grey that just reaches 4.5:1 on white.
    ['#767676', '#ffffff', 4.54],
  ])('%s against %s is %d:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});

// Every colour darkened or lightened for contrast: its old value, what it sits on, the ratio it
// must reach, and the new value. The new value must be the smallest change of lightness that
// reaches the ratio, with the old hue and saturation.
const CHANGED: readonly [string, string, string, number, string][] = [
  ['white text on the brand blue', palette.blue, '#ffffff', AA_TEXT, palette.blueStrong],
  ['white text on the light blue', palette.lightBlue, '#ffffff', AA_TEXT, palette.lightBlueStrong],
  ['white text on the brand red', palette.red, '#ffffff', AA_TEXT, palette.redStrong],
  ['white labels on unselected segments', palette.grey500, '#ffffff', AA_TEXT, palette.grey500Strong],
  ['small print on the light page', palette.grey500, '#fafafa', AA_TEXT, '#737373'],
  ['idle page marks on the light page', palette.grey500, '#fafafa', AA_LARGE, '#919191'],
  ['blue text buttons on the light page', palette.blue, '#fafafa', AA_TEXT, '#0b76cb'],
  ['blue text buttons on the dark page', palette.blue, '#303030', AA_TEXT, '#2d9cf4'],
  ['red buttons of the light iOS dialog', palette.red, '#f2f2f7', AA_TEXT, '#db1a0c'],
  ['red buttons of the dark iOS dialog', palette.red, '#2c2c2e', AA_TEXT, '#f66257'],
  ['blue buttons of the light iOS dialog', palette.blue, '#f2f2f7', AA_TEXT, '#0b71c3'],
  ['blue buttons of the dark iOS dialog', palette.blue, '#2c2c2e', AA_TEXT, '#2297f3'],
  ['red buttons of the dark Android dialog', palette.red, '#383838', AA_TEXT, '#f77c72'],
  ['a dark-look toast against the dark page', '#323232', '#303030', AA_LARGE, palette.toastOnDark],
];

describe('the colours changed for contrast', () => {
  it.each(CHANGED)('%s: %s on %s reaches %d:1 as %s', (_, old, against, ratio, changed) => {
    expect(contrastRatio(old, against)).toBeLessThan(ratio);
    expect(contrastRatio(changed, against)).toBeGreaterThanOrEqual(ratio);
    expect(readableAgainst(old, against, ratio)).toBe(changed);
    const [before, after] = [toHsl(old), toHsl(changed)];
    // Hue and saturation kept, within what 8-bit channels can hold.
    if (before.s > 0) {
      expect(Math.abs(after.h - before.h) * 360).toBeLessThan(1.5);
      expect(Math.abs(after.s - before.s)).toBeLessThan(0.02);
    } else {
      expect(after.s).toBe(0);
    }
  });

  it('leaves a colour that already reaches the ratio as it is, and one that is not #rrggbb', () => {
    expect(readableAgainst('#000000', '#ffffff')).toBe('#000000');
    expect(readableAgainst('#69f0ae', '#2c2c2e')).toBe('#69f0ae');
    expect(readableAgainst('rgba(0, 0, 0, 0.5)', '#ffffff')).toBe('rgba(0, 0, 0, 0.5)');
  });

  it('turns the other way when the usual direction cannot reach the ratio', () => {
    // A light grey on mid grey cannot reach 4.5:1 by getting lighter; it gets dark instead.
    const result = readableAgainst('#999999', '#777777');
    expect(contrastRatio(result, '#777777')).toBeGreaterThanOrEqual(AA_TEXT);
    expect(toHsl(result).l).toBeLessThan(toHsl('#777777').l);
  });
});

/** A colour as the eye sees it over `below` (#rrggbb): #rrggbb as it is, rgba(…) blended onto it. */
function seenOver(color: string, below: string): string {
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(color);
  if (!rgba) return color;
  const alpha = Number(rgba[4]);
  const under = [1, 3, 5].map((at) => parseInt(below.slice(at, at + 2), 16));
  const blend = [1, 2, 3].map((i, k) => Math.round(Number(rgba[i]) * alpha + under[k] * (1 - alpha)));
  return `#${blend.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

describe('each look', () => {
  it.each([
    ['light', {}],
    ['dark', { dark_mode: true }],
    ['true black', { dark_mode: true, true_black: true }],
    ['custom', { custom_theme: true }],
    ['custom with a stored light primary colour', { custom_theme: true, primary_color: 0xff40c4ff }],
  ])('%s: every text and mark reaches its ratio on what it sits on', async (_, stored) => {
    const harness = createHarness({ platform: 'web' });
    for (const [key, value] of Object.entries(stored)) harness.platform.storage.items.set(key, JSON.stringify(value));
    await harness.model.load();
    const theme = tokensFor(harness.model);
    const toast = seenOver(theme.toast.background, theme.background);
    const pairs: [string, string, string, number][] = [
      ['text on the page', theme.text, theme.background, AA_TEXT],
      ['text on cards', theme.text, theme.card, AA_TEXT],
      ['text on the bar', theme.text, theme.bar, AA_TEXT],
      ['text buttons on the page', theme.link, theme.background, AA_TEXT],
      ['small print on the page', theme.smallPrint, theme.background, AA_TEXT],
      ['page marks on the page', theme.quietMark, theme.background, AA_LARGE],
      ['tab labels on the bottom bar', theme.onBrand, theme.brandBar, AA_TEXT],
      ['toast text on the toast', theme.toast.text, toast, AA_TEXT],
      ['the toast against the page', toast, theme.background, AA_LARGE],
      ['Android dialog text', theme.dialogs.android.text, theme.dialogs.android.background, AA_TEXT],
      ['iOS dialog text', theme.dialogs.ios.text, theme.dialogs.ios.background, AA_TEXT],
      ['an off switch on a card', seenOver(theme.switchTrackOff, theme.card), theme.card, AA_LARGE],
    ];
    const failing = pairs.filter(([, fg, bg, ratio]) => contrastRatio(fg, bg) < ratio).map(([name, fg, bg]) => `${name}: ${fg} on ${bg}`);
    expect(failing).toEqual([]);
  });
});

describe('white text on the deepened brand colours', () => {
  it.each([palette.blueStrong, palette.lightBlueStrong, palette.redStrong, palette.grey500Strong])('%s', (color) => {
    expect(contrastRatio('#ffffff', color)).toBeGreaterThanOrEqual(AA_TEXT);
  });
});
