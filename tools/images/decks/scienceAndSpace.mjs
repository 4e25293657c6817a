// The science and space deck picture.
import { INK, LINE, C, el, part, path, circle, shade, shine, round, rng } from '../svg.mjs';
import { tube, sparkle, T, backdrop, scene } from './parts.mjs';

function planet(cx, cy, r) {
  // The ring is split into two half arcs that differ in the sweep flag: 1 goes over the top, 0
  // under the bottom. For r 58 each spans 98.6 either side of the centre and rises or dips about
  // 24.
  const ringBack = `M${-r * 1.7} 0 A${r * 1.7} ${r * 0.42} 0 0 1 ${r * 1.7} 0`;
  const ringFront = `M${-r * 1.7} 0 A${r * 1.7} ${r * 0.42} 0 0 0 ${r * 1.7} 0`;
  const ball = part(
    circle(0, 0, r),
    '#FF8A65',
    el('path', { d: `M${-r} ${-r * 0.35} Q0 ${-r * 0.2} ${r} ${-r * 0.45} L${r} ${-r * 0.15} Q0 ${r * 0.05} ${-r} ${-r * 0.05} Z`, fill: '#FFB08A' }) +
      el('path', { d: `M${-r} ${r * 0.3} Q0 ${r * 0.45} ${r} ${r * 0.2} L${r} ${r * 0.45} Q0 ${r * 0.7} ${-r} ${r * 0.55} Z`, fill: '#E86A4A' }) +
      shade(`M${r * 0.2} ${-r * 1.2} A${r * 1.1} ${r * 1.1} 0 0 1 ${-r * 0.4} ${r * 1.1} L${r * 1.2} ${r * 1.2} Z`, 0.2) +
      shine(`M${-r * 0.7} ${-r * 0.3} A${r * 0.75} ${r * 0.75} 0 0 1 ${-r * 0.3} ${-r * 0.7} L${-r * 0.34} ${-r * 0.56} A${r * 0.6} ${r * 0.6} 0 0 0 ${-r * 0.56} ${-r * 0.34} Z`, 0.6),
  );
  // Back arc, ball, front arc: the planet covers the upper half of the ring and the lower half
  // covers the planet. The ring's stroke stays 12 whatever the radius.
  return T(cx, cy, tube(ringBack, 12, '#FFD36B') + ball + tube(ringFront, 12, '#FFD36B'), 'rotate(-18)');
}

function rocket() {
  const bodyD = 'M0 -112 C42 -80 46 -10 40 54 L-40 54 C-46 -10 -42 -80 0 -112 Z';
  const body = part(
    path(bodyD),
    '#F3F5FF',
    el('path', { d: 'M-60 -60 L60 -60 L60 -130 L-60 -130 Z', fill: C.red }) +
      el('path', { d: 'M-60 28 L60 28 L60 60 L-60 60 Z', fill: C.red }) +
      shade('M10 -120 L60 -120 L60 60 L20 60 C30 0 30 -70 10 -120 Z', 0.16) +
      shine('M-26 30 C-30 -10 -26 -50 -14 -78 C-18 -50 -20 -10 -16 30 Z', 0.7),
  );
  const finL = part(path('M-38 10 L-70 48 L-66 76 L-38 54 Z'), C.red, shade('M-70 60 L-30 60 L-30 80 L-70 80 Z', 0.2));
  // Same outline as the left fin with x negated, so edit the two together. The shading is not
  // mirrored: it covers most of this fin but just the lower strip of the left one.
  const finR = part(path('M38 10 L70 48 L66 76 L38 54 Z'), C.red, shade('M30 20 L80 20 L80 80 L30 80 Z', 0.2));
  const finC = part(path('M-6 30 L6 30 L6 78 L-6 78 Z'), '#C62828', '', { width: 5 });
  const win = part(circle(0, -28, 24), '#B8C0DD', '', { width: 5 }) + part(circle(0, -28, 15), '#4FC3F7', shine('M-12 -32 A13 13 0 0 1 -2 -42 L0 -36 A8 8 0 0 0 -6 -30 Z', 0.9), { width: 4 });
  const nozzle = part(path('M-24 54 L24 54 L30 68 L-30 68 Z'), '#9AA3C2', '', { width: 5 });
  const flame = part(path('M-24 70 C-28 100 -10 120 0 146 C10 120 28 100 24 70 Z'), '#FF8A3D', el('path', { d: 'M-12 70 C-14 92 -4 104 0 122 C4 104 14 92 12 70 Z', fill: C.yellow }), { width: 5 });
  // The hull is painted over the nozzle and the inner edges of the side fins, while the centre fin
  // and window go on top of it. The rotation leans the nose to the right.
  return T(300, 146, flame + nozzle + finL + finR + body + finC + win, 'rotate(34) scale(0.92)');
}

