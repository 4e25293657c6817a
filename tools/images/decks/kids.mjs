// The kids deck picture.
import {
  INK,
  C,
  el,
  part,
  path,
  circle,
  ellipse,
  rect,
  line,
  shade,
  shine,
  starPath,
  tint,
} from '../svg.mjs';
import { eye, blush, groundShadow, T, backdrop, scene } from './parts.mjs';

function block(x, y, s, colour, mark) {
  // The depth offset goes right and up for both receding faces, so a block of size 68 takes about
  // 87 units in width and height.
  const d = s * 0.28;
  const top = part(path(`M${x} ${y} L${x + d} ${y - d} L${x + s + d} ${y - d} L${x + s} ${y} Z`), tint(colour, 0.35), '', { width: 5 });
  const side = part(path(`M${x + s} ${y} L${x + s + d} ${y - d} L${x + s + d} ${y + s - d} L${x + s} ${y + s} Z`), tint(colour, -0.22), '', { width: 5 });
  // The mark is a callback given the centre of the front face, so it needs no knowledge of the
  // block. For block(64, 186, 68) it receives (98, 220).
  const front = part(rect(x, y, s, s, 4), colour, el('rect', { x: x + 8, y: y + 8, width: s - 16, height: s - 16, rx: 6, fill: 'none', stroke: '#FFFFFF', 'stroke-opacity': 0.6, 'stroke-width': 4 }) + mark(x + s / 2, y + s / 2), { width: 5 });
  // The front is painted last so its outline wins along the edges shared with the top and side.
  return side + top + front;
}

function teddy() {
  // The bear mirrors about x = 300, so a change at x on one side needs the same at 600 - x on the
  // other, as with the ears at 252 and 348.
  const fur = '#C07A45';
  const ears = part(circle(252, 70, 24), fur, el('circle', { cx: 252, cy: 72, r: 12, fill: '#F3C99B' })) + part(circle(348, 70, 24), fur, el('circle', { cx: 348, cy: 72, r: 12, fill: '#F3C99B' }));
  const legs = part(ellipse(262, 238, 26, 20), fur, el('ellipse', { cx: 262, cy: 240, rx: 14, ry: 11, fill: '#F3C99B' })) + part(ellipse(338, 238, 26, 20), fur, el('ellipse', { cx: 338, cy: 240, rx: 14, ry: 11, fill: '#F3C99B' }));
  const body = part(ellipse(300, 200, 54, 50), fur, el('ellipse', { cx: 300, cy: 210, rx: 30, ry: 30, fill: '#F3C99B' }) + shade('M320 140 L370 140 L370 260 L310 260 C350 230 350 170 320 140 Z', 0.14));
  const arms = part(ellipse(246, 192, 18, 30), fur, shade('M230 200 L270 200 L270 230 L230 230 Z', 0.14)) + part(ellipse(354, 192, 18, 30), fur, shade('M330 200 L370 200 L370 230 L330 230 Z', 0.14));
  const head = part(circle(300, 112, 56), fur, shade('M320 50 L370 50 L370 180 L300 180 C350 160 360 90 320 50 Z', 0.14) + shine('M258 100 C260 80 272 66 288 60 C276 74 270 86 268 104 Z', 0.35));
  const muzzle = part(ellipse(300, 132, 26, 20), '#F3C99B', '', { width: 5 }) + el('ellipse', { cx: 300, cy: 124, rx: 9, ry: 7, fill: INK }) + line('M300 131 V140 M292 142 Q300 148 308 142', 3.5);
  const face = eye(278, 104, 7) + eye(322, 104, 7) + blush(264, 128, 8, 5) + blush(336, 128, 8, 5);
  const bow = part(path('M300 166 L278 154 L278 178 Z'), C.red, '', { width: 5 }) + part(path('M300 166 L322 154 L322 178 Z'), C.red, '', { width: 5 }) + part(circle(300, 166, 7), '#C62828', '', { width: 4 });
  // The order builds depth: the body covers the tops of the legs, the head covers the inner part
  // of the ears, and the bow sits over the chin, whose lowest point is y = 168.
  return legs + arms + body + ears + head + muzzle + face + bow;
}

