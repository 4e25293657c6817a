// The board games deck picture: a checkerboard with checkers, two dice and a pawn.
import { INK, C, el, part, path, rect, ellipse, circle, shade, shine, tint } from '../svg.mjs';
import { dot, groundShadow, sparkle, T, backdrop, scene } from './parts.mjs';

/**
 * The board is laid out around (0, 0) so that the tilt turns it about its centre. The offsets of
 * -90 and the field size of 180 both follow from 5 cells of 36, so they have to change together
 * with n and s.
 */
function board() {
  const n = 5;
  const s = 36;
  let cells = '';
  for (let r = 0; r < n; r += 1) {
    for (let k = 0; k < n; k += 1) {
      // An even row plus column gives a light cell, so all four corners (0 + 0, 0 + 4, 4 + 0, 4 +
      // 4) come out light.
      cells += el('rect', { x: -90 + k * s, y: -90 + r * s, width: s, height: s, fill: (r + k) % 2 ? '#3B3560' : '#FFF6E6' });
    }
  }
  const frame = part(rect(-104, -104, 208, 208, 14), '#A0653A', shade('M0 -120 L120 -120 L120 120 L-40 120 Z', 0.16));
  const field = part(rect(-90, -90, 180, 180, 2), '#FFF6E6', cells, { width: 4 });
  return T(300, 148, frame + field, 'rotate(-8)');
}

/**
 * Draws the side wall first, 10 units deep with a curved lower edge, then the top ellipse over its
 * open upper side. cy is the centre of the top face, so a piece stacked on another needs a cy
 * smaller by 10.
 */
function checker(cx, cy, colour) {
  const rim = tint(colour, -0.25);
  return (
    part(['path', { d: `M${cx - 26} ${cy} V${cy + 10} A26 11 0 0 0 ${cx + 26} ${cy + 10} V${cy} Z` }], rim, '', { width: 5 }) +
    part(ellipse(cx, cy, 26, 11), colour, el('ellipse', { cx, cy, rx: 15, ry: 6, fill: 'none', stroke: '#FFFFFF', 'stroke-opacity': 0.5, 'stroke-width': 3 }), { width: 5 })
  );
}

// A die seen a little from above: top and side faces, then the front with its pips.
function die(x, y, s, pips, turn) {
  // Depth of the top and side faces, which both lean right and up by this amount: a front of 72
  // gives 18.72. They share the edge from (s, 0) to (s + d, -d).
  const d = s * 0.26;
  const top = part(path(`M0 0 L${d} ${-d} L${s + d} ${-d} L${s} 0 Z`), '#FFFFFF', '', { width: 5 });
  const side = part(path(`M${s} 0 L${s + d} ${-d} L${s + d} ${s - d} L${s} ${s} Z`), '#D9D4EC', '', { width: 5 });
  // Pips are placed as fractions of the front's size, so one table fits both dice: 0.25 on a die
  // of 72 is 18.
  const at = (u, v) => dot(s * u, s * v, s * 0.09, INK);
  // The keys are the accepted values of pips; with another number the lookup gives undefined and
  // the map call below throws.
  const faces = {
    5: [[0.25, 0.25], [0.75, 0.25], [0.5, 0.5], [0.25, 0.75], [0.75, 0.75]],
    3: [[0.25, 0.25], [0.5, 0.5], [0.75, 0.75]],
  };
  const front = part(rect(0, 0, s, s, 10), '#FFFFFF', faces[pips].map(([u, v]) => at(u, v)).join('') + shade(`M${s * 0.7} 0 H${s} V${s} H${s * 0.5} Z`, 0.08), { width: 5 });
  // The front's top left corner is the origin, so the die turns about that corner and not about
  // its middle.
  return T(x, y, side + top + front, `rotate(${turn})`);
}

/**
 * base is the y of the foot, and the rest is measured upwards from it. Foot, body, collar and head
 * are painted in that order, so each covers the end of the one below: the head's lowest point,
 * base - 78, falls within the collar.
 */
function pawn(cx, base, colour) {
  const body = `M${cx - 24} ${base} C${cx - 22} ${base - 30} ${cx - 12} ${base - 56} ${cx - 10} ${base - 74} L${cx + 10} ${base - 74} C${cx + 12} ${base - 56} ${cx + 22} ${base - 30} ${cx + 24} ${base} Z`;
  return (
    part(ellipse(cx, base, 36, 12), tint(colour, -0.2), '', { width: 5 }) +
    part(path(body), colour, shade(`M${cx + 2} ${base - 90} L${cx + 40} ${base - 90} L${cx + 40} ${base + 4} L${cx + 2} ${base + 4} Z`, 0.18)) +
    part(ellipse(cx, base - 76, 22, 8), colour, '', { width: 5 }) +
    part(circle(cx, base - 104, 26), colour, shade(`M${cx + 6} ${base - 140} L${cx + 40} ${base - 140} L${cx + 40} ${base - 70} L${cx} ${base - 70} C${cx + 30} ${base - 90} ${cx + 24} ${base - 120} ${cx + 6} ${base - 140} Z`, 0.18) + shine(`M${cx - 18} ${base - 108} C${cx - 18} ${base - 120} ${cx - 10} ${base - 126} ${cx - 2} ${base - 128} C${cx - 8} ${base - 120} ${cx - 12} ${base - 114} ${cx - 12} ${base - 104} Z`, 0.5))
  );
}

export function boardGames() {
  const back = backdrop('#B7DB4C', '#5E9E2C', 503, { confettiColours: ['#FFFFFF', '#FFE27A'] });
  // The checkers use scene coordinates, so they do not follow if the board is moved or turned. The
  // two at x 330 form a stack: the lower one, at 174, has to come first.
  const subject =
    groundShadow(300, 258, 240, 12) +
    board() +
    checker(262, 118, C.red) +
    checker(330, 174, C.red) +
    checker(330, 164, C.red) +
    checker(268, 196, '#3B3560') +
    die(64, 150, 72, 5, -12) +
    die(138, 196, 56, 3, 10) +
    pawn(488, 238, C.blue) +
    sparkle(420, 58, 12, C.yellow) +
    sparkle(170, 64, 10, '#FFFFFF');
  return scene(back, subject);
}
