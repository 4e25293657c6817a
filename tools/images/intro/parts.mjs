// Drawing pieces the How to Play pictures share: labels, the hand, the phone, the backdrop and the shadow.
import {
  INK,
  C,
  el,
  g,
  svg,
  part,
  path,
  rect,
  line,
  linear,
  radial,
  shade,
  shine,
  sparklePath,
  round,
  rng,
  tint,
  uid,
} from '../svg.mjs';

const W = 720;
const H = 720;
const FONT = 'DejaVu Sans, sans-serif';
const SKIN = '#FFCBA4';
const SLEEVE = C.purple;
const SCREEN = '#F3F5FB';
export const BAR_BLUE = C.blue;
export const CARD_LINE = '#D5DAEA';

export const T = (x, y, body, extra = '') => g(body, { transform: `translate(${x} ${y})${extra ? ' ' + extra : ''}` });

export function label(x, y, text, size, fill, opts = {}) {
  return el(
    'text',
    {
      x,
      y,
      'font-family': FONT,
      'font-size': size,
      'font-weight': opts.weight ?? 'bold',
      'text-anchor': opts.anchor ?? 'middle',
      fill,
      stroke: opts.stroke,
      'stroke-width': opts.strokeWidth,
      'stroke-linejoin': opts.stroke ? 'round' : undefined,
      'paint-order': opts.stroke ? 'stroke' : undefined,
      'letter-spacing': opts.spacing,
    },
    text,
  );
}

export const sparkle = (x, y, r, fill = '#FFFFFF', extra = {}) => el('path', { d: sparklePath(x, y, r), fill, ...extra });
export const outlinedSparkle = (x, y, r, fill) =>
  sparkle(x, y, r, fill, { stroke: INK, 'stroke-width': 3.5, 'stroke-linejoin': 'round' });
export const groundShadow = (cx, cy, rx, ry = 16) => el('ellipse', { cx, cy, rx, ry, fill: INK, 'fill-opacity': 0.16 });

// Soft round glow behind the subject with a scatter of confetti around it;
// everything fades out well inside the edges so the page colour shows through.
export function backdrop(colour, seed, opts = {}) {
  const glow = uid('glow');
  const cx = opts.cx ?? W / 2;
  const cy = opts.cy ?? H / 2;
  const defs = radial(glow, [
    [0, tint(colour, 0.55), 0.9],
    [0.62, tint(colour, 0.3), 0.55],
    [1, colour, 0],
  ]);
  let body = el('circle', { cx, cy, r: 330, fill: `url(#${glow})` });
  const rand = rng(seed);
  const colours = opts.confetti ?? [C.yellow, C.pink, C.sky, C.teal];
  let placed = 0;
  let tries = 0;
  while (placed < (opts.count ?? 14) && tries < 500) {
    tries += 1;
    const a = rand() * Math.PI * 2;
    const d = 230 + rand() * 90;
    const x = cx + Math.cos(a) * d;
    const y = cy + Math.sin(a) * d;
    if (x < 30 || x > W - 30 || y < 30 || y > H - 30) continue;
    const colour = colours[Math.floor(rand() * colours.length)];
    const size = 7 + rand() * 7;
    const kind = rand();
    placed += 1;
    if (kind < 0.4) body += el('circle', { cx: round(x), cy: round(y), r: round(size * 0.7), fill: colour });
    else if (kind < 0.7) body += sparkle(round(x), round(y), round(size * 1.6), colour);
    else
      body += el('rect', {
        x: round(x - size),
        y: round(y - size * 0.4),
        width: round(size * 2),
        height: round(size * 0.8),
        rx: round(size * 0.4),
        fill: colour,
        transform: `rotate(${Math.round(rand() * 180)} ${round(x)} ${round(y)})`,
      });
  }
  return { defs, body };
}

// The picture: backdrop, then the subject with the shared hard drop shadow.
export function scene(back, subject, extraDefs = '') {
  const drop = uid('drop');
  const defs =
    back.defs +
    extraDefs +
    el(
      'filter',
      { id: drop, x: '-10%', y: '-10%', width: '120%', height: '130%' },
      el('feDropShadow', { dx: 0, dy: 8, stdDeviation: 0, 'flood-color': INK, 'flood-opacity': 0.2 }),
    );
  return svg(W, H, back.body + g(subject, { filter: `url(#${drop})` }), defs);
}

// A pointing hand in its own frame: the fingertip is at (0, 0), the finger
// points up and the arm leaves downwards. Place it with translate and rotate.
export function hand() {
  const sleeve =
    part(rect(-46, 236, 132, 130, 18), SLEEVE, shade('M40 230 L100 230 L100 370 L40 370 Z', 0.2)) +
    part(rect(-54, 224, 148, 40, 16), tint(SLEEVE, 0.35), shade('M48 220 L100 220 L100 270 L48 270 Z', 0.18));
  const palm = part(
    path('M-40 118 C-40 100 -28 92 -10 92 L64 96 C86 98 98 114 96 138 L92 206 C90 236 68 250 38 250 L4 250 C-26 250 -42 232 -42 204 Z'),
    SKIN,
    shade('M60 90 L110 90 L110 260 L40 260 C70 240 78 180 60 90 Z', 0.14),
  );
  const finger = part(
    path('M-21 176 L-21 22 C-21 -8 21 -8 21 22 L21 176 Z'),
    SKIN,
    shade('M8 -10 L30 -10 L30 180 L8 180 C14 110 14 40 8 -10 Z', 0.12) +
      el('path', { d: 'M-11 30 C-11 14 11 14 11 30 L11 38 C11 46 -11 46 -11 38 Z', fill: '#FFFFFF', 'fill-opacity': 0.6 }) +
      line('M-9 82 L7 81 M-6 90 L5 89', 3.5, INK, { 'stroke-opacity': 0.3 }),
  );
  // Folded fingers, knuckles to the right, each a little shorter.
  const folded = [104, 138, 172]
    .map((y, i) =>
      part(
        rect(8, y, 88 - i * 6, 40, 20),
        SKIN,
        shine(`M24 ${y + 8} L${80 - i * 6} ${y + 8} L${76 - i * 6} ${y + 14} L24 ${y + 14} Z`, 0.35) +
          shade(`M0 ${y + 28} L100 ${y + 28} L100 ${y + 44} L0 ${y + 44} Z`, 0.1),
        { width: 5 },
      ),
    )
    .join('');
  // The thumb lies across the folded fingers.
  const thumbD = 'M-30 222 C-40 190 -16 164 40 160';
  const thumb =
    line(thumbD, 36 + 10, INK) +
    line(thumbD, 36, SKIN) +
    line('M-28 200 C-26 184 -8 172 30 168', 6, '#FFFFFF', { 'stroke-opacity': 0.35 });
  return sleeve + palm + finger + folded + thumb;
}

