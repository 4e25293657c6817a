// The actions deck picture: a cheerful figure in a star jump.
import { C, el, part, path, circle, ellipse, line, shade, shine } from '../svg.mjs';
import { tube, eye, blush, groundShadow, sparkle, backdrop, scene } from './parts.mjs';

function shoe(cx, cy, flip) {
  const s = flip ? -1 : 1;
  return part(
    path(`M${cx - 26 * s} ${cy + 10} C${cx - 30 * s} ${cy - 12} ${cx - 6 * s} ${cy - 18} ${cx + 8 * s} ${cy - 10} C${cx + 22 * s} ${cy - 6} ${cx + 32 * s} ${cy} ${cx + 30 * s} ${cy + 10} Z`),
    C.red,
    el('rect', { x: cx - 32, y: cy + 3, width: 64, height: 8, fill: '#FFFFFF' }) + shine(`M${cx - 18 * s} ${cy - 6} C${cx - 12 * s} ${cy - 12} ${cx - 4 * s} ${cy - 12} ${cx} ${cy - 8} Z`, 0.5),
    { width: 5 },
  );
}

function figure() {
  const skin = C.yellow;
  const arms = tube('M256 128 Q214 104 198 62', 20, skin) + tube('M344 128 Q386 104 402 62', 20, skin);
  const hands = part(circle(196, 54, 17), skin, '', { width: 5 }) + part(circle(404, 54, 17), skin, '', { width: 5 });
  const legs = tube('M278 196 Q258 228 232 242', 22, skin) + tube('M322 196 Q342 228 368 242', 22, skin);
  const shoes = shoe(220, 244, true) + shoe(380, 244, false);
  const body = part(
    ellipse(300, 148, 64, 70),
    skin,
    shade('M326 70 L380 70 L380 230 L300 230 C356 200 364 110 326 70 Z', 0.16) +
      shine('M254 132 C254 108 266 90 284 82 C272 98 266 114 266 134 Z', 0.5) +
      el('rect', { x: 230, y: 78, width: 140, height: 14, fill: C.blue }),
  );
  const face =
    eye(280, 134, 8) + eye(320, 134, 8) + blush(266, 158, 9, 6) + blush(334, 158, 9, 6) +
    part(path('M280 160 Q300 190 320 160 Z'), '#C2185B', el('ellipse', { cx: 300, cy: 178, rx: 10, ry: 7, fill: '#FF8FB0' }), { width: 5 });
  const motion = [
    'M160 40 Q148 58 160 78',
    'M144 30 Q128 58 144 88',
    'M440 40 Q452 58 440 78',
    'M456 30 Q472 58 456 88',
  ].map((d) => line(d, 5, '#FFFFFF', { 'stroke-opacity': 0.75 })).join('');
  return legs + shoes + arms + hands + body + face + motion;
}

export function actions() {
  const back = backdrop('#6AD7F5', '#3A6FE0', 131, { confettiColours: ['#FFFFFF', '#FFE27A'] });
  const subject =
    groundShadow(300, 262, 130, 10) +
    figure() +
    sparkle(110, 170, 14, C.yellow) +
    sparkle(492, 170, 14, C.yellow) +
    sparkle(300, 30, 10, '#FFFFFF');
  return scene(back, subject);
}
