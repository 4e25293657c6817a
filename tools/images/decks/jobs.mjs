// The jobs deck picture.
import { INK, C, el, part, path, circle, rect, line, shade, shine } from '../svg.mjs';
import { tube, blob, groundShadow, sparkle, T, backdrop, scene } from './parts.mjs';

function hardHat(cx, cy) {
  const yellow = '#FFC93C';
  // Here x0 is the horizontal offset at the top of the ridge and x1 the one at the bottom, so the
  // pairs (-30, -48) and (30, 48) spread outwards as they descend.
  const ridge = (x0, x1) => `M${cx + x0} ${cy - 66} C${cx + x0 - 2} ${cy - 60} ${cx + x1 - 4} ${cy - 10} ${cx + x1} ${cy + 24}`;
  const dome = part(
    path(`M${cx - 76} ${cy + 22} C${cx - 80} ${cy - 92} ${cx + 80} ${cy - 92} ${cx + 76} ${cy + 22} Z`),
    yellow,
    el('path', { d: `M${cx - 14} ${cy - 70} L${cx + 14} ${cy - 70} L${cx + 16} ${cy + 30} L${cx - 16} ${cy + 30} Z`, fill: '#F2A900' }) +
      line(ridge(-30, -48), 4, INK, { 'stroke-opacity': 0.2 }) +
      line(ridge(30, 48), 4, INK, { 'stroke-opacity': 0.2 }) +
      shade(`M${cx + 24} ${cy - 80} L${cx + 90} ${cy - 80} L${cx + 90} ${cy + 30} L${cx + 36} ${cy + 30} C${cx + 56} ${cy} ${cx + 50} ${cy - 40} ${cx + 24} ${cy - 80} Z`, 0.16) +
      shine(`M${cx - 56} ${cy + 4} C${cx - 58} ${cy - 30} ${cx - 46} ${cy - 52} ${cx - 30} ${cy - 60} C${cx - 40} ${cy - 40} ${cx - 44} ${cy - 16} ${cx - 44} ${cy + 8} Z`, 0.55),
  );
  const brim = part(
    path(`M${cx - 96} ${cy + 18} Q${cx} ${cy + 2} ${cx + 96} ${cy + 18} Q${cx + 102} ${cy + 38} ${cx + 84} ${cy + 40} L${cx - 84} ${cy + 40} Q${cx - 102} ${cy + 38} ${cx - 96} ${cy + 18} Z`),
    '#F2A900',
    shine(`M${cx - 88} ${cy + 20} Q${cx} ${cy + 6} ${cx + 88} ${cy + 20} L${cx + 88} ${cy + 25} Q${cx} ${cy + 11} ${cx - 88} ${cy + 25} Z`, 0.45) +
      shade(`M${cx - 100} ${cy + 32} L${cx + 100} ${cy + 32} L${cx + 100} ${cy + 44} L${cx - 100} ${cy + 44} Z`, 0.15),
  );
  // The brim must follow the dome. Its upper edge is at cy + 10 in the middle and about cy + 15 at
  // the dome's corners, so it hides the dome's flat bottom at cy + 22.
  return dome + brim;
}

function chefHat(cx, cy) {
  // The rectangle fills the space under the three circles so the puffs merge into one shape. It
  // runs to cy + 30, which is 8 units below the top of the band.
  const puffs = [circle(cx - 46, cy - 16, 40), circle(cx, cy - 44, 48), circle(cx + 46, cy - 16, 40), rect(cx - 58, cy - 20, 116, 50)];
  const top = blob(
    puffs,
    '#FFFFFF',
    line(`M${cx - 24} ${cy - 8} C${cx - 26} ${cy - 30} ${cx - 20} ${cy - 52} ${cx - 12} ${cy - 60} M${cx + 24} ${cy - 8} C${cx + 26} ${cy - 30} ${cx + 20} ${cy - 52} ${cx + 12} ${cy - 60}`, 4, INK, { 'stroke-opacity': 0.18 }) +
      shade(`M${cx + 40} ${cy - 100} L${cx + 100} ${cy - 100} L${cx + 100} ${cy + 40} L${cx + 30} ${cy + 40} C${cx + 70} ${cy} ${cx + 90} ${cy - 40} ${cx + 40} ${cy - 100} Z`, 0.1),
  );
  const band = part(
    rect(cx - 60, cy + 22, 120, 42, 8),
    '#F1F4FF',
    line(`M${cx - 30} ${cy + 22} V${cy + 64} M${cx} ${cy + 22} V${cy + 64} M${cx + 30} ${cy + 22} V${cy + 64}`, 3, INK, { 'stroke-opacity': 0.15 }) +
      shade(`M${cx + 30} ${cy + 20} L${cx + 62} ${cy + 20} L${cx + 62} ${cy + 66} L${cx + 30} ${cy + 66} Z`, 0.1),
  );
  // The band goes last to cover the lower edge of the puffs.
  return top + band;
}