// Tap marks around a fingertip: a soft dot and two widening rings.
export function tapMarks(x, y, colour = '#FFFFFF') {
  return (
    el('circle', { cx: x, cy: y, r: 34, fill: colour, 'fill-opacity': 0.5 }) +
    el('circle', { cx: x, cy: y, r: 54, fill: 'none', stroke: colour, 'stroke-width': 6, 'stroke-opacity': 0.9 }) +
    el('circle', { cx: x, cy: y, r: 76, fill: 'none', stroke: colour, 'stroke-width': 4, 'stroke-opacity': 0.5 })
  );
}

// A phone in its own frame with its top left at (0, 0); `screen` is drawn in
// screen coordinates (sw x sh) and clipped to the display.
export function phone(w, h, screen) {
  const bezel = 16;
  const sw = w - bezel * 2;
  const sh = h - bezel * 2;
  const body = uid('body');
  const clip = uid('screen');
  const defs =
    linear(body, [
      [0, '#4A4268'],
      [1, '#2F2948'],
    ], 0, 0, 1, 1) + el('clipPath', { id: clip }, el('rect', { x: bezel, y: bezel, width: sw, height: sh, rx: 30 }));
  const frame =
    el('rect', { x: w - 4, y: 150, width: 10, height: 70, rx: 5, fill: INK }) +
    el('rect', { x: -6, y: 130, width: 10, height: 44, rx: 5, fill: INK }) +
    el('rect', { x: -6, y: 186, width: 10, height: 44, rx: 5, fill: INK }) +
    part(rect(0, 0, w, h, 46), `url(#${body})`, shine(`M0 0 L${w * 0.35} 0 L0 ${h * 0.25} Z`, 0.12));
  const display =
    g(
      el('rect', { x: 0, y: 0, width: sw, height: sh, fill: SCREEN }) +
        screen(sw, sh) +
        // Glass glare across the top left.
        el('path', { d: `M0 0 L${sw * 0.55} 0 L0 ${sh * 0.42} Z`, fill: '#FFFFFF', 'fill-opacity': 0.12 }),
      { 'clip-path': `url(#${clip})`, transform: `translate(${bezel} ${bezel})` },
    ) +
    el('rect', { x: bezel, y: bezel, width: sw, height: sh, rx: 30, fill: 'none', stroke: INK, 'stroke-width': 3 }) +
    el('rect', { x: w / 2 - 34, y: bezel + 10, width: 68, height: 18, rx: 9, fill: INK });
  return { defs, body: frame + display };
}

// Bottom navigation bar of the home screen: a house and a gear, Home selected.
export function bottomBar(sw, sh) {
  const y = sh - 64;
  const house = 'M-16 2 L0 -13 L16 2 L16 17 L5 17 L5 7 L-5 7 L-5 17 L-16 17 Z';
  return (
    el('rect', { x: 0, y, width: sw, height: 64, fill: BAR_BLUE }) +
    el('rect', { x: 0, y, width: sw, height: 4, fill: '#FFFFFF', 'fill-opacity': 0.25 }) +
    T(sw * 0.28, y + 26, el('path', { d: house, fill: '#FFFFFF' })) +
    T(sw * 0.72, y + 30, gearShape(16, 11, 8, '#FFFFFF', 0.6)) +
    el('rect', { x: sw * 0.28 - 22, y: y + 50, width: 44, height: 5, rx: 2.5, fill: '#FFFFFF' })
  );
}

// Flat gear for icons: `teeth` around a ring with a hole.
function gearShape(r, inner, teeth, fill, opacity = 1) {
  const d = gearPath(0, 0, r, r * 0.78, teeth);
  return (
    el('path', { d, fill, 'fill-opacity': opacity }) +
    el('circle', { cx: 0, cy: 0, r: inner * 0.45, fill: BAR_BLUE })
  );
}

export function gearPath(cx, cy, outer, root, teeth) {
  const pts = [];
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i += 1) {
    const a = i * step;
    const corners = [
      [root, a - step * 0.5],
      [root, a - step * 0.28],
      [outer, a - step * 0.17],
      [outer, a + step * 0.17],
      [root, a + step * 0.28],
    ];
    for (const [r, t] of corners) pts.push(`${round(cx + r * Math.cos(t))} ${round(cy + r * Math.sin(t))}`);
  }
  return `M${pts.join(' L')} Z`;
}

// Grey rounded strokes standing in for a line of text.
export const textBar = (x, y, w, h = 12, fill = CARD_LINE) => el('rect', { x, y, width: w, height: h, rx: h / 2, fill });
