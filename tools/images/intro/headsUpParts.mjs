// Drawing pieces the Heads Up How to Play pictures share: the phone on its side with the game on
// its screen, the player seen from the front and from the side, the two mark colours and badges.
import { INK, C, el, g, part, path, circle, ellipse, rect, line, shade, shine, round, tint } from '../svg.mjs';
import { T, label, phone } from './parts.mjs';

// The game's own colours of the two marks.
export const CORRECT = '#69F0AE';
export const PASS = '#FFAB40';
const SKIN = '#FFCBA4';
const HAIR = C.brown;
const SWEATER = C.purple;
const STOP_RED = C.red;

// The phone held sideways, top left at (0, 0), lw wide and lh high. `screen` draws in landscape
// screen coordinates (sw x sh); the notch sits at the left end, as on a phone turned that way.
export function landscapePhone(lw, lh, screen) {
  const device = phone(lh, lw, (sw, sh) => g(screen(sh, sw), { transform: `translate(${sw} 0) rotate(90)` }));
  return { defs: device.defs, body: g(device.body, { transform: `translate(0 ${lh}) rotate(-90)` }) };
}

// A check mark and a skip-next glyph, centred on (0, 0), about 2r across.
export const checkMark = (r, colour = INK, width = r * 0.34) =>
  line(`M${round(-r * 0.62)} ${round(r * 0.02)} L${round(-r * 0.18)} ${round(r * 0.46)} L${round(r * 0.66)} ${round(-r * 0.44)}`, width, colour);
export const skipMark = (r, colour = INK) =>
  el('path', {
    d: `M${round(-r * 0.62)} ${round(-r * 0.55)} L${round(r * 0.3)} 0 L${round(-r * 0.62)} ${round(r * 0.55)} Z`,
    fill: colour,
    stroke: colour,
    'stroke-width': round(r * 0.12),
    'stroke-linejoin': 'round',
  }) + el('rect', { x: round(r * 0.36), y: round(-r * 0.55), width: round(r * 0.24), height: round(r * 1.1), rx: round(r * 0.06), fill: colour });

// A round badge with the mark's glyph.
export function markBadge(kind, r = 62) {
  const fill = kind === 'correct' ? CORRECT : PASS;
  return (
    part(circle(0, 0, r), fill, shade(`M${r * 0.2} ${-r * 1.2} L${r * 1.2} ${-r * 1.2} L${r * 1.2} ${r * 1.2} L${-r * 0.6} ${r * 1.2} C${r * 0.7} ${r * 0.7} ${r * 0.8} ${-r * 0.2} ${r * 0.2} ${-r * 1.2} Z`, 0.14) +
      shine(`M${-r * 0.7} ${-r * 0.2} C${-r * 0.62} ${-r * 0.56} ${-r * 0.36} ${-r * 0.74} ${-r * 0.1} ${-r * 0.78} C${-r * 0.36} ${-r * 0.6} ${-r * 0.54} ${-r * 0.42} ${-r * 0.6} ${-r * 0.1} Z`, 0.6)) +
    (kind === 'correct' ? checkMark(r * 0.72) : skipMark(r * 0.66))
  );
}

// The Heads Up screen during a turn: scores and the Stop button over the word card; with `taps`
// the two targets of a game without a motion sensor sit below it.
export function headsUpScreen(word, opts = {}) {
  return (sw, sh) => {
    let out = '';
    if (opts.plain) {
      // Only the word, as large as the card allows: what the team reads from across the room.
      out += el('rect', { x: 20, y: 16, width: sw - 40, height: sh - 32, rx: 14, fill: '#FFFFFF' });
      out += el('rect', { x: 20, y: sh - 22, width: sw - 40, height: 6, rx: 3, fill: INK, 'fill-opacity': 0.08 });
      return out + label(sw / 2, sh / 2 + (opts.wordSize ?? 44) * 0.36, word, opts.wordSize ?? 44, INK);
    }
    const top = opts.taps ? 14 : 20;
    // Scores either side of the red Stop button.
    for (const [x, team, points] of [
      [sw * 0.18, 'A', opts.pointsA ?? '2'],
      [sw * 0.82, 'B', opts.pointsB ?? '1'],
    ]) {
      out += label(x, top + 22, `Points ${team}`, 17, INK);
      out += label(x, top + 50, points, 24, INK);
    }
    const bw = 120;
    out += el('rect', { x: (sw - bw) / 2, y: top + 3, width: bw, height: 50, rx: 10, fill: STOP_RED });
    out += label(sw / 2, top + 29, 'Stop', 20, '#FFFFFF');
    out += label(sw / 2, top + 46, 'Team A', 11, '#FFFFFF');
    // The word card.
    const cardTop = top + 68;
    const cardH = opts.taps ? sh - cardTop - 74 : sh - cardTop - 18;
    out += el('rect', { x: 36, y: cardTop + 5, width: sw - 72, height: cardH, rx: 16, fill: INK, 'fill-opacity': 0.12 });
    out += el('rect', { x: 36, y: cardTop, width: sw - 72, height: cardH, rx: 16, fill: '#FFFFFF' });
    out += label(sw / 2, cardTop + cardH / 2 + (opts.wordSize ?? 44) * 0.36, word, opts.wordSize ?? 44, INK);
    if (opts.taps) {
      const ty = sh - 62;
      const tw = (sw - 36 * 2 - 20) / 2;
      const target = (x, name, fill, glyph) =>
        el('rect', { x, y: ty, width: tw, height: 50, rx: 12, fill }) +
        T(x + 30, ty + 25, glyph) +
        label(x + tw / 2 + 14, ty + 33, name, 21, INK);
      out += target(36, 'Pass', PASS, skipMark(13));
      out += target(36 + tw + 20, 'Correct', CORRECT, checkMark(14, INK, 5));
    }
    return out;
  };
}

