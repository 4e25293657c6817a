// App mark: a fan of word cards (red, blue and a front card with a question
// mark) and a speech bubble. Drawn in a 512 box, scaled for each output.
import { INK, el, svg, part, path, rect, line, linear, radial, shade, shine, sparklePath, round, uid } from './svg.mjs';

// Background colour the mark is designed on; also what the adaptive icon and
// splash screen should sit on.
export const BRAND_BACKGROUND = '#6C4BD8';

function card(fill, angle, dx, dy, face = '') {
  const w = 172;
  const h = 232;
  const body = part(
    rect(-w / 2, -h / 2, w, h, 24),
    fill,
    el('rect', { x: -w / 2 + 14, y: -h / 2 + 14, width: w - 28, height: h - 28, rx: 14, fill: 'none', stroke: '#FFFFFF', 'stroke-opacity': 0.45, 'stroke-width': 5 }) +
      shade(`M${w * 0.18} ${-h} L${w} ${-h} L${w} ${h} L${-w * 0.1} ${h} Z`, 0.1) +
      shine(`M${-w / 2} ${-h / 2} L${-w / 2 + 36} ${-h / 2} L${-w / 2} ${-h / 2 + 60} Z`, 0.35) +
      face,
  );
  return el('g', { transform: `translate(${248 + dx} ${286 + dy}) rotate(${angle})` }, body);
}

function questionMark() {
  const d = 'M-34 -46 C-34 -92 34 -92 34 -46 C34 -12 0 -10 0 22';
  const colour = '#7C5CE0';
  return (
    line(d, 30 + 12, INK) +
    line(d, 30, colour) +
    line('M-22 -56 C-18 -72 -4 -78 8 -76', 6, '#FFFFFF', { 'stroke-opacity': 0.6 }) +
    part(['circle', { cx: 0, cy: 64, r: 19 }], colour, shine('M-10 58 A10 10 0 0 1 -2 50 L0 56 A5 5 0 0 0 -4 60 Z', 0.7))
  );
}

function bubble() {
  const outline = 'M352 92 C404 92 440 120 440 156 C440 192 404 220 352 220 C342 220 332 219 323 216 L290 238 L298 204 C276 192 264 175 264 156 C264 120 300 92 352 92 Z';
  const dots = [316, 352, 388].map((x) => el('circle', { cx: x, cy: 156, r: 12, fill: INK })).join('');
  return part(
    path(outline),
    '#FFC93C',
    shade('M360 80 L460 80 L460 240 L330 240 C420 210 440 130 360 80 Z', 0.14) +
      shine('M286 150 C288 128 304 112 324 106 C310 118 300 132 298 152 Z', 0.55),
  ) + dots;
}

// The mark itself in a 512x512 box (transparent around it).
export function markBody() {
  const glints = [
    [112, 132, 24],
    [420, 312, 18],
    [150, 420, 12],
  ]
    .map(([x, y, r]) => el('path', { d: sparklePath(x, y, r), fill: '#FFFFFF', stroke: INK, 'stroke-width': 4, 'stroke-linejoin': 'round' }))
    .join('');
  const shadowId = uid('drop');
  const defs = el(
    'filter',
    { id: shadowId, x: '-20%', y: '-20%', width: '140%', height: '140%' },
    el('feDropShadow', { dx: 0, dy: 10, stdDeviation: 0, 'flood-color': INK, 'flood-opacity': 0.25 }),
  );
  const body = el(
    'g',
    { filter: `url(#${shadowId})` },
    card('#F44336', -17, -52, 10) + card('#2196F3', 15, 52, 10) + card('#FFF6E6', -3, 0, 0, questionMark()) + bubble() + glints,
  );
  return { defs, body };
}

function backdrop(size) {
  const bg = uid('bg');
  const glow = uid('glow');
  const defs =
    linear(bg, [
      [0, '#9A7BFF'],
      [1, '#4A2FA6'],
    ]) +
    radial(glow, [
      [0, '#FFFFFF', 0.35],
      [1, '#FFFFFF', 0],
    ]);
  const c = size / 2;
  const rays = [];
  for (let i = 0; i < 16; i += 1) {
    const a0 = ((i * 22.5) * Math.PI) / 180;
    const a1 = ((i * 22.5 + 11.25) * Math.PI) / 180;
    const R = size;
    rays.push(`M${c} ${c} L${round(c + R * Math.cos(a0))} ${round(c + R * Math.sin(a0))} L${round(c + R * Math.cos(a1))} ${round(c + R * Math.sin(a1))} Z`);
  }
  const body =
    el('rect', { width: size, height: size, fill: `url(#${bg})` }) +
    el('path', { d: rays.join(' '), fill: '#FFFFFF', 'fill-opacity': 0.07 }) +
    el('ellipse', { cx: c, cy: c, rx: c * 0.9, ry: c * 0.9, fill: `url(#${glow})` });
  return { defs, body };
}

// Mark scaled by `scale` about the centre of a `size` canvas.
function placed(size, scale) {
  const mark = markBody();
  const s = (size / 512) * scale;
  const offset = (size - 512 * s) / 2;
  return { defs: mark.defs, body: el('g', { transform: `translate(${round(offset)} ${round(offset)}) scale(${round(s * 1000) / 1000})` }, mark.body) };
}

export function iconSvg() {
  const back = backdrop(1024);
  const mark = placed(1024, 0.98);
  return svg(1024, 1024, back.body + mark.body, back.defs + mark.defs);
}

// Android crops the foreground to a circle inside the centre of the canvas,
// so the mark is shrunk to stay inside it.
export function adaptiveSvg() {
  const mark = placed(1024, 0.66);
  return svg(1024, 1024, mark.body, mark.defs);
}

export function splashSvg() {
  const mark = placed(512, 1);
  return svg(512, 512, mark.body, mark.defs);
}

// Tiny browser-tab size: the full icon with rounded corners.
export function faviconSvg() {
  const back = backdrop(1024);
  const mark = placed(1024, 1.08);
  const clip = uid('clip');
  const defs = back.defs + mark.defs + el('clipPath', { id: clip }, el('rect', { width: 1024, height: 1024, rx: 220 }));
  return svg(48, 48, '', '').replace(
    '</svg>',
    el('svg', { viewBox: '0 0 1024 1024', width: 48, height: 48 }, el('defs', {}, defs) + el('g', { 'clip-path': `url(#${clip})` }, back.body + mark.body)) + '</svg>',
  );
}
