// The myths and legends deck picture: a friendly dragon between a magic lamp and a crystal ball.
import { C, el, part, path, circle, ellipse, rect, line, shade, shine } from '../svg.mjs';
import { eye, blush, groundShadow, sparkle, T, backdrop, scene } from './parts.mjs';

function dragon() {
  const green = '#5BC45A';
  const belly = '#FFE27A';
  // The wing is drawn relative to x = 300, so the flip mirrors it about the dragon's middle: the
  // tip at 140 lands at 440 on one side and 160 on the other.
  const wing = (flip) =>
    T(300, 150, part(path('M20 -10 C60 -70 110 -90 140 -80 C124 -60 130 -40 118 -30 C104 -40 92 -26 90 -10 C76 -20 60 -10 56 6 Z'), '#26C6B0', line('M30 -8 L118 -74 M56 4 L104 -36', 3, '#2B2540', { 'stroke-opacity': 0.3 })), flip ? 'scale(-1 1)' : '');
  const tail = part(path('M340 230 C390 240 420 220 430 190 L446 200 L440 176 L418 178 L428 186 C414 210 392 214 350 206 Z'), green, '');
  const body = part(ellipse(300, 196, 62, 56), green, el('ellipse', { cx: 300, cy: 210, rx: 38, ry: 40, fill: belly }) + line('M272 194 H328 M268 214 H332 M276 234 H324', 3, '#2B2540', { 'stroke-opacity': 0.2 }) + shade('M320 130 L380 130 L380 260 L320 260 C350 230 350 170 320 130 Z', 0.15));
  const feet = part(ellipse(262, 246, 22, 12), green, '', { width: 5 }) + part(ellipse(338, 246, 22, 12), green, '', { width: 5 });
  // The lean shifts the tip alone, so values of -8 and 8 tilt the horns outwards, to 268 and 332.
  const horn = (x, lean) => part(path(`M${x - 9} 74 L${x + lean} 40 L${x + 9} 74 Z`), '#FFF6E6', '', { width: 5 });
  const spikes = part(path('M286 56 L300 38 L314 56 Z'), '#FF8A3D', '', { width: 5 });
  const head = part(circle(300, 104, 50), green, shade('M322 40 L370 40 L370 170 L300 170 C346 150 356 80 322 40 Z', 0.15) + shine('M262 96 C264 76 276 62 292 58 C280 72 274 84 272 100 Z', 0.35));
  const snout = part(ellipse(300, 130, 30, 20), '#8ED87A', el('ellipse', { cx: 290, cy: 126, rx: 4, ry: 3, fill: '#2B2540' }) + el('ellipse', { cx: 310, cy: 126, rx: 4, ry: 3, fill: '#2B2540' }) + line('M288 138 Q300 146 312 138', 3.5), { width: 5 });
  const face = eye(280, 96, 8) + eye(320, 96, 8) + blush(262, 120, 8, 5) + blush(338, 120, 8, 5);
  // Wings and tail go first so the body and head cover their roots. The horns come before the
  // head, which hides their bases at y = 74 because its edge there is at about 60. Snout and face
  // must follow the head or they would vanish beneath it.
  return wing(false) + wing(true) + tail + feet + body + spikes + horn(276, -8) + horn(324, 8) + head + snout + face;
}

function lamp(x, y) {
  const body = 'M-50 0 C-50 -26 50 -26 50 0 C50 20 22 30 0 30 C-22 30 -50 20 -50 0 Z';
  const spout = part(path('M40 -4 C64 -8 80 -24 96 -30 C90 -16 76 4 44 16 Z'), C.gold, '', { width: 5 });
  // The handle is an open curve, so its outline comes from stroking the same path twice: 16 wide
  // in dark, then 6 wide in gold, leaving 5 units of dark on either side. The two path strings
  // have to stay identical.
  const handle = el('path', { d: 'M-46 -6 C-76 -12 -80 20 -50 18', fill: 'none', stroke: '#2B2540', 'stroke-width': 16, 'stroke-linecap': 'round' }) + el('path', { d: 'M-46 -6 C-76 -12 -80 20 -50 18', fill: 'none', stroke: C.gold, 'stroke-width': 6, 'stroke-linecap': 'round' });
  const lid = part(ellipse(0, -18, 26, 8), C.yellow, '', { width: 5 }) + part(circle(0, -30, 8), C.yellow, '', { width: 4 });
  const foot = part(rect(-22, 28, 44, 12, 4), '#E0A000', '', { width: 5 });
  // The body is painted over the handle, spout and foot to hide the joins; the foot starts at y =
  // 28 and the body reaches 30. The lid then goes on top, overlapping the body's upper edge.
  return T(x, y, handle + spout + foot + part(path(body), C.gold, shade('M10 -30 L60 -30 L60 40 L10 40 Z', 0.16) + shine('M-40 -4 C-36 -14 -20 -18 -6 -18 C-20 -12 -30 -6 -32 2 Z', 0.6)) + lid, 'scale(1.05)');
}

function crystalBall(x, y) {
  // The stand's top is at y + 34 while the ball reaches y + 48, so painting the ball afterwards
  // makes it sink 14 units into the stand.
  const stand = part(path(`M${x - 40} ${y + 62} L${x - 26} ${y + 34} L${x + 26} ${y + 34} L${x + 40} ${y + 62} Z`), '#A0653A', '', { width: 5 });
  const ball = part(circle(x, y, 48), '#B9A6FF', el('circle', { cx: x + 10, cy: y + 8, r: 34, fill: '#E64A8B', 'fill-opacity': 0.35 }) + el('circle', { cx: x - 8, cy: y - 6, r: 20, fill: '#FFFFFF', 'fill-opacity': 0.3 }) + shine(`M${x - 34} ${y - 8} A36 36 0 0 1 ${x - 8} ${y - 34} L${x - 6} ${y - 24} A26 26 0 0 0 ${x - 24} ${y - 6} Z`, 0.8));
  // Positions here are absolute rather than grouped under a shift, so the sparkle needs x and y
  // added as well.
  return stand + ball + sparkle(x + 8, y + 4, 10, '#FFFFFF');
}

export function mythsAndLegends() {
  const back = backdrop('#C064D8', '#5C2A9A', 1013, { confettiColours: ['#FFFFFF', '#FFE27A'] });
  // The dragon follows the lamp and ball, which keeps it in front wherever they touch. The first
  // two sparkles rise from the spout, whose tip lands near (207, 175), so they should move with
  // the lamp.
  const subject =
    groundShadow(300, 258, 240, 12) +
    lamp(106, 206) +
    sparkle(206, 150, 9, '#FFFFFF') +
    sparkle(192, 120, 6, '#FFFFFF', 0.8) +
    crystalBall(512, 186) +
    dragon() +
    sparkle(430, 56, 12, C.yellow) +
    sparkle(170, 60, 10, '#FFFFFF');
  return scene(back, subject);
}
