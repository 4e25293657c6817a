// The nature deck picture.
import { INK, C, el, part, path, circle, rect, line, shade, shine, round } from '../svg.mjs';
import { dot, T, backdrop, scene, cloud, tree } from './parts.mjs';

/**
 * The cap's lower corners sit on the slopes of `d`: with the far peak at 120,110 the snow ends at
 * 89,146 and 156,146. Reshape a peak and its snow path needs redrawing too.
 */
function mountain(d, fill, snow) {
  return part(path(d), fill, el('path', { d: snow, fill: '#FFFFFF' }));
}

/**
 * Tier i=0 has its tip at y -120 and a half-width of 34; tier i=2 has its tip at -52 and a
 * half-width of 50. Reversing the list paints the lowest tier first, so each higher one overlaps
 * the one below.
 */
function pine(x, base, s, fill = '#2E8B57') {
  const layers = [0, 1, 2]
    .map((i) => part(path(`M0 ${-120 + i * 34} L${34 + i * 8} ${-60 + i * 34} L${-34 - i * 8} ${-60 + i * 34} Z`), fill, shade(`M0 -140 L60 -140 L60 20 L0 20 Z`, 0.18), { width: 5 }))
    .reverse()
    .join('');
  return T(x, base, part(rect(-7, -30, 14, 30, 2), '#8A5636', '', { width: 5 }) + layers, `scale(${s})`);
}

export function nature() {
  // The glow and background rays centre on 470,70, the same literals used for the sun below, so
  // move them together.
  const back = backdrop('#7FD3FF', '#D6F3FF', 103, { confetti: false, cx: 470, cy: 70, glow: 0.5 });
  const sunRays = [];
  for (let i = 0; i < 12; i += 1) {
    // Twelve rays at 30 degree steps; i=0 runs from 522,70 to 536,70, starting 12 units outside
    // the disc of radius 40.
    const a = ((i * 30) * Math.PI) / 180;
    sunRays.push(line(`M${round(470 + 52 * Math.cos(a))} ${round(70 + 52 * Math.sin(a))} L${round(470 + 66 * Math.cos(a))} ${round(70 + 66 * Math.sin(a))}`, 7, '#FFC93C'));
  }
  const sun = sunRays.join('') + part(circle(470, 70, 40), '#FFD54F', shine('M446 60 A26 26 0 0 1 462 44 L464 52 A18 18 0 0 0 454 62 Z', 0.7));
  const clouds = cloud(120, 70, 1.2, 1) + cloud(300, 40, 0.8, 0.9);
  const far = mountain('M-10 262 L120 110 L200 190 L260 140 L360 262 Z', '#9FA8E8', 'M120 110 L156 146 L140 141 L128 154 L116 141 L100 150 L89 146 Z');
  const right = mountain('M300 262 L450 120 L610 262 Z', '#8C92DC', 'M450 120 L495 160 L477 153 L463 168 L449 153 L431 166 L408 160 Z');
  const main = mountain('M140 262 L300 56 L460 262 Z', '#6C63C9', 'M300 56 L348 118 L331 111 L316 128 L300 111 L284 128 L269 111 L252 118 Z') +
    el('path', { d: 'M300 56 L460 262 L360 262 Z', fill: INK, 'fill-opacity': 0.12 });
  const backHills = part(path('M-10 240 Q160 196 330 232 T610 222 L610 410 L-10 410 Z'), '#86D26A', '', { width: 5 });
  const birds = line('M190 110 q8 -8 16 0 q8 -8 16 0 M232 86 q6 -6 12 0 q6 -6 12 0', 4);
  const hills = part(path('M-10 262 Q120 206 260 246 Q400 200 610 244 L610 410 L-10 410 Z'), '#5DBB4A', shine('M-10 262 Q120 214 260 252 L260 258 Q120 222 -10 270 Z', 0.2));
  const flowers = [
    [230, 250], [250, 256], [380, 240], [400, 248],
  ].map(([x, y]) => dot(x, y, 5, '#FFFFFF') + dot(x, y, 2, C.yellow)).join('');
  // Paint order is depth order, from birds at the back to flowers in front.
  const subject = birds + far + right + main + backHills + hills + pine(66, 264, 1.15) + pine(118, 270, 0.85, '#3FA34D') + pine(520, 262, 1.05) + pine(566, 266, 0.8, '#3FA34D') + tree(452, 262, 0.7) + flowers;
  // Sun and clouds join the background body, which keeps them out of the subject's drop shadow.
  return scene({ defs: back.defs, body: back.body + sun + clouds }, subject);
}