function atom(cx, cy) {
  let orbits = '';
  let electrons = '';
  // The index sets where the electron sits on its orbit, and `a` is the tilt of that orbit in
  // degrees.
  for (const [i, a] of [0, 60, 120].entries()) {
    orbits += T(cx, cy, el('ellipse', { cx: 0, cy: 0, rx: 74, ry: 26, fill: 'none', stroke: INK, 'stroke-width': 8 + LINE * 2 }) + el('ellipse', { cx: 0, cy: 0, rx: 74, ry: 26, fill: 'none', stroke: '#6FE3FF', 'stroke-width': 8 }), `rotate(${a})`);
    // The position angles come out as 30, 160 and 290 degrees, which spreads the electrons around
    // the atom.
    const t = ((i * 130 + 30) * Math.PI) / 180;
    const ex = 74 * Math.cos(t);
    const ey = 26 * Math.sin(t);
    const rad = (a * Math.PI) / 180;
    // The point on the flat ellipse is rotated by hand to match the orbit's tilt, instead of being
    // drawn inside the rotated group. That lets the electrons collect in their own string and be
    // painted above all three orbits. For the first, with no tilt, the offset is about 64,13 from
    // the centre.
    electrons += part(circle(round(cx + ex * Math.cos(rad) - ey * Math.sin(rad)), round(cy + ex * Math.sin(rad) + ey * Math.cos(rad)), 10), C.yellow, '', { width: 5 });
  }
  const nucleus = part(circle(cx, cy, 20), '#FF6FA3', shine(`M${cx - 12} ${cy - 4} A12 12 0 0 1 ${cx - 4} ${cy - 12} L${cx - 2} ${cy - 6} A6 6 0 0 0 ${cx - 6} ${cy - 2} Z`, 0.8));
  return orbits + electrons + nucleus;
}

export function scienceAndSpace() {
  const back = backdrop('#34479A', '#151C48', 97, { confettiColours: ['#FFFFFF', '#FFE27A'], glow: 0.18 });
  // The stars have a generator of their own, so changing them leaves the backdrop's confetti as it
  // was. Each star takes four draws in order: x, y, radius from 1 to 3, and opacity from 0.4 to
  // 0.9.
  const rand = rng(7);
  let stars = '';
  for (let i = 0; i < 40; i += 1) {
    const x = round(rand() * 600);
    const y = round(rand() * 400);
    stars += el('circle', { cx: x, cy: y, r: round(1 + rand() * 2), fill: '#FFFFFF', 'fill-opacity': round(0.4 + rand() * 0.5) });
  }
  const moon = part(path('M0 -26 A26 26 0 1 0 20 16 A20 20 0 1 1 0 -26 Z'), '#FFE9A8', '', { width: 5 });
  const subject = planet(138, 150, 58) + atom(472, 144) + rocket() + T(540, 44, moon) +
    sparkle(60, 50, 12, C.yellow) + sparkle(400, 40, 10, '#FFFFFF') + sparkle(240, 36, 8, '#FFFFFF');
  // Stars are appended to the background body, above the confetti but behind the subject and
  // outside its drop shadow.
  return scene({ defs: back.defs, body: back.body + stars }, subject);
}