function kite() {
  const kiteD = 'M0 -60 L42 0 L0 64 L-42 0 Z';
  // Two opposite quarters are painted red and the other two show the blue base, with the spars
  // drawn along the seams.
  const art = part(
    path(kiteD),
    '#2196F3',
    el('path', { d: 'M0 -60 L42 0 L0 0 Z', fill: C.red }) + el('path', { d: 'M0 64 L-42 0 L0 0 Z', fill: C.red }) +
      line('M0 -60 V64 M-42 0 H42', 3, INK, { 'stroke-opacity': 0.35 }),
  );
  const tail = line('M0 64 C-12 90 22 104 8 132', 3.5);
  // Each bow is two triangles meeting at its (x, y). These points are set by hand to sit on the
  // tail, which passes near (1.7, 91) and (11.4, 117), so reshaping the tail means moving them.
  const bows = [[2, 90, C.yellow], [12, 118, '#FF6FA3']]
    .map(([x, y, c]) => part(path(`M${x} ${y} l-12 -8 l0 16 z`), c, '', { width: 4 }) + part(path(`M${x} ${y} l12 -8 l0 16 z`), c, '', { width: 4 }))
    .join('');
  return T(470, 74, tail + bows + art, 'rotate(14) scale(0.85)');
}

export function kids() {
  const back = backdrop('#FFDB5C', '#F6A623', 127, { confettiColours: ['#FFFFFF', '#FF6FA3', '#2196F3'] });
  // The three marks share the (cx, cy) signature that block calls, and they must fit the 52 unit
  // frame inside the front face.
  const star = (cx, cy) => el('path', { d: starPath(cx, cy, 18, 8), fill: '#FFFFFF' });
  const heart = (cx, cy) => el('path', { d: `M${cx} ${cy + 14} C${cx - 24} ${cy - 2} ${cx - 14} ${cy - 22} ${cx} ${cy - 10} C${cx + 14} ${cy - 22} ${cx + 24} ${cy - 2} ${cx} ${cy + 14} Z`, fill: '#FFFFFF' });
  const ring = (cx, cy) => el('circle', { cx, cy, r: 13, fill: 'none', stroke: '#FFFFFF', 'stroke-width': 7 });
  // The third block comes last and straddles the other two. Its bottom edge at y = 180 falls
  // within their top faces, which run from about 167 to 186, so it appears to rest on them.
  const blocks = block(64, 186, 68, '#F44336', star) + block(138, 186, 68, '#2196F3', ring) + block(100, 112, 68, '#5BC45A', heart);
  // The offset moves both feet inwards and shortens the radius by the same amount, keeping the
  // arcs centred on (300, 250). At 42 the radius is 88 and the feet are at 212 and 388. Steps of
  // 14 match the stroke width, so the translucent bands meet without overlapping and darkening.
  const rainbow = [['#FF6B57', 0], ['#FFC93C', 14], ['#5BC45A', 28], ['#26C6DA', 42]]
    .map(([c, o]) => line(`M${170 + o} 250 A${130 - o} ${130 - o} 0 0 1 ${430 - o} 250`, 14, c, { 'stroke-linecap': 'butt', 'stroke-opacity': 0.55 }))
    .join('');
  const bx = 492;
  const by = 214;
  const br = 36;
  // The white ellipse is nearly 26 units in half width and the blue one on top about 13, which
  // leaves white between the blue centre and the red sides. Both have the ball's full height, so
  // they meet at its top and bottom.
  const ball = part(
    circle(bx, by, br),
    '#F44336',
    el('ellipse', { cx: bx, cy: by, rx: br * 0.72, ry: br, fill: '#FFFFFF' }) +
      el('ellipse', { cx: bx, cy: by, rx: br * 0.36, ry: br, fill: '#2196F3' }) +
      el('circle', { cx: bx, cy: by - br * 0.9, r: br * 0.2, fill: '#FFC93C' }) +
      shade(`M${bx + br * 0.2} ${by - br * 1.2} A${br * 1.1} ${br * 1.1} 0 0 1 ${bx - br * 0.4} ${by + br * 1.1} L${bx + br * 1.2} ${by + br * 1.2} Z`, 0.16) +
      shine(`M${bx - br * 0.7} ${by - br * 0.3} A${br * 0.75} ${br * 0.75} 0 0 1 ${bx - br * 0.3} ${by - br * 0.7} L${bx - br * 0.34} ${by - br * 0.56} A${br * 0.6} ${br * 0.6} 0 0 0 ${bx - br * 0.56} ${by - br * 0.34} Z`, 0.6),
  );
  // The rainbow sits behind the blocks and the bear, so its left foot and middle are partly
  // hidden.
  const subject = groundShadow(300, 258, 250, 10) + rainbow + blocks + kite() + teddy() + ball;
  return scene(back, subject);
}
