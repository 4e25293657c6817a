// The video games deck picture: a game controller between a pixel heart and a coin.
import { C, el, part, circle, rect, line, shade, shine, starPath } from '../svg.mjs';
import { blob, groundShadow, sparkle, backdrop, scene } from './parts.mjs';

/**
 * The body is a list of three shapes given to blob with one colour and one string of details: a
 * 220 by 100 bar with corner radius 50, and a circle near each lower end for the grips. The
 * circles reach y 240, 36 below the bar, and sit 74 either side of x 300.
 */
function controller() {
  const body = [rect(190, 104, 220, 100, 50), circle(226, 196, 44), circle(374, 196, 44)];
  // Both bars share the centre (237, 150), which makes the cross; move them together.
  const pad =
    el('rect', { x: 214, y: 142, width: 46, height: 16, rx: 4, fill: '#FFFFFF' }) +
    el('rect', { x: 229, y: 127, width: 16, height: 46, rx: 4, fill: '#FFFFFF' });
  // The highlight path is worked out from x and y, so it follows the button wherever it is placed.
  const button = (x, y, colour) => part(circle(x, y, 11), colour, shine(`M${x - 8} ${y - 2} A8 8 0 0 1 ${x - 2} ${y - 8} L${x} ${y - 4} A5 5 0 0 0 ${x - 4} ${y} Z`, 0.6), { width: 4 });
  // The four buttons form a diamond around (368, 150): 22 up and down, 24 to each side.
  const buttons = button(368, 128, C.yellow) + button(392, 150, C.red) + button(344, 150, C.blue) + button(368, 172, C.green);
  const stick = (x, y) => part(circle(x, y, 17), '#3B3560', el('circle', { cx: x - 4, cy: y - 4, r: 7, fill: '#FFFFFF', 'fill-opacity': 0.25 }), { width: 5 });
  return blob(
    body,
    C.purple,
    shade('M190 176 C260 200 340 200 420 176 L420 260 L180 260 Z', 0.2) +
      shine('M210 126 C220 112 240 106 262 106 L262 118 C244 118 230 124 222 134 Z', 0.45) +
      pad + buttons + stick(264, 192) + stick(336, 192) +
      el('rect', { x: 284, y: 134, width: 12, height: 7, rx: 3, fill: '#FFFFFF', 'fill-opacity': 0.7 }) +
      el('rect', { x: 304, y: 134, width: 12, height: 7, rx: 3, fill: '#FFFFFF', 'fill-opacity': 0.7 }),
  );
}

// A heart drawn in square pixels, the way old games drew it.
function pixelHeart(x0, y0, s) {
  const rows = ['.XX.XX.', 'XXXXXXX', 'XXXXXXX', '.XXXXX.', '..XXX..', '...X...'];
  const cells = [];
  // Each X becomes one s by s square. With x0 70, y0 104 and s 16, the first X (row 0, column 1)
  // lands at (86, 104).
  rows.forEach((row, r) => [...row].forEach((c, k) => c === 'X' && cells.push(rect(x0 + k * s, y0 + r * s, s, s))));
  const glints = el('rect', { x: x0 + s, y: y0 + s, width: s, height: s, fill: '#FFFFFF', 'fill-opacity': 0.6 });
  // The dark band starts at row 3 and covers the lower three of the six rows.
  return blob(cells, '#FF4D6D', glints + el('rect', { x: x0, y: y0 + 3 * s, width: 7 * s, height: 3 * s, fill: '#2B2540', 'fill-opacity': 0.16 }));
}

/**
 * The sizes are all fractions of r, so the coin scales as a whole: at r 44 the star's radii are 22
 * and 9.68.
 */
function coin(cx, cy, r) {
  return part(
    circle(cx, cy, r),
    C.gold,
    el('circle', { cx, cy, r: r * 0.72, fill: C.yellow }) +
      el('path', { d: starPath(cx, cy, r * 0.5, r * 0.22), fill: '#FFFFFF', 'fill-opacity': 0.85 }) +
      shade(`M${cx + r * 0.2} ${cy - r * 1.2} A${r * 1.1} ${r * 1.1} 0 0 1 ${cx - r * 0.4} ${cy + r * 1.1} L${cx + r * 1.2} ${cy + r * 1.2} Z`, 0.16),
  );
}

export function videoGames() {
  const back = backdrop('#3FD4E6', '#1C7FC4', 307, { confettiColours: ['#FFFFFF', '#FFE27A', '#FF6FA3'] });
  const bits = [[96, 232], [520, 236], [470, 62], [140, 52]].map(([x, y]) => el('rect', { x, y, width: 12, height: 12, fill: '#FFFFFF', 'fill-opacity': 0.55 })).join('');
  // Joining order is paint order, since later SVG elements cover earlier ones; the ground shadow
  // has to stay ahead of the objects standing on it.
  const subject =
    bits +
    groundShadow(300, 258, 230, 12) +
    pixelHeart(70, 104, 16) +
    coin(500, 150, 44) +
    line('M464 100 L474 110 M536 100 L526 110', 5, '#FFFFFF', { 'stroke-opacity': 0.8 }) +
    controller() +
    sparkle(430, 74, 12, C.yellow) +
    sparkle(180, 70, 10, '#FFFFFF');
  return scene(back, subject);
}
