// The emotions deck picture: a sad, a happy and a surprised face side by side.
import { el, part, path, circle, line, shade, shine } from '../svg.mjs';
import { eye, blush, groundShadow, sparkle, T, backdrop, scene } from './parts.mjs';

/**
 * Centred on the origin, with shading and highlight given as multiples of r, so the same code
 * suits the radii 56 and 76. Features are then placed relative to the face's centre.
 */
function ball(r, fill) {
  return part(
    circle(0, 0, r),
    fill,
    shade(`M${r * 0.3} ${-r * 1.1} A${r * 1.05} ${r * 1.05} 0 0 1 ${-r * 0.5} ${r * 1.1} L${r * 1.2} ${r * 1.2} Z`, 0.14) +
      shine(`M${-r * 0.72} ${-r * 0.2} C${-r * 0.72} ${-r * 0.5} ${-r * 0.5} ${-r * 0.72} ${-r * 0.24} ${-r * 0.78} C${-r * 0.44} ${-r * 0.56} ${-r * 0.56} ${-r * 0.4} ${-r * 0.58} ${-r * 0.16} Z`, 0.5),
  );
}

/**
 * The expression comes from two curves: the brows rise towards the middle, from y -24 to -30, and
 * the mouth's control point at 12 lies above its ends at 26, bending it downwards.
 */
function sad() {
  const tear = part(path('M-30 10 C-38 24 -36 34 -28 36 C-20 34 -20 24 -30 10 Z'), '#BDE8FF', '', { width: 4 });
  return T(
    168,
    168,
    ball(56, '#6EA8FF') +
      eye(-20, -6, 7) + eye(20, -6, 7) +
      line('M-34 -24 L-14 -30 M34 -24 L14 -30', 5) +
      line('M-16 26 Q0 12 16 26', 5) +
      tear,
  );
}

/**
 * The mouth dips to y 39, halfway between its ends at 12 and the control point at 66. The tongue
 * reaches 48, so it is passed as the mouth's inner markup and not painted afterwards.
 */
function happy() {
  return T(
    300,
    140,
    ball(76, '#FFC93C') +
      eye(-26, -16, 10) + eye(26, -16, 10) +
      blush(-46, 14, 12, 8) + blush(46, 14, 12, 8) +
      part(path('M-34 12 Q0 66 34 12 Z'), '#C2185B', el('ellipse', { cx: 0, cy: 38, rx: 16, ry: 10, fill: '#FF8FB0' }), { width: 5 }),
  );
}

/**
 * The white discs must precede the smaller pupils at the same centres, or they would cover them.
 */
function surprised() {
  return T(
    432,
    168,
    ball(56, '#FF8FB8') +
      el('circle', { cx: -18, cy: -8, r: 11, fill: '#FFFFFF' }) + el('circle', { cx: 18, cy: -8, r: 11, fill: '#FFFFFF' }) +
      eye(-18, -8, 6) + eye(18, -8, 6) +
      line('M-30 -32 Q-18 -40 -8 -32 M30 -32 Q18 -40 8 -32', 5) +
      part(['ellipse', { cx: 0, cy: 26, rx: 11, ry: 14 }], '#8E1A4A', '', { width: 5 }),
  );
}

/**
 * Scaling acts around the heart's own origin, so s leaves its position alone: at y 50 and s 0.75
 * the tip lands at 50 + 14 * 0.75 = 60.5.
 */
function heart(x, y, s, fill) {
  return T(x, y, part(path('M0 14 C-24 -2 -14 -22 0 -10 C14 -22 24 -2 0 14 Z'), fill, '', { width: 4 }), `scale(${s})`);
}

export function emotions() {
  const back = backdrop('#FFD27A', '#FF7F50', 151, { confettiColours: ['#FFFFFF', '#FF6FA3'] });
  // The faces meet at x 224 and 376, since 168 + 56 = 300 - 76 and 300 + 76 = 432 - 56. The happy
  // one comes last, which puts its outline on top there.
  const subject =
    groundShadow(300, 256, 220, 10) +
    sad() +
    surprised() +
    happy() +
    heart(392, 56, 1, '#FF4F7B') +
    heart(214, 50, 0.75, '#FFFFFF') +
    sparkle(516, 92, 12, '#FFFFFF') +
    sparkle(82, 100, 12, '#FFFFFF');
  return scene(back, subject);
}
