// The travel deck picture.
import { C, el, part, path, circle, rect, line, radial, shade, shine, starPath, uid } from '../svg.mjs';
import { tube, dot, groundShadow, sparkle, T, backdrop, scene } from './parts.mjs';

/**
 * Returns the gradient definitions apart from the art, because they belong in the SVG's defs. The
 * caller has to hand `defs` to `scene`, or the ocean fill refers to an id that does not exist.
 */
function globe(cx, cy, r) {
  const ocean = uid('ocean');
  const defs = radial(ocean, [
    [0, '#5AB0FF'],
    [1, '#1E63D6'],
  ], 0.38, 0.35, 0.7);
  // The continents use fixed offsets from the centre, while the grid, shade and ring scale with
  // `r`. They are sized for the radius of 84 used below; another radius would need new land paths.
  const land =
    el('path', { d: `M${cx - 60} ${cy - 50} C${cx - 30} ${cy - 70} ${cx} ${cy - 60} ${cx + 4} ${cy - 40} C${cx + 8} ${cy - 20} ${cx - 20} ${cy - 18} ${cx - 16} ${cy + 6} C${cx - 12} ${cy + 30} ${cx - 40} ${cy + 40} ${cx - 50} ${cy + 20} C${cx - 60} ${cy} ${cx - 84} ${cy - 20} ${cx - 60} ${cy - 50} Z`, fill: '#6CCB5F' }) +
    el('path', { d: `M${cx + 26} ${cy - 10} C${cx + 50} ${cy - 24} ${cx + 80} ${cy - 10} ${cx + 76} ${cy + 20} C${cx + 72} ${cy + 50} ${cx + 40} ${cy + 70} ${cx + 30} ${cy + 50} C${cx + 22} ${cy + 34} ${cx + 6} ${cy + 20} ${cx + 26} ${cy - 10} Z`, fill: '#6CCB5F' }) +
    el('path', { d: `M${cx - 20} ${cy + 60} C${cx - 4} ${cy + 52} ${cx + 14} ${cy + 62} ${cx + 6} ${cy + 76} C${cx - 6} ${cy + 86} ${cx - 30} ${cy + 74} ${cx - 20} ${cy + 60} Z`, fill: '#6CCB5F' });
  // The upper and lower lines sit 0.45r from the equator and reach 0.9r to each side. The circle
  // is about 0.89r wide there, so they just meet its edge.
  const grid =
    el('ellipse', { cx, cy, rx: r * 0.45, ry: r, fill: 'none', stroke: '#FFFFFF', 'stroke-opacity': 0.25, 'stroke-width': 3 }) +
    line(`M${cx - r} ${cy} H${cx + r} M${cx - r * 0.9} ${cy - r * 0.45} H${cx + r * 0.9} M${cx - r * 0.9} ${cy + r * 0.45} H${cx + r * 0.9}`, 3, '#FFFFFF', { 'stroke-opacity': 0.25 });
  const ball = part(
    circle(cx, cy, r),
    `url(#${ocean})`,
    land + grid +
      shade(`M${cx + r * 0.2} ${cy - r * 1.2} A${r * 1.1} ${r * 1.1} 0 0 1 ${cx - r * 0.4} ${cy + r * 1.1} L${cx + r * 1.2} ${cy + r * 1.2} Z`, 0.18) +
      shine(`M${cx - r * 0.72} ${cy - r * 0.24} A${r * 0.76} ${r * 0.76} 0 0 1 ${cx - r * 0.24} ${cy - r * 0.72} L${cx - r * 0.28} ${cy - r * 0.6} A${r * 0.63} ${r * 0.63} 0 0 0 ${cx - r * 0.6} ${cy - r * 0.28} Z`, 0.55),
  );
  // The ends lie opposite each other through the globe's centre, about 2.43r apart. That is
  // slightly more than twice the 1.2r radius, so SVG enlarges the arc to a half circle around the
  // globe, passing its upper left side.
  const ring = tube(`M${cx - r * 0.72} ${cy + r * 0.98} A${r * 1.2} ${r * 1.2} 0 0 1 ${cx + r * 0.72} ${cy - r * 0.98}`, 10, '#FFC93C');
  // The post ends 4 units below the top of the foot, and the foot is painted over that overlap.
  const stand = part(path(`M${cx - 10} ${cy + r + 4} L${cx + 10} ${cy + r + 4} L${cx + 10} ${cy + r + 24} L${cx - 10} ${cy + r + 24} Z`), '#E08E00', '', { width: 5 }) +
    part(rect(cx - 46, cy + r + 20, 92, 18, 9), '#FFC93C', shade(`M${cx} ${cy + r + 16} L${cx + 50} ${cy + r + 16} L${cx + 50} ${cy + r + 40} L${cx} ${cy + r + 40} Z`, 0.16));
  // The pin's tip is at 0,0, so the translate names the exact spot it marks on the globe.
  const pin = T(cx + 34, cy - 30, part(path('M0 0 C-6 -10 -16 -16 -16 -28 A16 16 0 0 1 16 -28 C16 -16 6 -10 0 0 Z'), C.red, shine('M-10 -30 A10 10 0 0 1 -2 -40 L0 -36 A6 6 0 0 0 -6 -30 Z', 0.7), { width: 5 }) + dot(0, -28, 6, '#FFFFFF'));
  // The stand is behind the ball, and the ring and pin are in front.
  return { defs, art: stand + ball + ring + pin };
}

