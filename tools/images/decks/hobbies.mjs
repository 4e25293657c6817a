// The hobbies deck picture: a ball of yarn with knitting needles, a paint palette and a camera.
import { C, el, part, path, circle, rect, line, shade, shine } from '../svg.mjs';
import { tube, dot, groundShadow, sparkle, T, backdrop, scene } from './parts.mjs';

/**
 * Many offsets are fixed units rather than fractions of r, so a radius other than 54 would shift
 * strands and needles out of proportion.
 */
function yarn(cx, cy, r) {
  const colour = '#FF6FA3';
  const strands =
    line(`M${cx - r} ${cy - 10} C${cx - 30} ${cy - 40} ${cx + 30} ${cy - 46} ${cx + r - 6} ${cy - 30}`, 4, '#C2185B') +
    line(`M${cx - r + 4} ${cy + 14} C${cx - 20} ${cy - 16} ${cx + 34} ${cy - 20} ${cx + r} ${cy - 4}`, 4, '#C2185B') +
    line(`M${cx - r + 14} ${cy + 36} C${cx - 10} ${cy + 6} ${cx + 36} ${cy + 4} ${cx + r - 4} ${cy + 22}`, 4, '#C2185B') +
    line(`M${cx - 20} ${cy - r + 4} C${cx - 40} ${cy} ${cx - 20} ${cy + 40} ${cx + 8} ${cy + r}`, 4, '#C2185B');
  // The needles cross inside the ball. For yarn(118, 186, 54) one runs from (78, 102) to (128,
  // 196) and the other from (162, 108) to (112, 198). The knobs repeat the outer end coordinates,
  // so both must change together.
  const needles =
    tube(`M${cx - 40} ${cy - r - 30} L${cx + 10} ${cy + 10}`, 7, '#9AA3C2') +
    tube(`M${cx + 44} ${cy - r - 24} L${cx - 6} ${cy + 12}`, 7, '#9AA3C2') +
    part(circle(cx - 40, cy - r - 30, 9), C.yellow, '', { width: 5 }) +
    part(circle(cx + 44, cy - r - 24, 9), C.yellow, '', { width: 5 });
  const tail = line(`M${cx + 10} ${cy + r} C${cx + 40} ${cy + r + 14} ${cx + 60} ${cy + r - 4} ${cx + 86} ${cy + r + 6}`, 6, colour);
  // The ball is painted after the needles and tail, which hides their inner ends and makes the
  // needles look pushed in. The highlight is a crescent between arcs of 0.75r and 0.62r, about
  // 40.5 and 33.5 here.
  return tail + needles + part(circle(cx, cy, r), colour, strands + shade(`M${cx + 10} ${cy - r - 10} A${r} ${r} 0 0 1 ${cx - r * 0.6} ${cy + r + 10} L${cx + r + 10} ${cy + r + 10} Z`, 0.16) + shine(`M${cx - r * 0.7} ${cy - r * 0.2} A${r * 0.75} ${r * 0.75} 0 0 1 ${cx - r * 0.2} ${cy - r * 0.7} L${cx - r * 0.24} ${cy - r * 0.58} A${r * 0.62} ${r * 0.62} 0 0 0 ${cx - r * 0.58} ${cy - r * 0.24} Z`, 0.45));
}

function palette() {
  // The dent in the lower right of the outline is part of this one path. Coordinates are absolute,
  // so moving the palette means moving the dabs, thumb hole and brush too.
  const d = 'M300 58 C372 56 420 102 414 156 C410 196 378 208 352 196 C332 186 318 194 322 214 C326 238 300 252 270 246 C214 236 184 190 190 140 C196 92 240 60 300 58 Z';
  const dab = (x, y, colour) => part(circle(x, y, 17), colour, shine(`M${x - 12} ${y - 2} A12 12 0 0 1 ${x - 2} ${y - 12} L${x} ${y - 6} A7 7 0 0 0 ${x - 6} ${y} Z`, 0.5), { width: 5 });
  // The thumb hole is a filled ellipse rather than a cut-out, so it keeps this colour whatever the
  // backdrop is.
  const thumb = part(['ellipse', { cx: 352, cy: 164, rx: 17, ry: 13 }], '#B9DBFF', '', { width: 5 });
  // The metal collar covers the handle's end at (392, 82), and the bristles start on the collar's
  // edge from (404, 70) to (416, 80).
  const brush =
    tube('M268 226 L392 82', 10, C.brown) +
    part(path('M384 92 L404 70 L416 80 L398 104 Z'), '#C0C6DA', '', { width: 5 }) +
    part(path('M404 70 C412 52 428 40 440 38 C440 52 428 70 416 80 Z'), C.blue, '', { width: 5 });
  return part(path(d), '#F3C99B', shade('M340 40 L440 40 L440 260 L300 260 C380 220 380 120 340 40 Z', 0.14)) + thumb +
    dab(250, 112, C.red) + dab(298, 94, C.yellow) + dab(346, 112, C.green) + dab(232, 162, C.blue) + dab(264, 206, C.purple) + brush;
}

function camera(x, y) {
  // The pale band fills the top 22 units of the body, and the flash and red dot are painted over
  // it later.
  const body = part(rect(-62, -40, 124, 84, 16), '#3B3560', el('rect', { x: -62, y: -40, width: 124, height: 22, fill: '#FFFFFF', 'fill-opacity': 0.12 }));
  const top = part(path('M-34 -40 L-24 -58 L12 -58 L22 -40 Z'), '#3B3560', '', { width: 5 });
  const lens = part(circle(0, 4, 32), '#9AA3C2', '', { width: 5 }) + part(circle(0, 4, 20), '#2B2540', shine('M-14 -2 A15 15 0 0 1 -4 -12 L-2 -6 A9 9 0 0 0 -8 0 Z', 0.7), { width: 4 });
  const flash = part(rect(34, -32, 18, 12, 3), C.yellow, '', { width: 4 }) + dot(-44, -28, 5, C.red);
  // The top hump goes before the body since they share the edge at y = -40, where the body's
  // outline should win.
  return T(x, y, top + body + lens + flash, 'rotate(8)');
}

export function hobbies() {
  const back = backdrop('#FFB48F', '#EF6F55', 419, { confettiColours: ['#FFFFFF', '#FFE27A'] });
  const subject =
    groundShadow(300, 258, 240, 12) +
    yarn(118, 186, 54) +
    palette() +
    camera(492, 178) +
    sparkle(470, 86, 12, C.yellow) +
    sparkle(160, 64, 10, '#FFFFFF');
  return scene(back, subject);
}
