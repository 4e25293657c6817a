// How to Play picture 4 (addPoint.png): scoring a point when the timer ends.
import { INK, C, el, part, path, circle, rect, line, shade, shine, starPath, round, tint } from '../svg.mjs';
import {
  CARD_LINE,
  T,
  label,
  outlinedSparkle,
  groundShadow,
  backdrop,
  scene,
  hand,
  tapMarks,
} from './parts.mjs';

/**
 * The clock is drawn around the centre of its dial at (0, 0), so the caller can place, tilt and
 * scale it with a single T.
 */
function alarmClock() {
  const bells =
    part(path('M-84 -58 C-108 -82 -92 -124 -52 -118 C-42 -116 -34 -110 -28 -102 Z'), C.yellow, shade('M-100 -70 L-20 -110 L-20 -60 Z', 0.15)) +
    part(path('M84 -58 C108 -82 92 -124 52 -118 C42 -116 34 -110 28 -102 Z'), C.yellow, shade('M100 -70 L20 -110 L20 -60 Z', 0.2));
  const legs = line('M-52 74 L-72 104', 14, INK) + line('M52 74 L72 104', 14, INK);
  const handle = line('M-30 -100 C-20 -124 20 -124 30 -100', 10, INK) + part(circle(0, -112, 10), C.yellow, '', { width: 5 });
  const body = part(
    circle(0, 0, 96),
    C.red,
    shade('M30 -110 L120 -110 L120 120 L-40 120 C60 90 90 0 30 -110 Z', 0.2) +
      shine('M-70 -40 C-62 -70 -40 -86 -18 -90 C-40 -74 -56 -58 -62 -30 Z', 0.55),
  );
  const face = part(circle(0, 0, 72), '#FFFFFF', shade('M20 -80 L90 -80 L90 90 L-20 90 C40 60 60 0 20 -80 Z', 0.08), { width: 5 });
  const ticks = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]
    .map((i) => {
      // Twelve marks, 30 degrees apart, starting at three o'clock. Every third one is longer,
      // heavier and fully opaque: i = 3 runs from (0, 52) to (0, 64), which is six o'clock because
      // y points down.
      const a = (i * 30 * Math.PI) / 180;
      const r1 = i % 3 === 0 ? 52 : 58;
      return line(
        `M${round(Math.cos(a) * r1)} ${round(Math.sin(a) * r1)} L${round(Math.cos(a) * 64)} ${round(Math.sin(a) * 64)}`,
        i % 3 === 0 ? 6 : 4,
        INK,
        { 'stroke-opacity': i % 3 === 0 ? 1 : 0.45 },
      );
    })
    .join('');
  // The two hands lie almost on top of each other near twelve, the shorter one turned back 2
  // degrees, and the red hub covers where they meet.
  const hands = line('M0 0 L0 -46', 8, INK) + line('M0 0 L0 -36', 6, INK, { transform: 'rotate(-2)' }) + el('circle', { r: 9, fill: C.red, stroke: INK, 'stroke-width': 4 });
  // Ringing: shake strokes either side.
  const ring =
    line('M-128 -30 C-140 -6 -140 18 -128 40', 7, INK) +
    line('M-150 -44 C-168 -10 -168 30 -150 58', 7, INK, { 'stroke-opacity': 0.45 }) +
    line('M128 -30 C140 -6 140 18 128 40', 7, INK) +
    line('M150 -44 C168 -10 168 30 150 58', 7, INK, { 'stroke-opacity': 0.45 });
  // The legs start inside the 96 radius body, so they must be painted before it for their upper
  // ends to be hidden.
  return legs + handle + bells + body + face + ticks + hands + ring;
}

function scoreBoard() {
  const w = 470;
  const h = 250;
  const card = part(rect(-w / 2, -h / 2, w, h, 34), '#FFFFFF', shade(`M${w * 0.3} ${-h} L${w} ${-h} L${w} ${h} L${w * 0.15} ${h} Z`, 0.05));
  const divider = line(`M0 ${-h / 2 + 34} L0 ${h / 2 - 34}`, 4, CARD_LINE);
  // x is the column's centre. The pale panel of the pressed column is emitted first so that the
  // team label is painted over it.
  const column = (x, team, points, colour, pressed) =>
    (pressed ? el('rect', { x: x - 104, y: -96, width: 208, height: 64, rx: 16, fill: tint(colour, 0.82) }) : '') +
    label(x, -52, `Points ${team}`, 30, colour) +
    label(x, 76, points, 110, INK);
  // A quarter of the width each way, 117.5, centres each column in its half of the board.
  return card + divider + column(-w / 4, 'A', '3', C.blue, false) + column(w / 4, 'B', '5', C.red, true);
}

function plusOne() {
  // The radii 78 and 58 are close together, which gives a burst with shallow points rather than a
  // sharp star.
  const d = starPath(0, 0, 78, 58, 12, -90);
  return part(
    path(d),
    C.yellow,
    shade('M10 -90 L100 -90 L100 100 L-30 100 C50 60 60 -20 10 -90 Z', 0.16) + shine('M-50 -30 C-40 -54 -20 -66 0 -70 C-20 -58 -36 -44 -42 -24 Z', 0.6),
  ) + label(0, 20, '+1', 56, INK);
}

export function addPoint() {
  const back = backdrop(C.orange, 41, { confetti: [C.yellow, C.pink, C.sky, '#FFFFFF'] });
  // Fingertip on the right of "Points B", leaving the label readable.
  const bx = 312;
  const by = 440;
  // Board centre, plus the offset of column B, plus 92: 312 + 117.5 + 92 = 521.5, which is 12
  // inside the right end of the pressed panel. The 470 repeats w in scoreBoard, so change both.
  const tx = bx + 470 / 4 + 92;
  // The pressed panel runs from -96 to -32 in board coordinates, so -64 is its middle.
  const ty = by - 64;
  // The tap marks and the hand share one point, and the hand follows so that it covers the marks.
  const subject =
    groundShadow(360, 650, 230) +
    T(166, 190, alarmClock(), 'rotate(-12) scale(0.95)') +
    T(bx, by, scoreBoard()) +
    tapMarks(tx, ty, tint(C.red, 0.55)) +
    T(tx, ty, hand(), 'rotate(-20) scale(0.8)') +
    T(530, 196, plusOne(), 'rotate(10) scale(0.9)') +
    outlinedSparkle(440, 110, 16, '#FFFFFF') +
    outlinedSparkle(650, 130, 14, C.yellow);
  return scene(back, subject);
}
