// The history deck picture: a castle with pennants between an old scroll and an hourglass.
import { C, el, part, path, rect, ellipse, line, shade, shine } from '../svg.mjs';
import { tube, groundShadow, sparkle, T, backdrop, scene } from './parts.mjs';

/**
 * Shared by the curtain wall and both towers; the keep has its own lighter colour so it stands out
 * from them.
 */
const STONE = '#C9C3DE';

// A wall or tower with battlements along its top edge.
function crenellated(x, top, w, base, merlon) {
  // The outline starts at the bottom left and climbs the left side, so the loop begins at the top
  // edge.
  let d = `M${x} ${base} V${top}`;
  // The merlon width is a target. Rounding gives a whole number of steps and s stretches them to
  // fill w: 64 / 16 gives 4 steps of 16. A merlon more than twice w would round to no steps.
  const n = Math.round(w / merlon);
  const s = w / n;
  for (let i = 0; i < n; i += 1) {
    const x0 = x + i * s;
    // Even steps run along the top, odd ones drop 14, cross and climb back. For x = 160, top = 98,
    // s = 16 this gives H176, then V112 H192 V98.
    d += i % 2 === 0 ? ` H${x0 + s}` : ` V${top + 14} H${x0 + s} V${top}`;
  }
  return `${d} V${base} Z`;
}

/**
 * The point (x, y) is the foot of the pole, which rises 40 units.
 */
function pennant(x, y, colour) {
  return tube(`M${x} ${y} V${y - 40}`, 4, '#9AA3C2') + part(path(`M${x + 2} ${y - 40} L${x + 38} ${y - 30} L${x + 2} ${y - 20} Z`), colour, '', { width: 4 });
}

function castle() {
  // Wall, towers, keep and gate share this bottom edge, so they stand on one ground line.
  const base = 248;
  const wall = part(path(crenellated(214, 128, 172, base, 21.5)), STONE, shade('M330 110 H400 V260 H330 Z', 0.14) +
    el('path', { d: 'M230 170 H370 M240 206 H360', stroke: '#2B2540', 'stroke-opacity': 0.15, 'stroke-width': 4 }));
  const tower = (x, top) =>
    part(path(crenellated(x, top, 64, base, 16)), STONE, shade(`M${x + 40} ${top - 10} H${x + 80} V260 H${x + 40} Z`, 0.16) +
      el('rect', { x: x + 24, y: top + 44, width: 16, height: 26, rx: 8, fill: '#3B3560' }));
  const keep = part(path(crenellated(262, 70, 76, base, 19)), '#D9D4EC', shade('M310 60 H350 V260 H310 Z', 0.14) +
    el('rect', { x: 290, y: 100, width: 20, height: 30, rx: 10, fill: '#3B3560' }));
  // The arc radius of 24 is half the gate's 48 unit width, which makes the arch a true half circle
  // peaking at y = 172.
  const gate = part(path(`M276 ${base} V196 A24 24 0 0 1 324 196 V${base} Z`), '#8A5636', line(`M288 190 V${base} M300 186 V${base} M312 190 V${base}`, 3, '#2B2540', { 'stroke-opacity': 0.35 }), { width: 5 });
  // Painting runs back to front. Pennants come first so the stonework covers their feet, and the
  // wall overlaps each tower by 10 units, for example 214 to 224 on the left.
  return pennant(300, 70, C.red) + pennant(192, 98, C.blue) + pennant(408, 98, C.blue) + tower(160, 98) + tower(376, 98) + wall + keep + gate;
}

function scroll(x, y) {
  const sheet = part(rect(-56, -40, 112, 80, 4), '#FFF1C9', line('M-36 -16 H36 M-36 0 H30 M-36 16 H22', 4, '#A0653A', { 'stroke-opacity': 0.6 }) + shade('M20 -50 H70 V50 H20 Z', 0.1));
  // Here rx is the horizontal centre of the roll, not a radius. At -60 and 60 the 14 unit half
  // width reaches in to 46, hiding the sheet's ends at 56.
  const roll = (rx) => part(ellipse(rx, 0, 14, 48), '#F3D58E', shade(`M${rx} -60 H${rx + 20} V60 H${rx} Z`, 0.16), { width: 5 });
  return T(x, y, sheet + roll(-60) + roll(60), 'rotate(-12)');
}

function hourglass(x, y) {
  const glass = 'M-34 -56 H34 C34 -20 8 -10 8 0 C8 10 34 20 34 56 H-34 C-34 20 -8 10 -8 0 C-8 -10 -34 -20 -34 -56 Z';
  // The stream runs from the upper heap's tip at y = -6 down to 40, well inside the lower pile
  // that starts at 14, so the sand looks continuous.
  const sand = el('path', { d: 'M-22 -34 H22 C18 -20 6 -12 0 -6 C-6 -12 -18 -20 -22 -34 Z', fill: C.gold }) + el('path', { d: 'M0 14 C6 30 20 38 26 52 H-26 C-20 38 -6 30 0 14 Z', fill: C.gold }) + line('M0 -6 V40', 3, C.gold);
  const cap = (cy) => part(rect(-46, cy - 8, 92, 16, 6), '#8A5636', '', { width: 5 });
  // The caps follow the glass because they cover its ends: cap(-60) spans -68 to -52 and the glass
  // stops at -56.
  return T(x, y, part(path(glass), '#E3F4FF', sand + shine('M-26 -50 H-14 C-14 -30 -6 -18 -4 -10 L-10 -8 C-18 -20 -26 -32 -26 -50 Z', 0.6)) + cap(-60) + cap(60) + tube('M-40 -52 V52', 5, '#8A5636') + tube('M40 -52 V52', 5, '#8A5636'), 'rotate(8)');
}

export function history() {
  const back = backdrop('#EDC888', '#B07A40', 911, { confettiColours: ['#FFFFFF', '#FFF1C9'] });
  const subject =
    groundShadow(300, 254, 250, 12) +
    castle() +
    scroll(106, 192) +
    hourglass(502, 180) +
    sparkle(440, 52, 12, '#FFFFFF') +
    sparkle(130, 84, 10, '#FFFFFF');
  return scene(back, subject);
}
