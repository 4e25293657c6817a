// The dinosaurs deck picture: a friendly long-necked dinosaur, an egg and a smoking volcano.
import { C, el, part, path, ellipse, line, shade, shine } from '../svg.mjs';
import { tube, eye, blush, groundShadow, sparkle, T, backdrop, scene } from './parts.mjs';

function volcano() {
  // The lava's outer corners at y 142 lie on the cone's slopes, so a change to the cone's outline
  // needs matching changes here.
  const cone = part(path('M30 262 L96 122 L134 122 L206 262 Z'), '#A0653A',
    el('path', { d: 'M96 122 L134 122 L144 142 Q130 156 122 142 Q112 164 102 144 Q92 154 86 142 Z', fill: C.orange }) +
      shade('M115 110 L214 270 L134 270 Z', 0.18));
  const smoke = [[116, 96, 18], [134, 70, 22], [112, 44, 16]].map(([x, y, r]) => el('circle', { cx: x, cy: y, r, fill: '#FFFFFF', 'fill-opacity': 0.7 })).join('');
  return smoke + cone;
}

/**
 * Tail, neck and legs are painted before the body, and the neck before the head, because their
 * inner ends lie inside those ovals and are hidden by them.
 */
function dino() {
  const green = '#5BC45A';
  const tail = tube('M248 208 C222 214 204 228 176 234', 30, green);
  const neck = tube('M350 178 C376 140 380 100 392 74', 34, green);
  // x is the middle of a leg. Odd positions, 294 and 362, get the darker green, which separates
  // neighbouring legs. The feet end at y 258, below the body's lowest point at 248.
  const legs = [262, 294, 330, 362].map((x, i) =>
    part(['rect', { x: x - 15, y: 206, width: 30, height: 52, rx: 12 }], i % 2 ? '#4CAF50' : green, '', { width: 5 })).join('');
  const body = part(ellipse(306, 196, 84, 52), green,
    shade('M330 140 L400 140 L400 260 L300 260 C370 230 380 180 330 140 Z', 0.14) +
      shine('M240 186 C244 166 262 152 282 148 C266 162 256 174 252 192 Z', 0.4) +
      [[290, 170, 10], [324, 164, 8], [310, 196, 7]].map(([x, y, r]) => el('circle', { cx: x, cy: y, r, fill: '#3FA34D' })).join(''));
  // An open stroke painted over the finished body. It dips to y 238, and with half its width of 10
  // it reaches 243, still inside the body.
  const belly = el('path', { d: 'M262 226 Q306 250 350 226', fill: 'none', stroke: '#FFE27A', 'stroke-width': 10, 'stroke-linecap': 'round', 'stroke-opacity': 0.8 });
  const head = part(ellipse(410, 66, 40, 28), green, shine('M386 56 C390 46 400 40 410 40 C400 48 396 54 394 62 Z', 0.45));
  const face = eye(418, 58, 7) + blush(430, 76, 7, 4) + line('M424 84 Q436 86 444 78', 4) + el('circle', { cx: 444, cy: 60, r: 2.5, fill: '#2B2540' });
  return tail + neck + legs + body + belly + head + face;
}

/**
 * Drawn around (0, 0) so the tilt turns it about its middle. The zigzag is added after the shell
 * and not as its inner markup, so its ends at x -28 and 28 have to stay within the shell's half
 * width of 30.
 */
function egg() {
  return T(500, 226,
    part(ellipse(0, 0, 30, 38), '#FFF6E6',
      [[-12, -14, 5], [10, -4, 6], [-4, 16, 4]].map(([x, y, r]) => el('circle', { cx: x, cy: y, r, fill: '#8AD0FF' })).join('') +
        shade('M8 -44 L40 -44 L40 44 L0 44 C26 20 26 -20 8 -44 Z', 0.12)) +
      line('M-28 -2 L-16 -10 L-6 0 L6 -12 L16 -2 L28 -8', 3.5),
    'rotate(10)');
}

export function dinosaurs() {
  const back = backdrop('#C6E86A', '#5E9E2E', 167, { confettiColours: ['#FFFFFF', '#FFE27A'] });
  // The dinosaur must follow the volcano, because its tail ends at x 176, in front of the cone's
  // right slope.
  const subject =
    groundShadow(300, 262, 240, 10) +
    volcano() +
    dino() +
    egg() +
    sparkle(520, 120, 12, '#FFFFFF') +
    sparkle(250, 70, 10, '#FFFFFF');
  return scene(back, subject);
}
