// Contrast of colours as WCAG measures it, and the smallest change of lightness that makes a colour
// readable against another while it keeps its hue and saturation.

/** The bars WCAG AA sets: body text, and large text (24 px, or 18.66 px bold) and controls. */
export const AA_TEXT = 4.5;
export const AA_LARGE = 3;

type Rgb = readonly [number, number, number];

function parseHex(css: string): Rgb {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(css);
  if (!match) throw new Error(`Not a #rrggbb colour: ${css}`);
  const value = parseInt(match[1], 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

const toHex = ([r, g, b]: Rgb): string =>
  `#${[r, g, b].map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`;

/** Relative luminance of a #rrggbb colour: 0 for black, 1 for white. */
export function relativeLuminance(css: string): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const [r, g, b] = parseHex(css);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two #rrggbb colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

interface Hsl {
  h: number;
  s: number;
  l: number;
}

export function toHsl(css: string): Hsl {
  const [r, g, b] = parseHex(css).map((channel) => channel / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return { h: 0, s: 0, l };
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  if (max === r) h = (g - b) / d + (g < b ? 6 : 0);
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return { h: h / 6, s, l };
}

function fromHsl({ h, s, l }: Hsl): string {
  if (s === 0) return toHex([l * 255, l * 255, l * 255]);
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return toHex([channel(h + 1 / 3) * 255, channel(h) * 255, channel(h - 1 / 3) * 255]);
}

const LIGHTNESS_STEP = 0.001;
const HEX = /^#[0-9a-f]{6}([0-9a-f]{2})?$/i;
const cache = new Map<string, string>();

/**
 * `color` with its lightness moved, in steps of 0.1 %, away from `against` until their contrast
 * reaches `ratio`; `color` itself when it already does. Hue and saturation stay. Colours darker
 * than `against` get darker, lighter ones lighter; where that direction cannot reach the ratio,
 * the other one is taken. Transparency is dropped: both colours are read as opaque. A colour that
 * is not written #rrggbb(aa) comes back unchanged.
 */
export function readableAgainst(color: string, against: string, ratio: number = AA_TEXT): string {
  const key = `${color}|${against}|${ratio}`;
  const known = cache.get(key);
  if (known) return known;
  const opaque = color.slice(0, 7);
  const background = against.slice(0, 7);
  if (!HEX.test(color) || !HEX.test(against)) return color;
  let result = opaque;
  if (contrastRatio(opaque, background) < ratio) {
    const hsl = toHsl(opaque);
    const lighter = relativeLuminance(opaque) > relativeLuminance(background);
    result = search(hsl, background, ratio, lighter ? 1 : -1) ?? search(hsl, background, ratio, lighter ? -1 : 1) ?? result;
  }
  cache.set(key, result);
  return result;
}

function search(hsl: Hsl, against: string, ratio: number, direction: 1 | -1): string | null {
  for (let l = hsl.l; l >= 0 && l <= 1; l += direction * LIGHTNESS_STEP) {
    const candidate = fromHsl({ ...hsl, l });
    if (contrastRatio(candidate, against) >= ratio) return candidate;
  }
  const end = fromHsl({ ...hsl, l: direction > 0 ? 1 : 0 });
  return contrastRatio(end, against) >= ratio ? end : null;
}
