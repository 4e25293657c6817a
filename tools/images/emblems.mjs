// Win pictures: a trophy cup in the team colour, framed by a golden laurel.
import {
  INK,
  el,
  g,
  svg,
  part,
  path,
  ellipse,
  rect,
  line,
  linear,
  radial,
  shade,
  shine,
  starPath,
  sparklePath,
  round,
  uid,
} from './svg.mjs';

/**
 * The keys are the team names that emblemSvg accepts; any other name finds no entry and trophy
 * throws when it reads a tone. A new team needs all five tones, because the gradients, handles and
 * base use them between them.
 */
export const TEAM_COLOURS = {
  blue: { base: '#2196F3', light: '#9AD3FF', mid: '#42A8F5', dark: '#0B4FA8', deep: '#083A80' },
  red: { base: '#F44336', light: '#FFB0A6', mid: '#F6604F', dark: '#B3201A', deep: '#7F1410' },
};

const GOLD = { base: '#FFC93C', light: '#FFF0B3', dark: '#E08E00' };

// One laurel branch on the left; the right one is its mirror image.
function laurelBranch() {
  const leaves = [];
  // Leaves sit along an arc around the cup, largest at the bottom.
  const cx = 250;
  const cy = 250;
  const r = 200;
  // Angles are in degrees with y pointing down, so 90 is the bottom and 180 the far left. The stem
  // runs from 104, about (202, 444), up to 200, about (62, 182).
  const from = 104;
  const to = 200;
  for (let i = 0; i < 7; i += 1) {
    const t = i / 6;
    // Leaf pairs start 8 degrees past the stem's foot and end 4 past its tip: 112 for the first
    // and 204 for the last.
    const deg = from + 8 + t * (to - from - 4);
    const a = (deg * Math.PI) / 180; // from the bottom up the left side
    const x = cx + r * Math.cos(a);
    const y = cy + r * Math.sin(a);
    // Shrinks from 33 at the bottom to 24 at the top.
    const size = 33 - t * 9;
    // Outer leaf leans away from the cup, inner leaf toward it; both point up the branch.
    for (const side of [-1, 1]) {
      // An unturned leaf points straight up, and deg + 180 turns it along the branch: at 180
      // degrees, the far left, that is a full turn, so still up. The 42 then splays the pair to
      // either side.
      const rot = round(deg + 180 + side * 42);
      // The leaf's base is at the origin and its tip 1.95 sizes above, so rotating it pivots on
      // the stem. The largest leaf is about 64 long.
      const d = `M0 0 C${size * 0.62} ${-size * 0.4} ${size * 0.6} ${-size * 1.4} 0 ${-size * 1.95} ` +
        `C${-size * 0.6} ${-size * 1.4} ${-size * 0.62} ${-size * 0.4} 0 0 Z`;
      const leaf = part(
        path(d),
        GOLD.base,
        shade(`M0 0 L0 ${-size * 2} L${size} ${-size * 2} L${size} 0 Z`, 0.2) +
          shine(`M${-size * 0.18} ${-size * 0.5} C${-size * 0.32} ${-size * 0.9} ${-size * 0.26} ${-size * 1.3} ${-size * 0.06} ${-size * 1.6} C${-size * 0.16} ${-size * 1.2} ${-size * 0.2} ${-size * 0.8} ${-size * 0.18} ${-size * 0.5} Z`, 0.7),
        { width: 5 },
      );
      leaves.push(el('g', { transform: `translate(${round(x)} ${round(y)}) rotate(${rot})` }, leaf));
    }
  }
  // Stem drawn first so leaves overlap it.
  const pt = (deg) => `${round(cx + r * Math.cos((deg * Math.PI) / 180))} ${round(cy + r * Math.sin((deg * Math.PI) / 180))}`;
  // The flags 0 and 1 pick the short arc, drawn clockwise. That fits the 96 degree span; a span
  // over 180 would need the first flag set to 1.
  const stem = `M${pt(from)} A${r} ${r} 0 0 1 ${pt(to)}`;
  return line(stem, 16, INK) + line(stem, 7, GOLD.dark) + leaves.join('');
}

