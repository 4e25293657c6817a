// The countries deck picture: three made-up flags waving on their poles.
import { C, el, part, path, circle, shade, shine, starPath } from '../svg.mjs';
import { tube, groundShadow, sparkle, cloud, T, backdrop, scene } from './parts.mjs';

/**
 * Outline in the cloth's own coordinates, 104 wide and 70 high at the pole, with the top left
 * corner at the origin. The waves stay between y -12 and 82, which a pattern has to cover.
 */
const CLOTH = 'M0 0 C34 -12 66 12 104 0 L104 70 C66 82 34 58 0 70 Z';

// A waving flag whose pattern is clipped to the cloth, hung from a pole whose foot is at (x, base).
function flag(x, base, height, pattern) {
  // For x 122, base 254 and height 150 the pole ends at y 104, the knob sits at 98 and the cloth
  // starts at (126, 110).
  const pole = tube(`M${x} ${base} V${base - height}`, 8, '#C0C6DA') + part(circle(x, base - height - 6, 9), C.yellow, '', { width: 5 });
  const cloth = T(x + 4, base - height + 6, part(path(CLOTH), '#FFFFFF', pattern + shade('M52 -20 C70 -6 84 4 104 0 L104 90 L52 90 Z', 0.12) + shine('M0 0 C16 -6 28 -6 40 -2 L40 10 C28 6 16 6 0 12 Z', 0.3)));
  return el('ellipse', { cx: x, cy: base, rx: 18, ry: 6, fill: '#2B2540', 'fill-opacity': 0.25 }) + pole + cloth;
}

/**
 * Three colours fill y -20 to 88 and so cover the whole wave; with fewer, the white cloth would
 * show at the bottom.
 */
const stripes = (colours) => colours.map((c, i) => el('rect', { x: -4, y: -20 + i * 36, width: 116, height: 36, fill: c })).join('');
/**
 * Three bands of 37 starting at -4 end at 107, just past the cloth's edge at 104.
 */
const bands = (colours) => colours.map((c, i) => el('rect', { x: -4 + i * 37, y: -20, width: 37, height: 110, fill: c })).join('');

export function countries() {
  const back = backdrop('#8CD9FF', '#3D97E0', 613, { confettiColours: ['#FFFFFF'] });
  const hills = el('path', { d: 'M0 262 C120 226 220 240 300 252 C400 236 500 224 600 250 V400 H0 Z', fill: '#5BC45A' });
  // The emblem follows the stripes in the string so that it is painted over them. Its position is
  // relative to the cloth, not to the scene.
  const left = flag(122, 254, 150, stripes(['#26C6B0', C.yellow, '#26C6B0']) + el('circle', { cx: 52, cy: 34, r: 11, fill: '#FFFFFF' }));
  const middle = flag(248, 254, 200, bands(['#F44336', '#FFC93C', '#F44336']) + el('path', { d: starPath(52, 36, 18, 8), fill: '#FFFFFF' }));
  const right = flag(374, 254, 160, el('rect', { x: -4, y: -20, width: 116, height: 110, fill: C.purple }) + el('path', { d: 'M-4 90 L112 -20 L112 6 L22 90 Z', fill: '#FFFFFF' }) + el('circle', { cx: 26, cy: 18, r: 10, fill: '#FFFFFF' }));
  // Poles stand 126 apart, and a cloth ends 108 from its pole, leaving 18 before the next one.
  const subject =
    cloud(110, 70, 0.9) +
    cloud(520, 96, 1.1) +
    groundShadow(300, 258, 230, 10) +
    left +
    right +
    middle +
    sparkle(470, 50, 12, C.yellow) +
    sparkle(86, 150, 9, '#FFFFFF');
  return scene({ defs: back.defs, body: back.body + hills }, subject);
}
