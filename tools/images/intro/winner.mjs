// How to Play picture 5 (winner.png): winning.
import {
  INK,
  C,
  el,
  part,
  path,
  circle,
  ellipse,
  rect,
  line,
  linear,
  radial,
  shade,
  shine,
  round,
  rng,
  uid,
} from '../svg.mjs';
import { T, label, outlinedSparkle, groundShadow, backdrop, scene } from './parts.mjs';

const GOLD = { base: '#FFC93C', light: '#FFF0B3', dark: '#E08E00', deep: '#A86400' };

/**
 * Returns the gradient's defs apart from the body. The caller must hand both to scene(), or the
 * bowl's fill points at an id that isn't in the picture.
 */
function goldTrophy() {
  const metal = uid('gold');
  const defs = linear(metal, [
    [0, GOLD.dark],
    [0.2, GOLD.base],
    [0.34, GOLD.light],
    [0.52, GOLD.base],
    [0.85, GOLD.dark],
    [1, GOLD.deep],
  ], 0, 0, 1, 0);
  const handleL = 'M-100 -96 C-176 -104 -180 10 -84 20';
  const handleR = 'M100 -96 C176 -104 180 10 84 20';
  // Each handle is stroked twice along one curve: 34 wide in ink, then 22 in gold, which leaves an
  // outline of (34 - 22) / 2 = 6 on either side.
  const handles =
    line(handleL, 34, INK) + line(handleR, 34, INK) + line(handleL, 22, GOLD.dark) + line(handleR, 22, GOLD.dark) +
    line('M-108 -88 C-150 -86 -156 -20 -100 2', 6, GOLD.light, { 'stroke-opacity': 0.8 });
  const bowl = part(
    path('M-122 -130 L122 -130 C122 -10 78 58 0 64 C-78 58 -122 -10 -122 -130 Z'),
    `url(#${metal})`,
    shine('M-82 -110 C-88 -50 -70 0 -36 34 C-58 0 -68 -54 -62 -110 Z', 0.75) +
      shade('M70 -130 L130 -130 L130 80 L0 80 C60 50 80 -20 70 -130 Z', 0.18),
  );
  // The light ellipse is centred on the bowl's flat top edge at y -130 and hides it; the smaller
  // dark one reads as the opening.
  const rim = part(ellipse(0, -130, 124, 24), GOLD.light) + part(ellipse(0, -128, 104, 13), GOLD.deep, '', { width: 4 });
  const neck = part(path('M-24 60 L24 60 L16 110 L-16 110 Z'), GOLD.dark);
  const knob = part(ellipse(0, 112, 42, 14), GOLD.base, shine('M-30 106 C-20 101 0 100 12 101 C0 105 -18 108 -30 110 Z', 0.8));
  const base1 = part(path('M-56 124 L56 124 L70 164 L-70 164 Z'), GOLD.dark, shine('M-44 130 L-28 130 L-38 158 L-54 158 Z', 0.35));
  const base2 = part(rect(-98, 160, 196, 46, 12), '#5A3FB8', shine('M-90 166 L90 166 L90 172 L-90 172 Z', 0.25) + shade('M0 156 L110 156 L110 210 L0 210 Z', 0.22));
  const plate = part(rect(-38, 172, 76, 24, 5), GOLD.base, '', { width: 4 });
  const seven = label(0, 8, '7', 112, '#FFFFFF', { stroke: INK, strokeWidth: 12 });
  // Paint order, back to front: the bowl overlaps the handle ends, the plate lies on the purple
  // base, and the number comes last.
  return { defs, body: handles + base2 + plate + base1 + neck + knob + bowl + rim + seven };
}

function crown() {
  // The three upper points, (-112, -56), (0, -84) and (112, -56), are repeated in the list for the
  // tips, so move them together.
  const d = 'M-96 40 L-112 -56 L-52 -10 L0 -84 L52 -10 L112 -56 L96 40 Z';
  const band = part(rect(-100, 32, 200, 36, 10), GOLD.dark, shine('M-92 38 L92 38 L92 44 L-92 44 Z', 0.3));
  const top = part(
    path(d),
    GOLD.base,
    shade('M20 -90 L120 -90 L120 50 L40 50 Z', 0.16) + shine('M-90 30 L-100 -30 L-70 -6 Z', 0.5),
  );
  const jewels =
    part(circle(0, 50, 12), C.red, shine('M-6 44 A6 6 0 0 1 2 40 L2 46 Z', 0.8), { width: 4 }) +
    part(circle(-56, 50, 9), C.blue, '', { width: 4 }) +
    part(circle(56, 50, 9), C.blue, '', { width: 4 });
  const tips = [[-112, -56], [0, -84], [112, -56]].map(([x, y]) => part(circle(x, y, 13), GOLD.light, '', { width: 5 })).join('');
  return top + band + jewels + tips;
}

