// How to Play picture for Heads Up (headsUpTap.png): without a motion sensor, the on-screen
// "Correct" and "Pass" targets, and the arrow keys.
import { INK, C, el, g, part, path, rect, shade, tint } from '../svg.mjs';
import { T, outlinedSparkle, groundShadow, backdrop, scene, hand, tapMarks } from './parts.mjs';
import { CORRECT, PASS, headsUpScreen, landscapePhone } from './headsUpParts.mjs';

// A key cap with an arrow pointing `deg` degrees clockwise from up, in the mark's colour.
function key(x, y, deg, fill) {
  const s = 84;
  const arrow = 'M0 -24 L20 0 L8 0 L8 22 L-8 22 L-8 0 L-20 0 Z';
  return T(
    x,
    y,
    el('rect', { x: -s / 2, y: -s / 2 + 8, width: s, height: s, rx: 16, fill: tint(fill, -0.3), stroke: INK, 'stroke-width': 6 }) +
      part(rect(-s / 2, -s / 2, s, s, 16), fill, shade(`M${-s / 2} ${s / 2 - 14} L${s / 2} ${s / 2 - 14} L${s / 2} ${s / 2} L${-s / 2} ${s / 2} Z`, 0.14)) +
      g(part(path(arrow), INK, '', { width: 4 }), { transform: `rotate(${deg})` }),
  );
}

export function headsUpTap() {
  const back = backdrop(C.blue, 79, { confetti: [C.yellow, C.pink, C.sky, '#FFFFFF'] });
  const pw = 470;
  const ph = 250;
  const device = landscapePhone(pw, ph, headsUpScreen('Pizza', { taps: true, wordSize: 38 }));
  const px = 60;
  const py = 86;
  // The fingertip on the right half of "Correct", leaving its label readable.
  const sw = pw - 32;
  const tw = (sw - 36 * 2 - 20) / 2;
  const fx = px + 16 + 36 + tw + 20 + tw - 16;
  const fy = py + 16 + (ph - 32) - 36;
  const gap = 92;
  const kx = 360;
  const ky = 520;
  const keys =
    key(kx, ky, 0, CORRECT) +
    key(kx - gap, ky + gap, -90, PASS) +
    key(kx, ky + gap, 180, PASS) +
    key(kx + gap, ky + gap, 90, CORRECT);
  const subject =
    groundShadow(360, 676, 220) +
    T(px, py, device.body) +
    keys +
    tapMarks(fx, fy) +
    T(fx, fy, hand(), 'rotate(-28) scale(0.8)') +
    outlinedSparkle(600, 590, 18, C.yellow) +
    outlinedSparkle(120, 440, 14, '#FFFFFF');
  return scene(back, subject, device.defs);
}