function trophy(team) {
  const col = TEAM_COLOURS[team];
  // These ids link the gradients in defs to the url(#...) fills below, so both sides must use the
  // same variable.
  const metal = uid('metal');
  const metalDark = uid('metald');
  const inner = uid('inner');
  const defs =
    linear(metal, [
      [0, col.dark],
      [0.18, col.mid],
      [0.32, col.light],
      [0.5, col.base],
      [0.82, col.dark],
      [1, col.deep],
    ], 0, 0, 1, 0) +
    linear(metalDark, [
      [0, col.deep],
      [0.3, col.base],
      [0.55, col.dark],
      [1, col.deep],
    ], 0, 0, 1, 0) +
    linear(inner, [[0, col.deep], [1, col.dark]], 0, 0, 0, 1);

  // Handles: an ink tube with a coloured core so they share the outline weight.
  const handleL = 'M148 150 C70 140 62 250 170 262';
  // Mirror of handleL about x 250 (148 becomes 352, 70 becomes 430); change the two together.
  const handleR = 'M352 150 C430 140 438 250 330 262';
  // Both ink strokes come before the cores. A 34 wide stroke under a 22 wide one leaves 6 of
  // outline on each side.
  const handles =
    line(handleL, 34, INK) + line(handleR, 34, INK) +
    line(handleL, 22, col.dark) + line(handleR, 22, col.dark) +
    line('M140 158 C92 158 88 226 150 246', 6, col.light, { 'stroke-opacity': 0.8 }) +
    line('M360 158 C408 158 412 226 350 246', 6, col.mid, { 'stroke-opacity': 0.6 });

  const bowlD = 'M130 118 L370 118 C370 238 326 300 250 306 C174 300 130 238 130 118 Z';
  const bowl = part(
    path(bowlD),
    `url(#${metal})`,
    shine('M168 140 C162 200 180 252 214 282 C190 250 180 196 188 140 Z', 0.75) +
      shine('M196 140 L206 140 C202 190 210 236 226 266 C208 240 198 196 196 140 Z', 0.35) +
      shade('M320 118 L380 118 L380 320 L250 320 C310 290 330 220 320 118 Z', 0.18),
  );
  // The rim's ellipse spans x 128 to 372, slightly wider than the bowl's flat top from 130 to 370,
  // so it hides that straight edge.
  const rim = part(ellipse(250, 118, 122, 24), col.light) +
    part(ellipse(250, 120, 104, 14), `url(#${inner})`, shade('M140 108 L360 108 L360 122 L140 122 Z', 0.25), { width: 4 });

  const star = part(
    path(starPath(250, 196, 54, 24)),
    GOLD.base,
    shade(`M250 196 L320 150 L320 260 L250 260 Z`, 0.18) +
      shine(starPath(244, 188, 26, 11), 0.55),
    { width: 5 },
  );

  const neck = part(path('M226 300 L274 300 L266 350 L234 350 Z'), `url(#${metalDark})`);
  const knob = part(ellipse(250, 352, 42, 14), GOLD.base, shade('M250 330 L300 330 L300 370 L250 370 Z', 0.2) + shine('M220 346 C230 341 250 340 262 341 C250 345 232 348 220 350 Z', 0.8));
  const base1 = part(path('M196 366 L304 366 L318 404 L182 404 Z'), `url(#${metalDark})`,
    shine('M206 372 L222 372 L212 398 L196 398 Z', 0.35));
  const plate = part(rect(232, 376, 36, 18, 4), GOLD.base, shine('M234 378 L250 378 L244 392 L234 392 Z', 0.6), { width: 4 });
  const base2 = part(rect(160, 402, 180, 40, 10), col.deep,
    shine('M168 408 L332 408 L332 414 L168 414 Z', 0.22) + shade('M250 400 L345 400 L345 445 L250 445 Z', 0.22));

  // Three gold sparkles with an ink outline, then a plain white one appended after the join as a
  // glint on the cup.
  const sparkles = [
    [110, 92, 24],
    [402, 300, 18],
    [392, 78, 14],
  ]
    .map(([x, y, r]) => el('path', { d: sparklePath(x, y, r), fill: GOLD.base, stroke: INK, 'stroke-width': 3, 'stroke-linejoin': 'round' }))
    .join('') +
    el('path', { d: sparklePath(178, 160, 13), fill: '#FFFFFF' });

  // The last stop has zero opacity, so the glow fades out before the edge of its circle instead of
  // ending in a visible ring.
  const glow = uid('glow');
  const defsGlow = radial(glow, [
    [0, col.light, 0.55],
    [0.6, col.base, 0.18],
    [1, col.base, 0],
  ]);

  // Paint order hides the joins: the knob covers the foot of the neck, the bowl covers its top,
  // and the rim covers the bowl's edge. The second laurel is flipped by x to 500 - x, so the
  // stem's foot near 202 moves to 298 while the centre line at 250 stays put.
  const body =
    el('circle', { cx: 250, cy: 240, r: 235, fill: `url(#${glow})` }) +
    el('ellipse', { cx: 250, cy: 452, rx: 140, ry: 16, fill: INK, 'fill-opacity': 0.22 }) +
    laurelBranch() +
    el('g', { transform: 'translate(500 0) scale(-1 1)' }, laurelBranch()) +
    handles +
    base2 +
    base1 +
    plate +
    neck +
    knob +
    bowl +
    rim +
    star +
    sparkles;

  return svg(500, 500, g(body), defs + defsGlow);
}

export const emblemSvg = (team) => trophy(team);