/**
 * x,y is the top left corner of the 150 by 108 shell, not of the whole drawing: the handle rises
 * 20 above it and the wheels reach 15 below its bottom edge.
 */
function suitcase(x, y) {
  const body = part(
    rect(x, y, 150, 108, 16),
    '#FF8A3D',
    line(`M${x + 40} ${y} V${y + 108} M${x + 110} ${y} V${y + 108}`, 10, '#E2682A') +
      shade(`M${x + 110} ${y - 4} L${x + 156} ${y - 4} L${x + 156} ${y + 112} L${x + 110} ${y + 112} Z`, 0.14) +
      shine(`M${x + 8} ${y + 14} L${x + 16} ${y + 10} L${x + 16} ${y + 94} L${x + 8} ${y + 90} Z`, 0.35) +
      el('circle', { cx: x + 74, cy: y + 40, r: 16, fill: '#26C6DA' }) +
      el('path', { d: starPath(x + 74, y + 40, 10, 4.5), fill: '#FFFFFF' }) +
      el('rect', { x: x + 56, y: y + 68, width: 36, height: 22, rx: 5, fill: '#FF6FA3', transform: `rotate(-10 ${x + 74} ${y + 79})` }) +
      el('circle', { cx: x + 130, cy: y + 78, r: 10, fill: C.yellow }),
  );
  const handle = tube(`M${x + 52} ${y} V${y - 20} H${x + 98} V${y}`, 8, '#7A4A2B');
  const wheels = part(circle(x + 28, y + 114, 9), '#3B3560', '', { width: 4 }) + part(circle(x + 122, y + 114, 9), '#3B3560', '', { width: 4 });
  // The shell is painted last and hides the tops of the wheels, which start 3 units above its
  // lower edge, and the foot of the handle.
  return handle + wheels + body;
}

function plane() {
  // The nose points right, at x 92, so the negative rotation below makes the plane climb. Five
  // windows run from x -20 to 44 in steps of 16.
  const fus = part(path('M-70 0 C-70 -14 -40 -16 0 -16 L56 -14 C80 -12 92 -4 92 0 C92 6 80 14 56 14 L-40 14 C-60 14 -70 10 -70 0 Z'), '#FFFFFF',
    shade('M-80 4 L100 4 L100 20 L-80 20 Z', 0.12) + [0, 1, 2, 3, 4].map((i) => el('circle', { cx: -20 + i * 16, cy: -3, r: 4, fill: '#5AB0FF' })).join('') +
      el('path', { d: 'M66 -12 C78 -10 86 -6 88 -2 L68 -2 Z', fill: '#5AB0FF' }));
  const wingTop = part(path('M-4 -12 L-30 -56 L-14 -56 L24 -12 Z'), '#E6ECFF', shade('M-40 -60 L30 -60 L30 -10 L-40 -10 Z', 0.08));
  const wingBottom = part(path('M-4 10 L-34 58 L-16 58 L26 10 Z'), '#E6ECFF', shade('M-40 0 L30 0 L30 60 L-40 60 Z', 0.12));
  const tail = part(path('M-56 -8 L-74 -42 L-58 -42 L-38 -10 Z'), C.red);
  // The upper wing and tail are painted before the fuselage, which hides their roots; the lower
  // wing goes over it and so looks nearer.
  return T(470, 78, wingTop + tail + fus + wingBottom, 'rotate(-16) scale(0.95)');
}

export function travel() {
  const back = backdrop('#3ED3C4', '#17968C', 113, { confettiColours: ['#FFFFFF', '#FFE27A'] });
  const gl = globe(318, 124, 84);
  const trail = line('M120 96 C180 20 300 10 380 56', 5, '#FFFFFF', { 'stroke-dasharray': '12 12', 'stroke-opacity': 0.85 });
  // The dashed trail comes before the globe, which covers it wherever the two meet.
  const subject = groundShadow(300, 258, 220, 10) + trail + gl.art + suitcase(96, 136) + plane() +
    sparkle(540, 200, 12, C.yellow) + sparkle(76, 60, 10, '#FFFFFF');
  // The globe's gradient travels as the extra definitions.
  return scene(back, subject, gl.defs);
}