/**
 * `box` is [left, top, right, bottom] and bounds the centres of the pieces, so a piece near an
 * edge can reach past it. A count of 0 gives an empty string.
 */
function confetti(seed, count, box) {
  const rand = rng(seed);
  const colours = [C.blue, C.red, C.yellow, C.sky, C.coral];
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const x = box[0] + rand() * (box[2] - box[0]);
    const y = box[1] + rand() * (box[3] - box[1]);
    // Colours go round in turn rather than by chance: 24 pieces over 5 colours gives 5 of each of
    // the first four and 4 of the last.
    const colour = colours[i % colours.length];
    // Drawn for circles too, which don't use it. Each piece therefore takes exactly four random
    // numbers, and changing the shape limits below leaves the position of every piece as it was.
    const rot = Math.round(rand() * 180);
    const kind = rand();
    if (kind < 0.5) {
      out += el('rect', {
        x: round(x - 14),
        y: round(y - 6),
        width: 28,
        height: 12,
        rx: 3,
        fill: colour,
        stroke: INK,
        'stroke-width': 3.5,
        transform: `rotate(${rot} ${round(x)} ${round(y)})`,
      });
    } else if (kind < 0.75) {
      out += el('circle', { cx: round(x), cy: round(y), r: 8, fill: colour, stroke: INK, 'stroke-width': 3.5 });
    } else {
      // A wave 36 wide: the first curve bulges up, and `t` mirrors its control point so the second
      // bulges down. Starting at x - 18 puts the middle on the point it rotates about.
      out += el('path', {
        d: `M${round(x - 18)} ${round(y)} q9 -12 18 0 t18 0`,
        fill: 'none',
        stroke: colour,
        'stroke-width': 7,
        'stroke-linecap': 'round',
        transform: `rotate(${rot} ${round(x)} ${round(y)})`,
      });
    }
  }
  return out;
}

// A team flag on a pole; the cloth flies away from the trophy.
function pennant(colour, letter, left) {
  const d = left ? 'M0 0 L-124 30 L0 64 Z' : 'M0 0 L124 30 L0 64 Z';
  const fold = left ? 'M0 34 L-130 30 L0 70 Z' : 'M0 34 L130 30 L0 70 Z';
  return (
    line('M0 -14 L0 190', 12, INK) +
    line('M0 -10 L0 186', 4, '#6A6290') +
    part(path(d), colour, shade(fold, 0.2) + shine(left ? 'M-8 8 L-60 20 L-8 16 Z' : 'M8 8 L60 20 L8 16 Z', 0.4)) +
    part(circle(0, -18, 10), C.yellow, '', { width: 5 }) +
    label(left ? -44 : 44, 42, letter, 30, '#FFFFFF')
  );
}

export function winner() {
  const back = backdrop(C.yellow, 53, { confetti: [C.blue, C.red, C.yellow, '#FFFFFF'], count: 10 });
  const trophy = goldTrophy();
  const fade = uid('rays');
  // The gradient uses the picture's own coordinates, with the same centre (360, 330) and radius
  // 330 as the rays below. Change those numbers in both places, or the fade no longer follows the
  // rays.
  const rayDefs = radial(fade, [
    [0, '#FFFFFF', 0.55],
    [0.7, '#FFFFFF', 0.25],
    [1, '#FFFFFF', 0],
  ], 360, 330, 330, { gradientUnits: 'userSpaceOnUse' });
  const rays = [];
  // Twelve wedges 30 degrees apart, each 12 wide, leave gaps of 18: the first spans -6 to 6, the
  // next 24 to 36. Their outer edges are straight, but the fade is almost fully clear there.
  for (let i = 0; i < 12; i += 1) {
    const a0 = ((i * 30 - 6) * Math.PI) / 180;
    const a1 = ((i * 30 + 6) * Math.PI) / 180;
    rays.push(`M360 330 L${round(360 + 330 * Math.cos(a0))} ${round(330 + 330 * Math.sin(a0))} L${round(360 + 330 * Math.cos(a1))} ${round(330 + 330 * Math.sin(a1))} Z`);
  }
  // Rays and confetti come first so that the flags, trophy and crown paint over them. The trophy's
  // base ends at 432 + 206 = 638, just above the middle of the ground shadow at 650.
  const subject =
    el('path', { d: rays.join(' '), fill: `url(#${fade})` }) +
    confetti(5, 24, [50, 40, 670, 420]) +
    groundShadow(360, 650, 190) +
    T(150, 350, pennant(C.blue, 'A', true), 'rotate(-12)') +
    T(570, 350, pennant(C.red, 'B', false), 'rotate(12)') +
    T(360, 432, trophy.body) +
    T(360, 150, crown(), 'rotate(-6)') +
    outlinedSparkle(570, 120, 22, '#FFFFFF') +
    outlinedSparkle(160, 190, 16, '#FFFFFF') +
    outlinedSparkle(540, 560, 14, C.yellow);
  return scene(back, subject, trophy.defs + rayDefs);
}