// A mitten hand seen from the front, fingers up, its centre at (0, 0).
function frontHand(flip = false) {
  const s = flip ? -1 : 1;
  return (
    part(rect(-30, -44, 60, 88, 28), SKIN, shade(`M${s * 8} -60 L${s * 40} -60 L${s * 40} 60 L${s * 4} 60 Z`, 0.12)) +
    line(`M${s * -12} -16 L${s * 14} -16 M${s * -12} 2 L${s * 14} 2`, 4, INK, { 'stroke-opacity': 0.3 })
  );
}

// The player from the front, holding the phone across the forehead with the screen to the team.
// The chin sits at (0, 0); returns the body and the phone's defs.
export function frontPlayer(screen) {
  const pw = 330;
  const ph = 160;
  const device = landscapePhone(pw, ph, screen);
  const torso = part(
    path('M-190 250 C-190 150 -130 108 -60 100 L60 100 C130 108 190 150 190 250 Z'),
    SWEATER,
    shade('M40 90 L200 90 L200 260 L60 260 C110 200 90 140 40 90 Z', 0.2) +
      shine('M-150 200 C-140 160 -110 136 -80 126 C-104 150 -120 176 -126 206 Z', 0.3),
  );
  const collar = part(path('M-54 100 C-40 136 40 136 54 100 Z'), tint(SWEATER, 0.35));
  const neck = part(rect(-36, 40, 72, 76, 20), SKIN, shade('M0 30 L50 30 L50 130 L0 130 Z', 0.16));
  const ears =
    part(ellipse(-112, -80, 24, 34), SKIN, shade('M-112 -120 L-80 -120 L-80 -40 L-112 -40 Z', 0.12)) +
    part(ellipse(112, -80, 24, 34), SKIN, shade('M112 -120 L140 -120 L140 -40 L112 -40 Z', 0.16));
  const face = part(
    path('M-112 -130 C-112 -214 112 -214 112 -130 L112 -70 C112 10 60 52 0 52 C-60 52 -112 10 -112 -70 Z'),
    SKIN,
    shade('M40 -230 L130 -230 L130 60 L-10 60 C80 30 100 -120 40 -230 Z', 0.12),
  );
  const hair = part(
    path('M-122 -118 C-136 -214 -60 -250 6 -246 C80 -244 140 -206 122 -118 C104 -160 60 -176 0 -176 C-60 -176 -104 -160 -122 -118 Z'),
    HAIR,
    shine('M-96 -182 C-70 -222 -20 -236 24 -234 C-16 -226 -60 -208 -84 -176 Z', 0.3),
  );
  // A big grin: the player is having fun guessing.
  const features =
    line('M-58 -36 C-50 -46 -34 -46 -26 -36', 7, INK) +
    line('M26 -36 C34 -46 50 -46 58 -36', 7, INK) +
    part(path('M-44 0 C-36 34 36 34 44 0 Z'), '#FFFFFF', el('path', { d: 'M-30 22 C-14 34 14 34 30 22 L30 40 L-30 40 Z', fill: C.coral }), { width: 5 }) +
    el('ellipse', { cx: -76, cy: -6, rx: 16, ry: 10, fill: C.pink, 'fill-opacity': 0.45 }) +
    el('ellipse', { cx: 76, cy: -6, rx: 16, ry: 10, fill: C.pink, 'fill-opacity': 0.45 });
  // Arms rise from the shoulders to the hands at the phone's ends.
  const arm = (d) => line(d, 58, INK) + line(d, 46, SWEATER);
  const arms = arm('M-150 200 C-200 120 -206 20 -184 -92') + arm('M150 200 C200 120 206 20 184 -92');
  const held =
    T(-pw / 2, -218, device.body) +
    T(-170, -132, frontHand(false), 'rotate(-8)') +
    T(170, -132, frontHand(true), 'rotate(8)');
  return { defs: device.defs, body: torso + arms + collar + neck + ears + face + hair + features + held };
}

