// The cities deck picture: a skyline of lit towers under the moon at dusk.
import { C, el, part, path, rect, circle, shade, shine, rng, round } from '../svg.mjs';
import { groundShadow, sparkle, backdrop, scene } from './parts.mjs';

// A building from its left edge, width and height above the street at `base`, with lit windows.
function building(x, w, h, colour, base, seed, roof = '') {
  // Each building makes its own generator from its seed, so its window pattern does not depend on
  // how many draws the other buildings took.
  const rand = rng(seed);
  let windows = '';
  // Rows start 18 below the top and stop short of the street. With x 82, w 76, h 120 and base 250,
  // y runs 148, 172, 196, 220 and wx runs 94, 116, 138, giving 12 windows.
  for (let y = base - h + 18; y < base - 26; y += 24) {
    for (let wx = x + 12; wx + 12 <= x + w - 8; wx += 22) {
      // One draw per window, so a change to the rows or columns also shifts which later windows
      // are lit.
      const lit = rand() < 0.62;
      windows += el('rect', { x: round(wx), y: round(y), width: 12, height: 14, rx: 2, fill: lit ? '#FFE27A' : '#FFFFFF', 'fill-opacity': lit ? 1 : 0.18 });
    }
  }
  const body = part(rect(x, base - h, w, h + 10, 4), colour, windows + shade(`M${x + w * 0.62} ${base - h - 10} H${x + w + 10} V${base + 20} H${x + w * 0.62} Z`, 0.2));
  // The roof goes behind the body, which covers the roof's lower edge.
  return roof + body;
}

export function cities() {
  const back = backdrop('#7377F0', '#35349E', 733, { confettiColours: ['#FFFFFF', '#FFE27A'], glow: 0.3 });
  const base = 250;
  // The block under the spire reaches down to base - 172, while the tower added after it starts at
  // base - 186 and hides the rest.
  const spire =
    part(path(`M300 ${base - 230} L312 ${base - 186} L288 ${base - 186} Z`), '#C0C6DA', '', { width: 5 }) +
    part(rect(284, base - 190, 32, 18, 3), '#9AA3C2', '', { width: 5 });
  const moon = part(circle(470, 74, 34), '#FFF3B0', el('circle', { cx: 484, cy: 66, r: 30, fill: '#FFE27A', 'fill-opacity': 0.5 }) + el('circle', { cx: 458, cy: 82, r: 6, fill: '#E0C46A' }) + el('circle', { cx: 478, cy: 94, r: 4, fill: '#E0C46A' }));
  // The arc's radius of 36 is half the width from 392 to 464, making a half circle. Its foot at
  // base - 132 must match the height of the building that receives it as roof.
  const dome = part(path(`M392 ${base - 132} A36 36 0 0 1 464 ${base - 132} Z`), '#26C6B0', shine(`M400 ${base - 136} A28 28 0 0 1 420 ${base - 160} L424 ${base - 150} A20 20 0 0 0 410 ${base - 136} Z`, 0.4), { width: 5 });
  // Neighbouring buildings overlap by 2 to 12 units, so no sky shows between them, and the later
  // one stands in front.
  const subject =
    moon +
    groundShadow(300, base + 8, 260, 10) +
    building(82, 76, 120, '#FF8A3D', base, 11) +
    building(146, 70, 160, '#2196F3', base, 12) +
    building(212, 64, 112, '#FF6FA3', base, 13) +
    spire +
    building(268, 64, 186, '#7C5CE0', base, 14) +
    building(328, 60, 128, '#26C6B0', base, 15) +
    building(386, 84, 132, '#F44336', base, 16, dome) +
    building(462, 66, 96, '#FFB300', base, 17) +
    sparkle(138, 56, 10, '#FFFFFF') +
    sparkle(380, 46, 12, C.yellow) +
    sparkle(548, 140, 8, '#FFFFFF');
  return scene(back, subject);
}
