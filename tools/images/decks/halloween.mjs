// The halloween deck picture: a smiling pumpkin lantern, a friendly ghost and a sweet under a big moon.
import { C, el, part, path, circle, ellipse, line, shade, shine } from '../svg.mjs';
import { blob, eye, blush, groundShadow, sparkle, T, backdrop, scene } from './parts.mjs';

/**
 * The two craters stay inside the disc: the one at (250, 80) lies about 59 units from the centre
 * and reaches 75, well under the radius of 104. Enlarging or moving them has to respect that
 * margin.
 */
function moon() {
  return el('circle', { cx: 300, cy: 112, r: 104, fill: '#FFF3C4', 'fill-opacity': 0.9 }) +
    el('circle', { cx: 250, cy: 80, r: 16, fill: '#E8D9A0', 'fill-opacity': 0.6 }) +
    el('circle', { cx: 352, cy: 62, r: 10, fill: '#E8D9A0', 'fill-opacity': 0.6 });
}

function pumpkin() {
  const orange = '#FF8A3D';
  // The lobes overlap so the fruit has no gap: the middle one spans x 244 to 356, the left one
  // ends at 304 and the right one starts at 296.
  const lobes = [ellipse(300, 196, 56, 62), ellipse(254, 200, 50, 56), ellipse(346, 200, 50, 56)];
  const ribs = line('M278 144 Q262 196 278 252 M322 144 Q338 196 322 252', 4, '#D9601F');
  const body = blob(lobes, orange,
    ribs + shade('M330 130 L420 130 L420 270 L320 270 C380 240 380 160 330 130 Z', 0.15) +
      shine('M214 190 C214 168 226 152 240 146 C230 162 226 178 226 196 Z', 0.4));
  const stem = part(path('M292 144 C290 124 296 112 310 106 L316 116 C306 120 304 130 306 144 Z'), '#5C8A2E', '', { width: 5 });
  const glow = '#FFE27A';
  // The eyes mirror each other about x = 300, so a point at 254 has its twin at 346. The mouth's
  // lower edge runs left to right, then the upper edge returns and dips to y = 222 at x = 322 and
  // 278 for the teeth. The lower edge is at about 224.5 there, so longer teeth would cut through
  // it.
  const face =
    part(path('M254 178 L272 156 L288 178 Z'), glow, '', { width: 4 }) +
    part(path('M312 178 L328 156 L346 178 Z'), glow, '', { width: 4 }) +
    part(path('M250 206 Q300 252 350 206 Q338 214 326 212 L322 222 L310 214 Q300 218 290 214 L278 222 L274 212 Q262 214 250 206 Z'), glow, '', { width: 4 });
  // The stem goes down first because its foot at y = 144 lies below the body's top at 134, and the
  // body hides the join.
  return stem + body + face;
}

function ghost() {
  // The hem zigzags between y = 40 and y = 30.
  const d = 'M-40 40 L-40 -6 C-40 -34 -20 -52 0 -52 C20 -52 40 -34 40 -6 L40 40 L27 30 L13 40 L0 30 L-13 40 L-27 30 Z';
  return T(452, 150,
    part(path(d), '#FFFFFF', shade('M14 -60 L50 -60 L50 50 L10 50 C36 20 38 -30 14 -60 Z', 0.1)) +
      eye(-13, -12, 6) + eye(13, -12, 6) + blush(-24, 4, 7, 4) + blush(24, 4, 7, 4) +
      el('ellipse', { cx: 0, cy: 6, rx: 5, ry: 6, fill: '#2B2540' }),
    'rotate(8)');
}

function sweet() {
  const wrap = C.pink;
  // The wrapper ends start at x = -30 and 30, exactly on the rim of the radius 30 circle, which is
  // painted after them and covers their points.
  return T(140, 222,
    part(path('M-30 0 L-54 -18 L-50 0 L-54 18 Z'), wrap, '', { width: 5 }) +
      part(path('M30 0 L54 -18 L50 0 L54 18 Z'), wrap, '', { width: 5 }) +
      part(circle(0, 0, 30), wrap, line('M-20 -20 L20 20 M-30 0 L0 30 M0 -30 L30 0', 6, '#FFFFFF', { 'stroke-opacity': 0.7 }) + shine('M-20 -6 C-20 -14 -14 -20 -6 -22 C-12 -16 -14 -10 -14 -4 Z', 0.6)),
    'rotate(-14)');
}

function bat(x, y, s) {
  const d = 'M0 -6 C-10 -18 -26 -18 -40 -8 C-32 -6 -28 0 -30 6 C-22 2 -14 4 -10 10 C-6 4 -2 2 0 2 C2 2 6 4 10 10 C14 4 22 2 30 6 C28 0 32 -6 40 -8 C26 -18 10 -18 0 -6 Z';
  // The eyes sit in the same group as the wings, so one scale serves both: the 80 unit span
  // becomes 88 at 1.1 and 64 at 0.8.
  return T(x, y, el('path', { d, fill: '#2B2540' }) + el('circle', { cx: -4, cy: -4, r: 2, fill: '#FFE27A' }) + el('circle', { cx: 4, cy: -4, r: 2, fill: '#FFE27A' }), `scale(${s})`);
}

export function halloween() {
  const back = backdrop('#5B3C99', '#21143F', 157, { confettiColours: ['#FFFFFF', '#FFB74D'], glow: 0.2 });
  const subject =
    groundShadow(300, 262, 210, 10) +
    pumpkin() +
    ghost() +
    sweet() +
    bat(120, 70, 1.1) +
    bat(500, 52, 0.8) +
    sparkle(190, 120, 10, '#FFE27A') +
    sparkle(540, 210, 10, '#FFFFFF');
  // The moon is appended to the backdrop body, which keeps it behind the whole subject.
  return scene({ defs: back.defs, body: back.body + moon() }, subject);
}
