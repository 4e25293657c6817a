// The superheroes deck picture: a caped shield emblem, a mask and a lightning bolt.
import { C, el, part, path, line, shade, shine } from '../svg.mjs';
import { groundShadow, sparkle, T, backdrop, scene } from './parts.mjs';

/**
 * Drawn around 0,0 so it can be placed, scaled and tilted by both users, the shield and the loose
 * bolt. Their highlight paths repeat its upper left edge and need changing along with it.
 */
const BOLT = 'M14 -62 L-26 6 L-2 6 L-16 62 L28 -10 L4 -10 Z';

function cape() {
  // The outline mirrors about x 300, for example 246 and 354 at the shoulders, and the shade
  // starts on that line.
  const d = 'M246 86 C220 130 190 190 168 246 C200 234 226 252 254 240 C280 254 320 254 346 240 C374 252 400 234 432 246 C410 190 380 130 354 86 Z';
  return part(path(d), '#E53935', shade('M300 80 L440 80 L440 260 L300 260 Z', 0.2) + line('M250 150 C240 190 232 214 226 240 M350 150 C360 190 368 214 374 240', 4, '#000000', { 'stroke-opacity': 0.18 }));
}

function emblem() {
  const d = 'M300 56 L384 84 C384 168 352 214 300 242 C248 214 216 168 216 84 Z';
  const inner = 'M300 76 L366 98 C364 166 338 202 300 224 C262 202 236 166 234 98 Z';
  // The pale inner shield is painted after the shade, which leaves the shading visible just in the
  // border band. The bolt is a separate piece on top.
  return part(
    path(d),
    C.yellow,
    shade('M300 40 L400 40 L400 260 L300 260 Z', 0.14) +
      el('path', { d: inner, fill: '#FFE27A' }) +
      shine('M228 92 L290 72 L290 84 L240 100 C240 130 246 150 254 168 L244 170 C232 146 228 120 228 92 Z', 0.5),
  ) + T(300, 150, part(path(BOLT), C.red, shine('M14 -62 L-26 6 L-14 6 L8 -40 Z', 0.35), { width: 5 }), 'scale(1.05)');
}

function mask() {
  const d = 'M-72 -8 C-64 -42 -22 -44 0 -22 C22 -44 64 -42 72 -8 C76 22 42 38 0 18 C-42 38 -76 22 -72 -8 Z';
  // The holes tilt in opposite directions, each about its own centre, so their inner ends dip
  // toward the nose: x -32 gets 12 degrees and x 32 gets -12.
  const hole = (x) => part(['ellipse', { cx: x, cy: -6, rx: 20, ry: 13, transform: `rotate(${x < 0 ? 12 : -12} ${x} -6)` }], '#FFFFFF', '', { width: 5 });
  // The holes share the mask's group, so they move and turn with it.
  return T(140, 138, part(path(d), C.purple, shade('M0 -50 L80 -50 L80 40 L0 40 Z', 0.16) + shine('M-62 -14 C-56 -32 -34 -36 -20 -30 C-38 -26 -52 -20 -56 -8 Z', 0.45)) + hole(-32) + hole(32), 'rotate(-10)');
}

export function superheroes() {
  const back = backdrop('#4D8DFF', '#2446B8', 211, { confettiColours: ['#FFFFFF', '#FFE27A'] });
  const speed = line('M470 170 H540 M486 196 H560 M470 222 H530', 8, '#FFFFFF', { 'stroke-opacity': 0.55 });
  // The emblem covers the middle of the cape, and the mask overlaps the cape's left edge.
  const subject =
    groundShadow(300, 258, 220, 12) +
    cape() +
    emblem() +
    mask() +
    speed +
    T(476, 118, part(path(BOLT), C.yellow, shine('M14 -62 L-26 6 L-14 6 L8 -40 Z', 0.45)), 'rotate(14) scale(1.1)') +
    sparkle(418, 52, 14, C.yellow) +
    sparkle(186, 226, 10, '#FFFFFF') +
    sparkle(544, 66, 9, '#FFFFFF');
  return scene(back, subject);
}