function stethoscope() {
  const tubeColour = '#3F51B5';
  // The two ear tubes end at x = 448 and 452, either side of the joint at (450, 168). The main
  // tube starts there too, so these three paths and the joint have to move together.
  const left = 'M418 64 C410 118 420 150 448 168';
  const right = 'M482 64 C490 118 480 150 452 168';
  const main = 'M450 166 C448 214 474 240 504 226 C526 214 528 184 516 170';
  const metal = '#DDE2F2';
  // Tubes are painted before the fittings that hide their ends. The joint covers the meeting
  // point, the ear tips cover the tops at y = 64, and the radius 28 chest piece covers the main
  // tube's end, which lies about 22 units from its centre.
  return (
    tube(left, 12, tubeColour) +
    tube(right, 12, tubeColour) +
    tube(main, 14, tubeColour) +
    part(circle(450, 168, 12), tubeColour, '', { width: 5 }) +
    part(rect(409, 48, 18, 20, 8), metal, '', { width: 5 }) +
    part(rect(473, 48, 18, 20, 8), metal, '', { width: 5 }) +
    part(circle(514, 148, 28), metal, shade('M514 120 L546 120 L546 180 L514 180 Z', 0.16) + shine('M496 140 C498 130 506 124 514 122 C508 128 504 134 502 142 Z', 0.8)) +
    part(circle(514, 148, 14), '#B8C0DD', '', { width: 4 })
  );
}

function wrench() {
  // Spanner: jaw head, shaft, ring end.
  const body = 'M-9 -56 L9 -56 L9 56 L-9 56 Z';
  // The pieces overlap along the shaft, which spans y = -56 to 56: the jaw reaches down to -42 and
  // the ring up to 50. The ring's hole is a solid circle, not an opening, so its colour does not
  // follow the backdrop.
  return T(
    120,
    120,
    part(path(body), '#C3CAE4', shine('M-5 -56 L-1 -56 L-1 56 L-5 56 Z', 0.6)) +
      part(path('M-24 -84 C-34 -70 -32 -50 -16 -42 L16 -42 C32 -50 34 -70 24 -84 L12 -84 L12 -66 L-12 -66 L-12 -84 Z'), '#C3CAE4', shade('M0 -90 L40 -90 L40 -40 L0 -40 Z', 0.16)) +
      part(circle(0, 74, 24), '#C3CAE4', shade('M0 44 L30 44 L30 104 L0 104 Z', 0.16)) +
      part(circle(0, 74, 10), '#1FA99B', '', { width: 4 }),
    'rotate(-40) scale(0.9)',
  );
}

export function jobs() {
  const back = backdrop('#38C9B4', '#168A80', 53, { confettiColours: ['#FFFFFF', '#FFE27A'] });
  // Overlaps depend on this order: the hard hat lies over the wrench, and the chef's hat over the
  // right end of the hard hat's brim.
  const subject = groundShadow(300, 258, 240, 12) + wrench() + hardHat(160, 192) + stethoscope() + chefHat(304, 144) +
    sparkle(380, 48, 14, C.yellow) + sparkle(222, 58, 10, C.yellow);
  return scene(back, subject);
}