// The player from the side, facing right; the forehead's front is at (0, 0).
export function sidePlayer() {
  const torso = part(
    path('M-190 300 C-196 220 -150 170 -90 160 L20 160 C80 170 110 220 110 300 Z'),
    SWEATER,
    shade('M-40 150 L130 150 L130 320 L-20 320 C30 260 20 200 -40 150 Z', 0.2),
  );
  const neck = part(rect(-86, 80, 66, 96, 22), SKIN, shade('M-50 70 L-10 70 L-10 190 L-50 190 Z', 0.18));
  const headD =
    'M-4 -70 C-4 -130 -70 -160 -130 -146 C-196 -130 -226 -70 -214 -6 C-204 50 -166 96 -100 108 ' +
    'C-60 114 -24 104 -8 84 C2 72 2 58 -6 50 C6 46 14 36 8 26 C2 20 4 14 10 8 L26 -12 C32 -22 24 -30 14 -34 L2 -40 Z';
  const head = part(path(headD), SKIN, shade('M-240 -60 C-200 20 -150 80 -60 120 L-240 120 Z', 0.12));
  const hair = part(
    path('M-12 -104 C-24 -156 -110 -176 -172 -140 C-230 -104 -236 -20 -204 30 C-196 -20 -176 -50 -150 -64 C-110 -86 -50 -92 -12 -104 Z'),
    HAIR,
    shine('M-150 -140 C-110 -160 -60 -156 -30 -130 C-70 -144 -110 -142 -140 -128 Z', 0.3),
  );
  const ear = part(ellipse(-120, -8, 22, 32), SKIN, line('M-124 -20 C-112 -18 -110 2 -122 6', 5, INK, { 'stroke-opacity': 0.45 }));
  const features =
    line('M-38 -22 C-30 -30 -18 -30 -12 -22', 7, INK) +
    line('M-30 52 C-22 62 -10 62 -4 56', 6, INK) +
    el('ellipse', { cx: -50, cy: 20, rx: 16, ry: 10, fill: C.pink, 'fill-opacity': 0.45 });
  return torso + neck + head + hair + ear + features;
}

// A fist seen from the side, around (0, 0), wide enough to show either side of a phone seen edge on.
export function sideHand() {
  return (
    part(rect(-38, -34, 76, 68, 30), SKIN, shade('M-50 10 L50 10 L50 50 L-50 50 Z', 0.14)) +
    line('M22 -14 L34 -14 M22 4 L34 4', 4, INK, { 'stroke-opacity': 0.3 })
  );
}

// The phone seen edge on: `len` long, its screen side (the +x side before rotating) in `screen`.
// Drawn upright with its middle at (0, 0).
export function edgePhone(len, screenColour, opts = {}) {
  const t = 30;
  return (
    part(rect(-t / 2, -len / 2, t, len, 12), opts.ghost ? 'none' : '#3A3358', opts.ghost ? '' : shine(`M${-t / 2} ${-len / 2} L${-t / 2 + 8} ${-len / 2} L${-t / 2 + 8} ${len / 2} L${-t / 2} ${len / 2} Z`, 0.18), {
      width: opts.ghost ? 4 : 6,
    }) +
    (opts.ghost ? '' : part(rect(t / 2 - 9, -len / 2 + 12, 9, len - 24, 4), screenColour, '', { width: 4 }))
  );
}

// A bold curved arrow in the shared style along `d`, its head drawn by `head` (a closed path).
export function bigArrow(d, head, colour = C.yellow) {
  return line(d, 30, INK) + line(d, 18, colour) + part(path(head), colour, '', { width: 6 });
}

// Moves (x, y) by `deg` degrees about (cx, cy), clockwise on the page.
export function turn(x, y, cx, cy, deg) {
  const a = (deg * Math.PI) / 180;
  const dx = x - cx;
  const dy = y - cy;
  return [round(cx + dx * Math.cos(a) - dy * Math.sin(a)), round(cy + dx * Math.sin(a) + dy * Math.cos(a))];
}
