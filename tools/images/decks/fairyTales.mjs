// The fairy tales deck picture: a pink castle with a crown and a wand beside it.
import { C, el, part, path, rect, line, shade, shine, starPath } from '../svg.mjs';
import { groundShadow, sparkle, T, backdrop, scene } from './parts.mjs';

/**
 * Shared by the towers and the keep so that their walls match.
 */
const WALL = '#FFB3CF';
const ROOF = '#7C5CE0';

/**
 * top is the y where wall and roof meet: the roof rises 70 above it and the flagpole 96. For top
 * 104 and h 152 the peak is at 34, the pole ends at 8 and the foot stands at 256.
 */
function tower(x, top, w, h) {
  const roof = part(path(`M${x - 8} ${top} L${x + w / 2} ${top - 70} L${x + w + 8} ${top} Z`), ROOF, shade(`M${x + w / 2} ${top - 80} L${x + w + 20} ${top} L${x + w / 2} ${top} Z`, 0.2));
  const flag = line(`M${x + w / 2} ${top - 70} V${top - 96}`, 4) + part(path(`M${x + w / 2} ${top - 96} L${x + w / 2 + 26} ${top - 88} L${x + w / 2} ${top - 80} Z`), C.yellow, '', { width: 4 });
  const body = part(rect(x, top, w, h, 2), WALL, shade(`M${x + w * 0.62} ${top} H${x + w + 4} V${top + h + 4} H${x + w * 0.62} Z`, 0.14));
  const win = part(path(`M${x + w / 2 - 9} ${top + 52} V${top + 36} A9 9 0 0 1 ${x + w / 2 + 9} ${top + 36} V${top + 52} Z`), '#5A3FB8', '', { width: 4 });
  // The roof follows the flag and the body, so it covers the foot of the pole and the upper edge
  // of the wall.
  return flag + body + roof + win;
}

function castle() {
  // The keep's box and the merlons follow this value, while its shading, the door, window and
  // heart have fixed coordinates. With a height of 138 the keep ends at 256, level with the
  // towers.
  const keepTop = 118;
  // Each merlon reaches 4 below the keep's top and is painted before the keep, which hides its
  // lower edge.
  const merlons = [0, 1, 2, 3, 4].map((i) => rect(236 + i * 26, keepTop - 18, 16, 22, 2));
  const keep =
    merlons.map((m) => part(m, WALL, '', { width: 5 })).join('') +
    part(rect(230, keepTop, 140, 138, 2), WALL,
      shade('M320 110 H380 V262 H320 Z', 0.14) + shine('M240 126 H252 V246 H240 Z', 0.35));
  const door = part(path('M276 256 V210 A24 24 0 0 1 324 210 V256 Z'), '#8A5636',
    line('M300 188 V256', 3, '#5E3A22') + el('circle', { cx: 292, cy: 232, r: 3, fill: C.yellow }), { width: 5 });
  const win = part(path('M286 170 V152 A14 14 0 0 1 314 152 V170 Z'), '#5A3FB8', shine('M290 168 V154 A10 10 0 0 1 298 146 Z', 0.4), { width: 4 });
  const heart = el('path', { d: 'M300 186 C290 180 292 172 300 176 C308 172 310 180 300 186 Z', fill: '#FF4F7B' });
  // The towers overlap the keep by 2 on either side and come first, so the keep covers the seams.
  return tower(178, 104, 54, 152) + tower(368, 104, 54, 152) + keep + door + win + heart;
}

/**
 * Built around the origin, then shrunk, tilted and moved in that order. The jewels at y 26 sit on
 * the middle of the band, which spans 18 to 34, and take their colours by position from the inner
 * list.
 */
function crown() {
  const d = 'M-46 24 L-52 -24 L-26 -2 L0 -34 L26 -2 L52 -24 L46 24 Z';
  return T(478, 214,
    part(path(d), C.gold, shade('M0 -40 L60 -40 L60 30 L10 30 Z', 0.14) + shine('M-40 14 L-44 -12 L-30 2 Z', 0.5)) +
      part(['rect', { x: -48, y: 18, width: 96, height: 16, rx: 4 }], '#FFB300', '', { width: 5 }) +
      [-24, 0, 24].map((x, i) => part(['circle', { cx: x, cy: 26, r: 5 }], [C.red, C.blue, C.green][i], '', { width: 3 })).join(''),
    'rotate(8) scale(0.9)');
}

/**
 * The origin lies at the top of the stick, so the tilt swings the foot: (0, 120) ends up near
 * (145, 255). The star is painted second to hide the stick's upper end.
 */
function wand() {
  const stick = part(path('M-4 0 L4 0 L8 120 L-8 120 Z'), '#FFFFFF', shade('M2 0 H10 V124 H2 Z', 0.16), { width: 5 });
  const star = part(path(starPath(0, -8, 34, 15)), C.yellow, shine('M-8 -24 L-2 -34 L0 -14 Z', 0.6));
  return T(112, 140, stick + star, 'rotate(-16)');
}

export function fairyTales() {
  const back = backdrop('#C6A6FF', '#7D55DE', 139, { confettiColours: ['#FFFFFF', '#FFE27A', '#FF9BC2'] });
  const subject =
    groundShadow(300, 260, 220, 10) +
    castle() +
    crown() +
    wand() +
    sparkle(150, 78, 12, '#FFFFFF') +
    sparkle(70, 96, 8, C.yellow) +
    sparkle(470, 122, 10, '#FFFFFF');
  return scene(back, subject);
}
