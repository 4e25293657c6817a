// Small helpers for writing vector art as SVG strings.

// Shared palette so every picture belongs to the same family.
export const INK = '#2B2540';
export const LINE = 6;

export const C = {
  ink: INK,
  white: '#FFFFFF',
  cream: '#FFF6E6',
  yellow: '#FFC93C',
  gold: '#FFB300',
  orange: '#FF8A3D',
  coral: '#FF6B57',
  red: '#F44336',
  pink: '#FF6FA3',
  magenta: '#E64A8B',
  purple: '#7C5CE0',
  blue: '#2196F3',
  sky: '#6EC6FF',
  teal: '#26C6B0',
  green: '#5BC45A',
  leaf: '#3FA34D',
  brown: '#A0653A',
  tan: '#E0A26A',
  grey: '#9AA3C2',
};

// Element builder: el('rect', { x: 1, fill: 'red' }, children?)
export function el(tag, attrs = {}, children) {
  let out = `<${tag}`;
  for (const [k, v] of Object.entries(attrs)) {
    if (v === undefined || v === null || v === false) continue;
    out += ` ${k}="${v}"`;
  }
  if (children === undefined || children === '') return `${out}/>`;
  return `${out}>${Array.isArray(children) ? children.join('') : children}</${tag}>`;
}

// Deterministic id source; reset per picture so output never depends on order.
let counter = 0;
export function resetIds() {
  counter = 0;
}
export function uid(prefix = 'i') {
  counter += 1;
  return `${prefix}${counter}`;
}

export function svg(width, height, body, defs = '') {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

export const g = (children, attrs = {}) => el('g', attrs, children);
export const at = (x, y, children, extra = '') =>
  el('g', { transform: `translate(${x} ${y})${extra ? ' ' + extra : ''}` }, children);

export function linear(id, stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1, attrs = {}) {
  return el(
    'linearGradient',
    { id, x1, y1, x2, y2, ...attrs },
    stops.map(([o, c, a]) => el('stop', { offset: o, 'stop-color': c, 'stop-opacity': a })),
  );
}

export function radial(id, stops, cx = 0.5, cy = 0.5, r = 0.5, attrs = {}) {
  return el(
    'radialGradient',
    { id, cx, cy, r, ...attrs },
    stops.map(([o, c, a]) => el('stop', { offset: o, 'stop-color': c, 'stop-opacity': a })),
  );
}

// A shape is [tag, attrs]. `part` fills it, paints `inside` clipped to it
// (shading and highlights), then strokes the outline on top so the line
// weight stays the same everywhere.
export function part(shape, fill, inside = '', opts = {}) {
  const [tag, attrs] = shape;
  const stroke = opts.stroke ?? INK;
  const width = opts.width ?? LINE;
  let out = el(tag, { ...attrs, fill });
  if (inside) {
    const id = uid('clip');
    out += el('clipPath', { id }, el(tag, attrs));
    out += el('g', { 'clip-path': `url(#${id})` }, inside);
  }
  if (stroke !== 'none') {
    out += el(tag, {
      ...attrs,
      fill: 'none',
      stroke,
      'stroke-width': width,
      'stroke-linejoin': 'round',
      'stroke-linecap': 'round',
    });
  }
  return out;
}

export const circle = (cx, cy, r) => ['circle', { cx, cy, r }];
export const ellipse = (cx, cy, rx, ry) => ['ellipse', { cx, cy, rx, ry }];
export const rect = (x, y, width, height, rx = 0) => ['rect', { x, y, width, height, rx }];
export const path = (d) => ['path', { d }];

// Plain strokes in the shared ink colour.
export function line(d, width = LINE, color = INK, extra = {}) {
  return el('path', {
    d,
    fill: 'none',
    stroke: color,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    ...extra,
  });
}

// Shade: a darker area over part of a shape (drawn inside a `part`).
export const shade = (d, opacity = 0.18) => el('path', { d, fill: INK, 'fill-opacity': opacity });
export const shine = (d, opacity = 0.45) => el('path', { d, fill: '#FFFFFF', 'fill-opacity': opacity });

// Regular star polygon centred on (cx, cy).
export function starPath(cx, cy, outer, inner, points = 5, rotation = -90) {
  const pts = [];
  for (let i = 0; i < points * 2; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((rotation + (i * 180) / points) * Math.PI) / 180;
    pts.push(`${round(cx + r * Math.cos(a))} ${round(cy + r * Math.sin(a))}`);
  }
  return `M${pts.join(' L')} Z`;
}

// Four-point sparkle, the kind used for glints.
export function sparklePath(cx, cy, r, waist = 0.22) {
  const w = r * waist;
  return (
    `M${cx} ${cy - r} Q${cx + w} ${cy - w} ${cx + r} ${cy} ` +
    `Q${cx + w} ${cy + w} ${cx} ${cy + r} Q${cx - w} ${cy + w} ${cx - r} ${cy} ` +
    `Q${cx - w} ${cy - w} ${cx} ${cy - r} Z`
  );
}

export const round = (n) => Math.round(n * 100) / 100;

// Small seeded generator for scattered decorations (confetti, stars).
export function rng(seed) {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return s / 4294967296;
  };
}

// Shift a #RRGGBB colour toward white (amt > 0) or black (amt < 0).
export function tint(hex, amt) {
  const n = parseInt(hex.slice(1), 16);
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) =>
    Math.round(amt >= 0 ? v + (255 - v) * amt : v * (1 + amt)),
  );
  return `#${ch.map((v) => v.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}
