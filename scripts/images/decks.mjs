// Deck pictures, 600x400. The app lays a dark band and the deck name over the
// bottom ~35%, so every subject sits in the upper-middle and no text is drawn.
import {
  INK,
  LINE,
  C,
  el,
  svg,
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
  starPath,
  sparklePath,
  round,
  rng,
  tint,
  uid,
} from './svg.mjs';

export const DECKS = [
  'animals',
  'movies',
  'food-and-drink',
  'sports',
  'jobs',
  'famous-places',
  'around-the-house',
  'music',
  'science-and-space',
  'nature',
  'travel',
  'kids',
];

const W = 600;
const H = 400;

// ---------------------------------------------------------------- shared bits

// Outlined tube along a path: ink underneath, colour on top.
function tube(d, width, colour, extra = {}) {
  return line(d, width + LINE * 2, INK, extra) + line(d, width, colour, extra);
}

// Several overlapping shapes filled as one silhouette with a single outline.
function blob(shapes, fill, inside = '') {
  let out = shapes
    .map(([tag, attrs]) =>
      el(tag, { ...attrs, fill: INK, stroke: INK, 'stroke-width': LINE * 2, 'stroke-linejoin': 'round' }),
    )
    .join('');
  out += shapes.map(([tag, attrs]) => el(tag, { ...attrs, fill })).join('');
  if (inside) {
    const id = uid('clip');
    out += el('clipPath', { id }, shapes.map(([tag, attrs]) => el(tag, attrs)).join(''));
    out += el('g', { 'clip-path': `url(#${id})` }, inside);
  }
  return out;
}

const dot = (cx, cy, r, fill = INK) => el('circle', { cx, cy, r, fill });
const eye = (cx, cy, r = 9) => dot(cx, cy, r) + dot(cx - r * 0.35, cy - r * 0.4, r * 0.38, '#FFFFFF');
const blush = (cx, cy, rx = 11, ry = 7) => el('ellipse', { cx, cy, rx, ry, fill: '#FF7A9A', 'fill-opacity': 0.55 });
const groundShadow = (cx, cy, rx, ry = 12) => el('ellipse', { cx, cy, rx, ry, fill: INK, 'fill-opacity': 0.2 });
const sparkle = (x, y, r, fill = '#FFFFFF', opacity = 1) =>
  el('path', { d: sparklePath(x, y, r), fill, 'fill-opacity': opacity });
const T = (x, y, body, extra = '') => el('g', { transform: `translate(${x} ${y})${extra ? ' ' + extra : ''}` }, body);

// Background shared by all decks: gradient, soft sunburst, glow and confetti.
function backdrop(top, bottom, seed, opts = {}) {
  const bg = uid('bg');
  const glow = uid('glow');
  const cx = opts.cx ?? 300;
  const cy = opts.cy ?? 140;
  const defs =
    linear(bg, [
      [0, top],
      [1, bottom],
    ]) +
    radial(glow, [
      [0, '#FFFFFF', opts.glow ?? 0.4],
      [1, '#FFFFFF', 0],
    ]);
  let body = el('rect', { width: W, height: H, fill: `url(#${bg})` });
  if (opts.rays !== false) {
    const rays = [];
    for (let i = 0; i < 18; i += 1) {
      const a0 = ((i * 20) * Math.PI) / 180;
      const a1 = ((i * 20 + 10) * Math.PI) / 180;
      const R = 700;
      rays.push(
        `M${cx} ${cy} L${round(cx + R * Math.cos(a0))} ${round(cy + R * Math.sin(a0))} ` +
          `L${round(cx + R * Math.cos(a1))} ${round(cy + R * Math.sin(a1))} Z`,
      );
    }
    body += el('path', { d: rays.join(' '), fill: '#FFFFFF', 'fill-opacity': 0.07 });
  }
  body += el('ellipse', { cx, cy, rx: 270, ry: 200, fill: `url(#${glow})` });
  if (opts.confetti !== false) {
    const rand = rng(seed);
    const colours = opts.confettiColours ?? ['#FFFFFF'];
    let placed = 0;
    let tries = 0;
    while (placed < 16 && tries < 400) {
      tries += 1;
      const x = 15 + rand() * 570;
      const y = 12 + rand() * 250;
      const kind = rand();
      const size = 4 + rand() * 7;
      const colour = colours[Math.floor(rand() * colours.length)];
      const opacity = 0.35 + rand() * 0.4;
      // Keep the centre clear for the subject.
      const dx = (x - cx) / 250;
      const dy = (y - cy) / 150;
      if (dx * dx + dy * dy < 1) continue;
      placed += 1;
      if (kind < 0.45) body += el('circle', { cx: round(x), cy: round(y), r: round(size * 0.6), fill: colour, 'fill-opacity': round(opacity) });
      else if (kind < 0.75) body += sparkle(round(x), round(y), round(size * 1.5), colour, round(opacity));
      else
        body += el('rect', {
          x: round(x - size),
          y: round(y - size * 0.35),
          width: round(size * 2),
          height: round(size * 0.7),
          rx: round(size * 0.35),
          fill: colour,
          'fill-opacity': round(opacity),
          transform: `rotate(${Math.round(rand() * 180)} ${round(x)} ${round(y)})`,
        });
    }
  }
  return { defs, body };
}

// Every subject gets the same hard drop shadow for a sticker-like depth.
function scene(back, subject, extraDefs = '') {
  const drop = uid('drop');
  const defs =
    back.defs +
    extraDefs +
    el(
      'filter',
      { id: drop, x: '-10%', y: '-10%', width: '120%', height: '130%' },
      el('feDropShadow', { dx: 0, dy: 7, stdDeviation: 0, 'flood-color': INK, 'flood-opacity': 0.22 }),
    );
  return svg(W, H, back.body + el('g', { filter: `url(#${drop})` }, subject), defs);
}

// ---------------------------------------------------------------- animals

function owl() {
  const body = 'M150 88 C206 88 224 140 220 182 C216 228 188 252 150 252 C112 252 84 228 80 182 C76 140 94 88 150 88 Z';
  const tufts =
    part(path('M98 118 L86 70 L134 98 Z'), '#8A5636') + part(path('M202 118 L214 70 L166 98 Z'), '#8A5636');
  const chevrons = [0, 1, 2]
    .map((r) =>
      [-1, 0, 1]
        .map((c) => line(`M${142 + c * 22 - (r % 2) * 11} ${204 + r * 14} l8 6 l8 -6`, 3, INK, { 'stroke-opacity': 0.35 }))
        .join(''),
    )
    .join('');
  const torso = part(
    path(body),
    '#A8693F',
    el('ellipse', { cx: 150, cy: 222, rx: 50, ry: 44, fill: '#F6D3A1' }) +
      chevrons +
      shade('M196 90 L240 90 L240 260 L150 260 C196 240 214 180 196 90 Z', 0.16) +
      shine('M104 140 C104 120 118 104 132 100 C118 116 112 130 110 150 Z', 0.35),
  );
  const mask = part(
    path('M150 128 C166 110 214 112 210 154 C206 190 166 184 150 172 C134 184 94 190 90 154 C86 112 134 110 150 128 Z'),
    '#F6D3A1',
    '',
    { width: 5 },
  );
  const eyes =
    part(circle(124, 152, 24), '#FFFFFF', '', { width: 5 }) +
    part(circle(176, 152, 24), '#FFFFFF', '', { width: 5 }) +
    eye(128, 155, 12) +
    eye(172, 155, 12);
  const beak = part(path('M140 172 L160 172 L150 192 Z'), C.orange, '', { width: 5 });
  const feet = part(path('M126 248 l-8 10 h30 z'), C.orange, '', { width: 5 }) + part(path('M174 248 l8 10 h-30 z'), C.orange, '', { width: 5 });
  return feet + tufts + torso + mask + eyes + beak;
}

function fox() {
  const orange = '#FF8A3D';
  const ears =
    part(path('M218 128 L226 36 L284 92 Z'), orange, shade('M226 36 L240 132 L284 92 Z', 0.18) + el('path', { d: 'M228 116 L232 60 L266 96 Z', fill: '#5A3446' })) +
    part(path('M382 128 L374 36 L316 92 Z'), orange, shade('M374 36 L360 132 L316 92 Z', 0.18) + el('path', { d: 'M372 116 L368 60 L334 96 Z', fill: '#5A3446' }));
  const headD = 'M210 126 C226 80 374 80 390 126 L414 178 C372 192 332 216 300 244 C268 216 228 192 186 178 Z';
  const head = part(
    path(headD),
    orange,
    el('path', {
      d: 'M186 178 C228 192 268 216 300 244 C332 216 372 192 414 178 C386 156 338 158 300 198 C262 158 214 156 186 178 Z',
      fill: C.cream,
    }) +
      shine('M232 104 C256 88 286 84 300 84 C280 92 260 100 244 114 Z', 0.4) +
      shade('M300 244 C332 216 372 192 414 178 L420 260 L300 260 Z', 0.12),
  );
  const face =
    eye(264, 150, 10) +
    eye(336, 150, 10) +
    blush(240, 178) +
    blush(360, 178) +
    el('ellipse', { cx: 300, cy: 226, rx: 15, ry: 11, fill: INK }) +
    el('ellipse', { cx: 295, cy: 222, rx: 5, ry: 3, fill: '#FFFFFF', 'fill-opacity': 0.8 }) +
    line('M300 237 l0 0', 4);
  return ears + head + face;
}

function elephant() {
  const skin = '#94A6DC';
  const ears =
    part(ellipse(398, 158, 50, 60), skin, el('ellipse', { cx: 390, cy: 160, rx: 32, ry: 42, fill: '#F7A8C4' }) + shade('M398 98 L460 98 L460 220 L398 220 Z', 0.12)) +
    part(ellipse(518, 158, 50, 60), skin, el('ellipse', { cx: 526, cy: 160, rx: 32, ry: 42, fill: '#F7A8C4' }) + shade('M518 98 L580 98 L580 220 L518 220 Z', 0.18));
  const trunkD = 'M440 180 C436 218 446 242 476 246 C496 248 508 232 498 218 C492 226 480 228 474 220 C466 208 476 194 478 180 Z';
  const head = part(circle(458, 150, 60), skin, shine('M414 130 C418 108 434 96 450 92 C438 104 428 118 424 140 Z', 0.4) + shade('M470 90 L530 90 L530 220 L470 220 C506 190 506 120 470 90 Z', 0.14));
  const trunk = part(path(trunkD), skin, shade('M470 180 L520 180 L520 250 L470 250 Z', 0.14));
  const headClip = uid('clip');
  // Re-fill the trunk inside the head so the head outline doesn't cut across it.
  const join =
    el('clipPath', { id: headClip }, el('circle', { cx: 458, cy: 150, r: 57 })) +
    el('g', { 'clip-path': `url(#${headClip})` }, el('path', { d: trunkD, fill: skin }));
  const face = eye(438, 146, 8) + eye(478, 146, 8) + blush(420, 170, 9, 6) + blush(496, 170, 9, 6) +
    line('M449 198 q9 5 18 0', 3, INK, { 'stroke-opacity': 0.45 }) + line('M452 212 q8 4 16 0', 3, INK, { 'stroke-opacity': 0.45 });
  return ears + trunk + head + join + face;
}

function animals() {
  const back = backdrop('#8AD35E', '#3F9A3A', 11, { confettiColours: ['#FFFFFF', '#FFE27A'] });
  const leaves = [
    [46, 60, -30],
    [560, 56, 30],
    [40, 210, 20],
    [566, 206, -20],
  ]
    .map(([x, y, r]) =>
      T(x, y, part(path('M0 28 C-22 8 -14 -20 0 -30 C14 -20 22 8 0 28 Z'), '#5DBB4A', line('M0 24 L0 -22', 3, INK, { 'stroke-opacity': 0.3 }), { width: 5 }), `rotate(${r})`),
    )
    .join('');
  const subject = groundShadow(300, 256, 230, 12) + leaves + owl() + elephant() + fox();
  return scene(back, subject);
}

// ---------------------------------------------------------------- movies

function reel(cx, cy, r) {
  const holes = [];
  for (let i = 0; i < 6; i += 1) {
    const a = ((i * 60 - 90) * Math.PI) / 180;
    holes.push(part(circle(round(cx + r * 0.55 * Math.cos(a)), round(cy + r * 0.55 * Math.sin(a)), r * 0.2), '#3B3560', '', { width: 4 }));
  }
  return (
    part(circle(cx, cy, r), '#D7DCF2', shade(`M${cx} ${cy - r} A${r} ${r} 0 0 1 ${cx} ${cy + r} Z`, 0.14)) +
    el('circle', { cx, cy, r: r * 0.86, fill: 'none', stroke: INK, 'stroke-opacity': 0.25, 'stroke-width': 3 }) +
    line(`M${cx - r * 0.76} ${cy - r * 0.18} A${r * 0.78} ${r * 0.78} 0 0 1 ${cx - r * 0.18} ${cy - r * 0.76}`, 5, '#FFFFFF', { 'stroke-opacity': 0.8 }) +
    holes.join('') +
    part(circle(cx, cy, r * 0.14), C.yellow, '', { width: 4 })
  );
}

function movies() {
  const back = backdrop('#8D6BF0', '#4A2FA6', 23, { confettiColours: ['#FFFFFF', '#FFE27A', '#FF9BC2'] });
  const strip = 'M140 196 C118 250 226 262 318 244 C396 228 470 240 560 270';
  const film =
    line(strip, 48, INK) +
    line(strip, 36, '#3B3560') +
    line(strip, 29, '#FFFFFF', { 'stroke-dasharray': '7 9' }) +
    line(strip, 16, '#3B3560') +
    line(strip, 12, '#8AD0FF', { 'stroke-dasharray': '20 6', 'stroke-linecap': 'butt' });

  // Clapperboard: slate, hinged striped arm, striped top bar.
  const stripes = (x, y, w, h) => {
    let s = '';
    for (let i = -1; i < 8; i += 1) s += el('path', { d: `M${x + i * 28} ${y + h} l14 0 l18 ${-h} l-14 0 Z`, fill: '#FFFFFF' });
    return s;
  };
  const slate = part(
    rect(206, 134, 188, 112, 10),
    '#3B3560',
    line('M206 176 H394 M206 210 H394 M300 176 V246', 3, '#FFFFFF', { 'stroke-opacity': 0.55 }) +
      shine('M214 142 L386 142 L386 150 L214 150 Z', 0.12),
  );
  const bar = part(rect(206, 110, 188, 26, 5), '#3B3560', stripes(206, 110, 188, 26));
  const arm = T(0, 0, part(rect(206, 82, 188, 26, 5), '#3B3560', stripes(206, 82, 188, 26)), 'rotate(-16 212 110)');
  const hinge = part(circle(214, 110, 7), C.yellow, '', { width: 4 });
  const clapper = slate + bar + arm + hinge;

  // Popcorn tub with red and white stripes.
  const tubD = 'M398 140 L514 140 L498 252 L414 252 Z';
  let tubStripes = '';
  for (let i = 0; i < 3; i += 1) tubStripes += el('path', { d: `M${408 + i * 40} 130 L${428 + i * 40} 130 L${426 + i * 34} 260 L${410 + i * 34} 260 Z`, fill: C.red });
  const tub = part(path(tubD), '#FFFFFF', tubStripes + shade('M470 130 L520 130 L520 260 L460 260 Z', 0.14));
  const puffs = [
    [410, 136, 17], [436, 122, 20], [466, 118, 21], [494, 128, 18], [510, 142, 14],
    [424, 108, 15], [452, 98, 17], [482, 102, 15], [470, 138, 16], [440, 142, 15],
  ]
    .map(([x, y, r]) => part(circle(x, y, r), '#FFF4CC', el('circle', { cx: x + r * 0.35, cy: y + r * 0.35, r: r * 0.6, fill: C.yellow, 'fill-opacity': 0.55 }), { width: 5 }))
    .join('');
  const rim = part(rect(392, 134, 128, 16, 6), C.red, shine('M398 137 L514 137 L514 141 L398 141 Z', 0.4));

  const subject = groundShadow(330, 258, 220, 10) + film + reel(160, 128, 84) + clapper + puffs + tub + rim +
    sparkle(318, 44, 14, C.yellow) + sparkle(546, 92, 12, C.yellow) + sparkle(90, 250, 10, C.yellow);
  return scene(back, subject);
}

// ---------------------------------------------------------------- food and drink

function burger() {
  const bun = '#F4A340';
  const bottom = part(path('M212 214 L388 214 Q398 214 395 226 C390 244 378 250 366 250 L234 250 C222 250 210 244 205 226 Q202 214 212 214 Z'), bun, shade('M205 236 L398 236 L398 252 L205 252 Z', 0.15));
  const patty = part(rect(202, 184, 196, 34, 17), '#7A4028', shine('M216 190 L380 190 L380 195 L216 195 Z', 0.2) + shade('M200 208 L400 208 L400 220 L200 220 Z', 0.2));
  const cheese = part(path('M206 176 L394 176 L384 194 L366 210 L352 194 L262 194 L244 214 L228 194 L214 192 Z'), C.yellow, shine('M214 180 L386 180 L382 185 L218 185 Z', 0.45));
  let wave = 'M198 166';
  for (let i = 0; i < 7; i += 1) wave += ` Q${212 + i * 29} ${186} ${227 + i * 29} ${170}`;
  wave += ' L402 160 L198 160 Z';
  const lettuce = part(path(wave), '#6CC04A', shade('M198 172 L402 172 L402 190 L198 190 Z', 0.15));
  const tomato = part(rect(214, 160, 172, 14, 7), '#F2533C');
  const seeds = [
    [250, 110, -20], [280, 96, 10], [314, 100, -10], [346, 110, 20], [268, 128, 30], [300, 120, 0], [332, 130, -30], [236, 134, 10], [364, 134, -10],
  ]
    .map(([x, y, r]) => el('ellipse', { cx: x, cy: y, rx: 6, ry: 3.5, fill: C.cream, transform: `rotate(${r} ${x} ${y})` }))
    .join('');
  const top = part(
    path('M206 156 C206 74 394 74 394 156 Q394 166 384 166 L216 166 Q206 166 206 156 Z'),
    bun,
    seeds + shine('M228 128 C232 104 252 90 276 86 C256 98 244 112 240 130 Z', 0.5) + shade('M206 148 L394 148 L394 170 L206 170 Z', 0.15),
  );
  return bottom + patty + cheese + tomato + lettuce + top;
}

function drink() {
  const cup = part(
    path('M94 108 L194 108 L180 248 L108 248 Z'),
    '#26C6DA',
    el('path', { d: 'M90 150 Q120 140 144 152 Q170 164 200 150 L200 196 Q170 208 144 196 Q120 184 90 196 Z', fill: '#FFFFFF' }) +
      sparkle(144, 174, 14, C.coral) +
      shade('M160 100 L200 100 L200 252 L150 252 Z', 0.15) +
      shine('M106 118 L118 118 L124 238 L114 238 Z', 0.35),
  );
  const straw =
    tube('M152 96 L166 40 L196 30', 12, '#FFFFFF') +
    line('M152 96 L166 40 L196 30', 12, C.red, { 'stroke-dasharray': '10 10', 'stroke-linecap': 'butt' });
  const lid = part(rect(86, 94, 116, 18, 9), '#E6F7FF', shade('M150 90 L206 90 L206 116 L150 116 Z', 0.12));
  return straw + cup + lid;
}

function fries() {
  const sticks = [
    [416, 98, -12], [436, 84, -6], [456, 78, 0], [476, 86, 6], [494, 98, 12], [446, 100, -3], [468, 102, 4], [428, 112, -9], [486, 112, 9],
  ]
    .map(([x, y, r]) =>
      T(0, 0, part(rect(x - 8, y, 16, 90, 4), '#FFD54F', shade(`M${x + 2} ${y} L${x + 10} ${y} L${x + 10} ${y + 90} L${x + 2} ${y + 90} Z`, 0.12), { width: 5 }), `rotate(${r} ${x} ${y + 80})`),
    )
    .join('');
  const box = part(
    path('M398 136 Q456 162 514 136 L498 252 L414 252 Z'),
    '#E53935',
    el('path', { d: 'M400 186 Q456 206 512 186 L510 202 Q456 222 402 202 Z', fill: '#FFFFFF', 'fill-opacity': 0.9 }) +
      shade('M470 130 L520 130 L520 260 L462 260 Z', 0.15) +
      shine('M410 150 L420 154 L424 242 L416 242 Z', 0.35),
  );
  return sticks + box;
}

function food() {
  const back = backdrop('#FF9270', '#E2473A', 37, { confettiColours: ['#FFFFFF', '#FFE27A'] });
  const subject = groundShadow(300, 258, 240, 12) + drink() + fries() + burger() + sparkle(330, 50, 14, '#FFF2B3') + sparkle(220, 44, 9, '#FFF2B3');
  return scene(back, subject);
}

// ---------------------------------------------------------------- sports

function soccerBall(cx, cy, r) {
  const pentagon = (x, y, size, rot) => {
    const pts = [];
    for (let i = 0; i < 5; i += 1) {
      const a = ((rot + i * 72) * Math.PI) / 180;
      pts.push([x + size * Math.cos(a), y + size * Math.sin(a)]);
    }
    return pts;
  };
  const toD = (pts) => `M${pts.map(([x, y]) => `${round(x)} ${round(y)}`).join(' L')} Z`;
  const patch = '#3B3560';
  const centre = pentagon(cx, cy, r * 0.34, -90);
  let inside = el('path', { d: toD(centre), fill: patch });
  let seams = '';
  // Outer patches sit beyond each corner of the centre patch, one corner toward the middle.
  const outer = [];
  for (let i = 0; i < 5; i += 1) {
    const deg = -90 + i * 72;
    const a = (deg * Math.PI) / 180;
    const pts = pentagon(cx + r * 0.9 * Math.cos(a), cy + r * 0.9 * Math.sin(a), r * 0.32, deg + 180);
    outer.push(pts);
    inside += el('path', { d: toD(pts), fill: patch });
    const [vx, vy] = centre[i];
    const [ix, iy] = pts[0];
    seams += line(`M${round(vx)} ${round(vy)} L${round(ix)} ${round(iy)}`, 4, INK, { 'stroke-opacity': 0.55 });
  }
  for (let i = 0; i < 5; i += 1) {
    const [ax, ay] = outer[i][1];
    const [bx, by] = outer[(i + 1) % 5][4];
    seams += line(`M${round(ax)} ${round(ay)} L${round(bx)} ${round(by)}`, 4, INK, { 'stroke-opacity': 0.55 });
  }
  return part(
    circle(cx, cy, r),
    '#FFFFFF',
    inside + seams +
      shade(`M${cx + r} ${cy - r * 1.2} A${r * 1.15} ${r * 1.15} 0 0 1 ${cx - r} ${cy + r * 1.1} L${cx + r * 1.2} ${cy + r * 1.2} Z`, 0.13) +
      shine(`M${cx - r * 0.72} ${cy - r * 0.2} A${r * 0.75} ${r * 0.75} 0 0 1 ${cx - r * 0.2} ${cy - r * 0.72} L${cx - r * 0.24} ${cy - r * 0.6} A${r * 0.62} ${r * 0.62} 0 0 0 ${cx - r * 0.6} ${cy - r * 0.24} Z`, 0.8),
  );
}

function basketball(cx, cy, r) {
  const seams =
    line(`M${cx} ${cy - r} L${cx} ${cy + r}`, 4) +
    line(`M${cx - r} ${cy} L${cx + r} ${cy}`, 4) +
    line(`M${cx - r * 0.7} ${cy - r * 0.72} C${cx - r * 0.3} ${cy - r * 0.3} ${cx - r * 0.3} ${cy + r * 0.3} ${cx - r * 0.7} ${cy + r * 0.72}`, 4) +
    line(`M${cx + r * 0.7} ${cy - r * 0.72} C${cx + r * 0.3} ${cy - r * 0.3} ${cx + r * 0.3} ${cy + r * 0.3} ${cx + r * 0.7} ${cy + r * 0.72}`, 4);
  return part(
    circle(cx, cy, r),
    '#FF8A3D',
    shade(`M${cx + r} ${cy - r * 1.2} A${r * 1.15} ${r * 1.15} 0 0 1 ${cx - r} ${cy + r * 1.1} L${cx + r * 1.2} ${cy + r * 1.2} Z`, 0.16) +
      seams +
      shine(`M${cx - r * 0.74} ${cy - r * 0.16} A${r * 0.76} ${r * 0.76} 0 0 1 ${cx - r * 0.16} ${cy - r * 0.74} L${cx - r * 0.2} ${cy - r * 0.6} A${r * 0.62} ${r * 0.62} 0 0 0 ${cx - r * 0.6} ${cy - r * 0.2} Z`, 0.55),
  );
}

function baseball(cx, cy, r) {
  const left = `M${cx - r * 0.62} ${cy - r * 0.78} C${cx - r * 0.2} ${cy - r * 0.35} ${cx - r * 0.2} ${cy + r * 0.35} ${cx - r * 0.62} ${cy + r * 0.78}`;
  const right = `M${cx + r * 0.62} ${cy - r * 0.78} C${cx + r * 0.2} ${cy - r * 0.35} ${cx + r * 0.2} ${cy + r * 0.35} ${cx + r * 0.62} ${cy + r * 0.78}`;
  const stitches = (d) => line(d, 3, '#E53935') + line(d, 12, '#E53935', { 'stroke-dasharray': '2.5 7', 'stroke-linecap': 'butt' });
  return part(
    circle(cx, cy, r),
    '#FFFDF7',
    shade(`M${cx + r} ${cy - r * 1.2} A${r * 1.15} ${r * 1.15} 0 0 1 ${cx - r} ${cy + r * 1.1} L${cx + r * 1.2} ${cy + r * 1.2} Z`, 0.12) +
      stitches(left) +
      stitches(right),
  );
}

function sports() {
  const back = backdrop('#5CC46A', '#2C8A45', 41, { confettiColours: ['#FFFFFF', '#FFE27A'] });
  const field =
    el('circle', { cx: 300, cy: 330, r: 120, fill: 'none', stroke: '#FFFFFF', 'stroke-opacity': 0.16, 'stroke-width': 6 }) +
    el('path', { d: 'M0 330 H600', stroke: '#FFFFFF', 'stroke-opacity': 0.16, 'stroke-width': 6 });
  const speed = line('M40 150 H86 M26 174 H80 M44 198 H88', 8, '#FFFFFF', { 'stroke-opacity': 0.6 });
  const subject =
    groundShadow(300, 256, 240, 12) +
    speed +
    basketball(172, 172, 74) +
    baseball(446, 188, 62) +
    soccerBall(306, 140, 96) +
    sparkle(520, 80, 14, C.yellow) +
    sparkle(130, 60, 10, C.yellow);
  return scene({ defs: back.defs, body: back.body + field }, subject);
}

// ---------------------------------------------------------------- jobs

function hardHat(cx, cy) {
  const yellow = '#FFC93C';
  const ridge = (x0, x1) => `M${cx + x0} ${cy - 66} C${cx + x0 - 2} ${cy - 60} ${cx + x1 - 4} ${cy - 10} ${cx + x1} ${cy + 24}`;
  const dome = part(
    path(`M${cx - 76} ${cy + 22} C${cx - 80} ${cy - 92} ${cx + 80} ${cy - 92} ${cx + 76} ${cy + 22} Z`),
    yellow,
    el('path', { d: `M${cx - 14} ${cy - 70} L${cx + 14} ${cy - 70} L${cx + 16} ${cy + 30} L${cx - 16} ${cy + 30} Z`, fill: '#F2A900' }) +
      line(ridge(-30, -48), 4, INK, { 'stroke-opacity': 0.2 }) +
      line(ridge(30, 48), 4, INK, { 'stroke-opacity': 0.2 }) +
      shade(`M${cx + 24} ${cy - 80} L${cx + 90} ${cy - 80} L${cx + 90} ${cy + 30} L${cx + 36} ${cy + 30} C${cx + 56} ${cy} ${cx + 50} ${cy - 40} ${cx + 24} ${cy - 80} Z`, 0.16) +
      shine(`M${cx - 56} ${cy + 4} C${cx - 58} ${cy - 30} ${cx - 46} ${cy - 52} ${cx - 30} ${cy - 60} C${cx - 40} ${cy - 40} ${cx - 44} ${cy - 16} ${cx - 44} ${cy + 8} Z`, 0.55),
  );
  const brim = part(
    path(`M${cx - 96} ${cy + 18} Q${cx} ${cy + 2} ${cx + 96} ${cy + 18} Q${cx + 102} ${cy + 38} ${cx + 84} ${cy + 40} L${cx - 84} ${cy + 40} Q${cx - 102} ${cy + 38} ${cx - 96} ${cy + 18} Z`),
    '#F2A900',
    shine(`M${cx - 88} ${cy + 20} Q${cx} ${cy + 6} ${cx + 88} ${cy + 20} L${cx + 88} ${cy + 25} Q${cx} ${cy + 11} ${cx - 88} ${cy + 25} Z`, 0.45) +
      shade(`M${cx - 100} ${cy + 32} L${cx + 100} ${cy + 32} L${cx + 100} ${cy + 44} L${cx - 100} ${cy + 44} Z`, 0.15),
  );
  return dome + brim;
}

function chefHat(cx, cy) {
  const puffs = [circle(cx - 46, cy - 16, 40), circle(cx, cy - 44, 48), circle(cx + 46, cy - 16, 40), rect(cx - 58, cy - 20, 116, 50)];
  const top = blob(
    puffs,
    '#FFFFFF',
    line(`M${cx - 24} ${cy - 8} C${cx - 26} ${cy - 30} ${cx - 20} ${cy - 52} ${cx - 12} ${cy - 60} M${cx + 24} ${cy - 8} C${cx + 26} ${cy - 30} ${cx + 20} ${cy - 52} ${cx + 12} ${cy - 60}`, 4, INK, { 'stroke-opacity': 0.18 }) +
      shade(`M${cx + 40} ${cy - 100} L${cx + 100} ${cy - 100} L${cx + 100} ${cy + 40} L${cx + 30} ${cy + 40} C${cx + 70} ${cy} ${cx + 90} ${cy - 40} ${cx + 40} ${cy - 100} Z`, 0.1),
  );
  const band = part(
    rect(cx - 60, cy + 22, 120, 42, 8),
    '#F1F4FF',
    line(`M${cx - 30} ${cy + 22} V${cy + 64} M${cx} ${cy + 22} V${cy + 64} M${cx + 30} ${cy + 22} V${cy + 64}`, 3, INK, { 'stroke-opacity': 0.15 }) +
      shade(`M${cx + 30} ${cy + 20} L${cx + 62} ${cy + 20} L${cx + 62} ${cy + 66} L${cx + 30} ${cy + 66} Z`, 0.1),
  );
  return top + band;
}

function stethoscope() {
  const tubeColour = '#3F51B5';
  const left = 'M418 64 C410 118 420 150 448 168';
  const right = 'M482 64 C490 118 480 150 452 168';
  const main = 'M450 166 C448 214 474 240 504 226 C526 214 528 184 516 170';
  const metal = '#DDE2F2';
  return (
    tube(left, 12, tubeColour) +
    tube(right, 12, tubeColour) +
    tube(main, 14, tubeColour) +
    part(circle(450, 168, 12), tubeColour, '', { width: 5 }) +
    part(rect(409, 48, 18, 20, 8), metal, '', { width: 5 }) +
    part(rect(473, 48, 18, 20, 8), metal, '', { width: 5 }) +
    part(circle(514, 148, 28), metal, shade('M514 120 L546 120 L546 180 L514 180 Z', 0.16) + shine('M496 140 C498 130 506 124 514 122 C508 128 504 134 502 142 Z', 0.8)) +
    part(circle(514, 148, 14), '#B8C0DD', '', { width: 4 })
  );
}

function wrench() {
  // Spanner: jaw head, shaft, ring end.
  const body = 'M-9 -56 L9 -56 L9 56 L-9 56 Z';
  return T(
    120,
    120,
    part(path(body), '#C3CAE4', shine('M-5 -56 L-1 -56 L-1 56 L-5 56 Z', 0.6)) +
      part(path('M-24 -84 C-34 -70 -32 -50 -16 -42 L16 -42 C32 -50 34 -70 24 -84 L12 -84 L12 -66 L-12 -66 L-12 -84 Z'), '#C3CAE4', shade('M0 -90 L40 -90 L40 -40 L0 -40 Z', 0.16)) +
      part(circle(0, 74, 24), '#C3CAE4', shade('M0 44 L30 44 L30 104 L0 104 Z', 0.16)) +
      part(circle(0, 74, 10), '#1FA99B', '', { width: 4 }),
    'rotate(-40) scale(0.9)',
  );
}

function jobs() {
  const back = backdrop('#38C9B4', '#168A80', 53, { confettiColours: ['#FFFFFF', '#FFE27A'] });
  const subject = groundShadow(300, 258, 240, 12) + wrench() + hardHat(160, 192) + stethoscope() + chefHat(304, 144) +
    sparkle(380, 48, 14, C.yellow) + sparkle(222, 58, 10, C.yellow);
  return scene(back, subject);
}

// ---------------------------------------------------------------- famous places

function latticeTower(cx) {
  const d = `M${cx} 22 L${cx + 6} 64 L${cx + 14} 114 L${cx + 34} 176 L${cx + 68} 262 L${cx + 34} 262 C${cx + 28} 228 ${cx - 28} 228 ${cx - 34} 262 L${cx - 68} 262 L${cx - 34} 176 L${cx - 14} 114 L${cx - 6} 64 Z`;
  let lattice = '';
  for (let y = 74; y < 250; y += 22) lattice += line(`M${cx - 60} ${y} L${cx + 60} ${y + 22} M${cx + 60} ${y} L${cx - 60} ${y + 22}`, 2.5, '#FFFFFF', { 'stroke-opacity': 0.22 });
  const tower = part(path(d), '#4B3B8F', lattice + shade(`M${cx} 0 L${cx + 80} 0 L${cx + 80} 270 L${cx} 270 Z`, 0.2));
  const decks = part(rect(cx - 22, 108, 44, 10, 3), '#6A56C0', '', { width: 5 }) + part(rect(cx - 44, 170, 88, 12, 3), '#6A56C0', '', { width: 5 });
  const tip = line(`M${cx} 22 L${cx} 6`, 4) + dot(cx, 6, 4, C.yellow);
  return tower + decks + tip;
}

function pyramid() {
  return part(
    path('M48 262 L150 142 L252 262 Z'),
    '#F6BE67',
    el('path', { d: 'M150 142 L252 262 L150 262 Z', fill: '#D9903F' }) +
      line('M98 204 L150 204 M78 228 L150 228 M150 180 L200 180 M150 204 L222 204 M150 228 L238 228 M116 180 L150 180', 2.5, INK, { 'stroke-opacity': 0.22 }),
  );
}

function clockTower(cx) {
  const body = part(rect(cx - 26, 104, 52, 160, 3), '#6A56C0', shade(`M${cx} 100 L${cx + 30} 100 L${cx + 30} 270 L${cx} 270 Z`, 0.18) +
    [0, 1, 2].map((i) => el('rect', { x: cx - 14, y: 172 + i * 28, width: 10, height: 16, rx: 4, fill: '#FFE082' }) + el('rect', { x: cx + 4, y: 172 + i * 28, width: 10, height: 16, rx: 4, fill: '#FFE082' })).join(''));
  const roof = part(path(`M${cx - 32} 106 L${cx} 34 L${cx + 32} 106 Z`), '#4B3B8F', shade(`M${cx} 30 L${cx + 40} 30 L${cx + 40} 110 L${cx} 110 Z`, 0.2));
  const clock =
    part(circle(cx, 134, 18), '#FFF6E6', '', { width: 5 }) + line(`M${cx} 134 L${cx} 124 M${cx} 134 L${cx + 7} 138`, 3);
  const tip = line(`M${cx} 34 L${cx} 20`, 4) + dot(cx, 20, 4, C.yellow);
  return body + roof + clock + tip;
}

function domeHall(cx) {
  const base = part(rect(cx - 52, 190, 104, 74, 3), '#8A6FD8', shade(`M${cx + 10} 186 L${cx + 56} 186 L${cx + 56} 270 L${cx + 10} 270 Z`, 0.16) +
    el('path', { d: `M${cx - 14} 264 L${cx - 14} 226 A14 14 0 0 1 ${cx + 14} 226 L${cx + 14} 264 Z`, fill: '#FFE082' }) +
    el('path', { d: `M${cx - 40} 250 L${cx - 40} 222 A8 8 0 0 1 ${cx - 24} 222 L${cx - 24} 250 Z M${cx + 24} 250 L${cx + 24} 222 A8 8 0 0 1 ${cx + 40} 222 L${cx + 40} 250 Z`, fill: '#FFE082' }));
  const dome = part(path(`M${cx - 40} 192 C${cx - 48} 160 ${cx - 20} 140 ${cx} 118 C${cx + 20} 140 ${cx + 48} 160 ${cx + 40} 192 Z`), '#FF8FB1', shade(`M${cx} 110 L${cx + 50} 110 L${cx + 50} 196 L${cx} 196 Z`, 0.18) + shine(`M${cx - 28} 180 C${cx - 30} 164 ${cx - 18} 150 ${cx - 8} 140 C${cx - 14} 156 ${cx - 18} 168 ${cx - 18} 182 Z`, 0.45));
  const tip = line(`M${cx} 118 L${cx} 102`, 4) + dot(cx, 102, 4, C.yellow);
  const minarets = [cx - 64, cx + 64].map((x) => part(rect(x - 7, 168, 14, 96, 3), '#8A6FD8', '', { width: 5 }) + part(path(`M${x - 9} 170 L${x} 148 L${x + 9} 170 Z`), '#FF8FB1', '', { width: 5 })).join('');
  return minarets + base + dome + tip;
}

function cloud(x, y, s, opacity = 0.9) {
  return el(
    'g',
    { transform: `translate(${x} ${y}) scale(${s})`, fill: '#FFFFFF', 'fill-opacity': opacity },
    el('path', { d: 'M-50 10 C-60 10 -62 -8 -48 -10 C-46 -28 -22 -30 -14 -18 C-8 -36 22 -36 26 -14 C40 -18 52 -6 46 10 Z' }),
  );
}

function famousPlaces() {
  const back = backdrop('#FFC36B', '#FF5E8A', 67, { confettiColours: ['#FFFFFF'], glow: 0.3, cy: 170 });
  const sun = el('circle', { cx: 300, cy: 178, r: 104, fill: '#FFE9A8', 'fill-opacity': 0.85 }) +
    el('circle', { cx: 300, cy: 178, r: 128, fill: '#FFE9A8', 'fill-opacity': 0.25 });
  const clouds = cloud(112, 70, 1.1) + cloud(500, 52, 0.9) + cloud(420, 120, 0.6, 0.7);
  const hill = el('path', { d: 'M0 256 Q150 236 300 252 T600 246 L600 400 L0 400 Z', fill: '#7A3F8E' });
  const subject = pyramid() + domeHall(478) + clockTower(384) + latticeTower(236) +
    part(path('M-10 262 Q150 246 300 258 T610 254 L610 410 L-10 410 Z'), '#5B3A86', '', { width: 5 });
  return scene({ defs: back.defs, body: back.body + sun + clouds + hill }, subject);
}

// ---------------------------------------------------------------- around the house

function tree(cx, base, s = 1) {
  return T(
    cx,
    base,
    part(path('M-9 0 L-7 -54 L7 -54 L9 0 Z'), '#8A5636', shade('M0 -60 L12 -60 L12 4 L0 4 Z', 0.2)) +
      blob([circle(-28, -76, 30), circle(24, -78, 32), circle(0, -110, 36), circle(-4, -62, 26)], '#5DBB4A',
        shade('M10 -160 L80 -160 L80 -30 L-10 -30 C30 -60 40 -110 10 -160 Z', 0.15) + shine('M-40 -90 C-42 -110 -28 -128 -10 -134 C-22 -120 -30 -106 -30 -88 Z', 0.35) +
          dot(-22, -90, 5, '#FF6B57') + dot(18, -104, 5, '#FF6B57') + dot(26, -70, 5, '#FF6B57') + dot(-8, -66, 5, '#FF6B57')),
      `scale(${s})`,
  );
}

function house() {
  const walls = part(rect(206, 132, 188, 124, 4), '#FFF1DA', shade('M330 128 L400 128 L400 260 L330 260 Z', 0.1) + shade('M200 132 L400 132 L400 150 L200 150 Z', 0.12));
  const chimney = part(rect(344, 56, 30, 56, 3), '#C8553D', shade('M360 50 L380 50 L380 120 L360 120 Z', 0.2)) + part(rect(338, 48, 42, 14, 4), '#A8432F', '', { width: 5 });
  const roof = part(
    path('M180 144 L300 52 L420 144 Q424 152 414 152 L186 152 Q176 152 180 144 Z'),
    '#E8524A',
    line('M246 100 L354 100 M224 122 L376 122', 4, INK, { 'stroke-opacity': 0.16 }) +
      shade('M300 40 L440 40 L440 160 L300 160 Z', 0.14) +
      shine('M206 136 L296 66 L300 74 L216 138 Z', 0.35),
  );
  const attic = part(circle(300, 116, 15), '#FFE082', line('M300 101 V131 M285 116 H315', 3, '#FFFFFF'), { width: 5 });
  const win = (x) =>
    part(rect(x, 166, 52, 46, 6), '#FFE082', shine(`M${x} 166 L${x + 20} 166 L${x} 196 Z`, 0.5) + line(`M${x + 26} 166 V212 M${x} 189 H${x + 52}`, 4, '#FFFFFF'), { width: 5 }) +
    part(rect(x - 6, 210, 64, 10, 4), '#FFFFFF', '', { width: 4 }) +
    blob([circle(x + 8, 206, 7), circle(x + 22, 204, 8), circle(x + 36, 206, 7), circle(x + 48, 206, 6)], '#FF6FA3');
  const door = part(path('M278 256 L278 196 A22 22 0 0 1 322 196 L322 256 Z'), '#2196F3', shade('M300 170 L330 170 L330 260 L300 260 Z', 0.18) + shine('M284 250 L284 198 A16 16 0 0 1 292 184 L292 250 Z', 0.25)) +
    dot(312, 226, 4, C.yellow);
  const smoke = el('g', { fill: '#FFFFFF', 'fill-opacity': 0.8 }, el('circle', { cx: 364, cy: 34, r: 11 }) + el('circle', { cx: 382, cy: 20, r: 14 }) + el('circle', { cx: 404, cy: 12, r: 9 }));
  const bushes =
    blob([circle(206, 244, 18), circle(228, 240, 22), circle(250, 248, 14)], '#4FAF48', dot(214, 236, 4, '#FFE27A') + dot(236, 244, 4, '#FFFFFF') + dot(226, 228, 4, '#FFFFFF')) +
    blob([circle(350, 248, 14), circle(372, 240, 22), circle(394, 244, 18)], '#4FAF48', dot(366, 228, 4, '#FFE27A') + dot(384, 242, 4, '#FFFFFF') + dot(360, 244, 4, '#FFE27A'));
  const heart = el('path', { d: 'M0 6 C-10 -2 -14 -12 -6 -16 C-2 -18 0 -14 0 -12 C0 -14 2 -18 6 -16 C14 -12 10 -2 0 6 Z', fill: '#FF6FA3', transform: 'translate(300 30) scale(1.4)' });
  return smoke + chimney + walls + roof + attic + win(222) + win(326) + door + bushes + heart;
}

function aroundTheHouse() {
  const back = backdrop('#FFC067', '#F07F2A', 71, { confettiColours: ['#FFFFFF', '#FFF2B3'] });
  const lawn = el('path', { d: 'M0 250 Q300 232 600 250 L600 400 L0 400 Z', fill: '#5DBB4A' });
  const subject = groundShadow(300, 258, 230, 10) + tree(110, 256, 1.05) + tree(492, 256, 0.85) + house();
  return scene({ defs: back.defs, body: back.body + lawn }, subject);
}

// ---------------------------------------------------------------- music

function guitar() {
  const wood = '#F4A340';
  const body = blob(
    [circle(0, 42, 68), circle(0, -40, 52)],
    wood,
    shade('M20 -120 L90 -120 L90 140 L0 140 C60 100 60 -60 20 -120 Z', 0.16) +
      shine('M-50 30 C-50 8 -40 -4 -30 -10 C-36 6 -38 20 -36 40 Z', 0.4) +
      shine('M-36 -50 C-34 -68 -24 -78 -12 -82 C-20 -70 -24 -60 -24 -48 Z', 0.4),
  );
  const hole = el('circle', { cx: 0, cy: -4, r: 26, fill: 'none', stroke: '#C06A24', 'stroke-width': 6 }) + part(circle(0, -4, 19), '#3B2A1E', '', { width: 4 });
  const bridge = part(rect(-26, 64, 52, 12, 4), '#7A4A2B', '', { width: 4 });
  const neck = part(rect(-11, -218, 22, 180, 3), '#7A4A2B', [0, 1, 2, 3, 4, 5].map((i) => line(`M-11 ${-200 + i * 26} H11`, 2.5, '#E8D6B0')).join(''));
  const head = part(path('M-15 -218 L-20 -268 Q0 -278 20 -268 L15 -218 Z'), '#5A3420', '', { width: 5 }) +
    [-250, -236].map((y) => dot(-26, y, 6, C.cream) + dot(26, y, 6, C.cream)).join('');
  const strings = [-6, -2, 2, 6].map((x) => line(`M${x} 70 L${x} -220`, 1.5, '#FFFFFF', { 'stroke-opacity': 0.85 })).join('');
  return T(262, 190, body + hole + neck + head + bridge + strings, 'rotate(38) scale(0.8)');
}

function note(x, y, s, fill, rot = 0) {
  const d = 'M-18 4 C-20 -8 -6 -16 8 -12 L8 -78 L14 -78 C18 -60 40 -56 34 -30 C30 -46 22 -48 16 -48 L16 -6 C18 8 0 16 -10 14 C-16 12 -18 8 -18 4 Z';
  return T(x, y, part(path(d), fill, shine('M-12 2 C-12 -4 -6 -8 0 -8 C-4 -4 -8 0 -8 4 Z', 0.6), { width: 5 }), `rotate(${rot}) scale(${s})`);
}

function beamed(x, y, s, fill, rot = 0) {
  const d = 'M-18 4 C-20 -8 -6 -16 8 -12 L8 -74 L64 -88 L64 -22 C66 -8 48 0 38 -2 C30 -4 26 -10 28 -16 C30 -26 44 -32 56 -28 L56 -66 L16 -56 L16 -6 C18 8 0 16 -10 14 C-16 12 -18 8 -18 4 Z';
  return T(x, y, part(path(d), fill, shine('M-12 2 C-12 -4 -6 -8 0 -8 C-4 -4 -8 0 -8 4 Z', 0.6), { width: 5 }), `rotate(${rot}) scale(${s})`);
}

function music() {
  const back = backdrop('#F071A8', '#B82A66', 83, { confettiColours: ['#FFFFFF', '#FFE27A'] });
  const waves = line('M380 170 C410 150 440 190 470 170 S530 150 560 170', 6, '#FFFFFF', { 'stroke-opacity': 0.35 }) + line('M40 120 C70 100 100 140 130 120', 6, '#FFFFFF', { 'stroke-opacity': 0.35 });
  const subject =
    groundShadow(270, 256, 180, 10) +
    waves +
    guitar() +
    beamed(428, 162, 1.1, C.yellow, -8) +
    note(514, 226, 0.9, '#FFFFFF', 10) +
    note(124, 150, 0.9, '#8AD0FF', -12) +
    note(520, 92, 0.7, '#FFFFFF', 14) +
    sparkle(200, 60, 12, C.yellow) +
    sparkle(80, 210, 10, '#FFFFFF');
  return scene({ defs: back.defs, body: back.body }, subject);
}

// ---------------------------------------------------------------- science and space

function planet(cx, cy, r) {
  const ringBack = `M${-r * 1.7} 0 A${r * 1.7} ${r * 0.42} 0 0 1 ${r * 1.7} 0`;
  const ringFront = `M${-r * 1.7} 0 A${r * 1.7} ${r * 0.42} 0 0 0 ${r * 1.7} 0`;
  const ball = part(
    circle(0, 0, r),
    '#FF8A65',
    el('path', { d: `M${-r} ${-r * 0.35} Q0 ${-r * 0.2} ${r} ${-r * 0.45} L${r} ${-r * 0.15} Q0 ${r * 0.05} ${-r} ${-r * 0.05} Z`, fill: '#FFB08A' }) +
      el('path', { d: `M${-r} ${r * 0.3} Q0 ${r * 0.45} ${r} ${r * 0.2} L${r} ${r * 0.45} Q0 ${r * 0.7} ${-r} ${r * 0.55} Z`, fill: '#E86A4A' }) +
      shade(`M${r * 0.2} ${-r * 1.2} A${r * 1.1} ${r * 1.1} 0 0 1 ${-r * 0.4} ${r * 1.1} L${r * 1.2} ${r * 1.2} Z`, 0.2) +
      shine(`M${-r * 0.7} ${-r * 0.3} A${r * 0.75} ${r * 0.75} 0 0 1 ${-r * 0.3} ${-r * 0.7} L${-r * 0.34} ${-r * 0.56} A${r * 0.6} ${r * 0.6} 0 0 0 ${-r * 0.56} ${-r * 0.34} Z`, 0.6),
  );
  return T(cx, cy, tube(ringBack, 12, '#FFD36B') + ball + tube(ringFront, 12, '#FFD36B'), 'rotate(-18)');
}

function rocket() {
  const bodyD = 'M0 -112 C42 -80 46 -10 40 54 L-40 54 C-46 -10 -42 -80 0 -112 Z';
  const body = part(
    path(bodyD),
    '#F3F5FF',
    el('path', { d: 'M-60 -60 L60 -60 L60 -130 L-60 -130 Z', fill: C.red }) +
      el('path', { d: 'M-60 28 L60 28 L60 60 L-60 60 Z', fill: C.red }) +
      shade('M10 -120 L60 -120 L60 60 L20 60 C30 0 30 -70 10 -120 Z', 0.16) +
      shine('M-26 30 C-30 -10 -26 -50 -14 -78 C-18 -50 -20 -10 -16 30 Z', 0.7),
  );
  const finL = part(path('M-38 10 L-70 48 L-66 76 L-38 54 Z'), C.red, shade('M-70 60 L-30 60 L-30 80 L-70 80 Z', 0.2));
  const finR = part(path('M38 10 L70 48 L66 76 L38 54 Z'), C.red, shade('M30 20 L80 20 L80 80 L30 80 Z', 0.2));
  const finC = part(path('M-6 30 L6 30 L6 78 L-6 78 Z'), '#C62828', '', { width: 5 });
  const win = part(circle(0, -28, 24), '#B8C0DD', '', { width: 5 }) + part(circle(0, -28, 15), '#4FC3F7', shine('M-12 -32 A13 13 0 0 1 -2 -42 L0 -36 A8 8 0 0 0 -6 -30 Z', 0.9), { width: 4 });
  const nozzle = part(path('M-24 54 L24 54 L30 68 L-30 68 Z'), '#9AA3C2', '', { width: 5 });
  const flame = part(path('M-24 70 C-28 100 -10 120 0 146 C10 120 28 100 24 70 Z'), '#FF8A3D', el('path', { d: 'M-12 70 C-14 92 -4 104 0 122 C4 104 14 92 12 70 Z', fill: C.yellow }), { width: 5 });
  return T(300, 146, flame + nozzle + finL + finR + body + finC + win, 'rotate(34) scale(0.92)');
}

function atom(cx, cy) {
  let orbits = '';
  let electrons = '';
  for (const [i, a] of [0, 60, 120].entries()) {
    orbits += T(cx, cy, el('ellipse', { cx: 0, cy: 0, rx: 74, ry: 26, fill: 'none', stroke: INK, 'stroke-width': 8 + LINE * 2 }) + el('ellipse', { cx: 0, cy: 0, rx: 74, ry: 26, fill: 'none', stroke: '#6FE3FF', 'stroke-width': 8 }), `rotate(${a})`);
    const t = ((i * 130 + 30) * Math.PI) / 180;
    const ex = 74 * Math.cos(t);
    const ey = 26 * Math.sin(t);
    const rad = (a * Math.PI) / 180;
    electrons += part(circle(round(cx + ex * Math.cos(rad) - ey * Math.sin(rad)), round(cy + ex * Math.sin(rad) + ey * Math.cos(rad)), 10), C.yellow, '', { width: 5 });
  }
  const nucleus = part(circle(cx, cy, 20), '#FF6FA3', shine(`M${cx - 12} ${cy - 4} A12 12 0 0 1 ${cx - 4} ${cy - 12} L${cx - 2} ${cy - 6} A6 6 0 0 0 ${cx - 6} ${cy - 2} Z`, 0.8));
  return orbits + electrons + nucleus;
}

function scienceAndSpace() {
  const back = backdrop('#34479A', '#151C48', 97, { confettiColours: ['#FFFFFF', '#FFE27A'], glow: 0.18 });
  const rand = rng(7);
  let stars = '';
  for (let i = 0; i < 40; i += 1) {
    const x = round(rand() * 600);
    const y = round(rand() * 400);
    stars += el('circle', { cx: x, cy: y, r: round(1 + rand() * 2), fill: '#FFFFFF', 'fill-opacity': round(0.4 + rand() * 0.5) });
  }
  const moon = part(path('M0 -26 A26 26 0 1 0 20 16 A20 20 0 1 1 0 -26 Z'), '#FFE9A8', '', { width: 5 });
  const subject = planet(138, 150, 58) + atom(472, 144) + rocket() + T(540, 44, moon) +
    sparkle(60, 50, 12, C.yellow) + sparkle(400, 40, 10, '#FFFFFF') + sparkle(240, 36, 8, '#FFFFFF');
  return scene({ defs: back.defs, body: back.body + stars }, subject);
}

// ---------------------------------------------------------------- nature

function mountain(d, fill, snow) {
  return part(path(d), fill, el('path', { d: snow, fill: '#FFFFFF' }));
}

function pine(x, base, s, fill = '#2E8B57') {
  const layers = [0, 1, 2]
    .map((i) => part(path(`M0 ${-120 + i * 34} L${34 + i * 8} ${-60 + i * 34} L${-34 - i * 8} ${-60 + i * 34} Z`), fill, shade(`M0 -140 L60 -140 L60 20 L0 20 Z`, 0.18), { width: 5 }))
    .reverse()
    .join('');
  return T(x, base, part(rect(-7, -30, 14, 30, 2), '#8A5636', '', { width: 5 }) + layers, `scale(${s})`);
}

function nature() {
  const back = backdrop('#7FD3FF', '#D6F3FF', 103, { confetti: false, cx: 470, cy: 70, glow: 0.5 });
  const sunRays = [];
  for (let i = 0; i < 12; i += 1) {
    const a = ((i * 30) * Math.PI) / 180;
    sunRays.push(line(`M${round(470 + 52 * Math.cos(a))} ${round(70 + 52 * Math.sin(a))} L${round(470 + 66 * Math.cos(a))} ${round(70 + 66 * Math.sin(a))}`, 7, '#FFC93C'));
  }
  const sun = sunRays.join('') + part(circle(470, 70, 40), '#FFD54F', shine('M446 60 A26 26 0 0 1 462 44 L464 52 A18 18 0 0 0 454 62 Z', 0.7));
  const clouds = cloud(120, 70, 1.2, 1) + cloud(300, 40, 0.8, 0.9);
  const far = mountain('M-10 262 L120 110 L200 190 L260 140 L360 262 Z', '#9FA8E8', 'M120 110 L156 146 L140 141 L128 154 L116 141 L100 150 L89 146 Z');
  const right = mountain('M300 262 L450 120 L610 262 Z', '#8C92DC', 'M450 120 L495 160 L477 153 L463 168 L449 153 L431 166 L408 160 Z');
  const main = mountain('M140 262 L300 56 L460 262 Z', '#6C63C9', 'M300 56 L348 118 L331 111 L316 128 L300 111 L284 128 L269 111 L252 118 Z') +
    el('path', { d: 'M300 56 L460 262 L360 262 Z', fill: INK, 'fill-opacity': 0.12 });
  const backHills = part(path('M-10 240 Q160 196 330 232 T610 222 L610 410 L-10 410 Z'), '#86D26A', '', { width: 5 });
  const birds = line('M190 110 q8 -8 16 0 q8 -8 16 0 M232 86 q6 -6 12 0 q6 -6 12 0', 4);
  const hills = part(path('M-10 262 Q120 206 260 246 Q400 200 610 244 L610 410 L-10 410 Z'), '#5DBB4A', shine('M-10 262 Q120 214 260 252 L260 258 Q120 222 -10 270 Z', 0.2));
  const flowers = [
    [230, 250], [250, 256], [380, 240], [400, 248],
  ].map(([x, y]) => dot(x, y, 5, '#FFFFFF') + dot(x, y, 2, C.yellow)).join('');
  const subject = birds + far + right + main + backHills + hills + pine(66, 264, 1.15) + pine(118, 270, 0.85, '#3FA34D') + pine(520, 262, 1.05) + pine(566, 266, 0.8, '#3FA34D') + tree(452, 262, 0.7) + flowers;
  return scene({ defs: back.defs, body: back.body + sun + clouds }, subject);
}

// ---------------------------------------------------------------- travel

function globe(cx, cy, r) {
  const ocean = uid('ocean');
  const defs = radial(ocean, [
    [0, '#5AB0FF'],
    [1, '#1E63D6'],
  ], 0.38, 0.35, 0.7);
  const land =
    el('path', { d: `M${cx - 60} ${cy - 50} C${cx - 30} ${cy - 70} ${cx} ${cy - 60} ${cx + 4} ${cy - 40} C${cx + 8} ${cy - 20} ${cx - 20} ${cy - 18} ${cx - 16} ${cy + 6} C${cx - 12} ${cy + 30} ${cx - 40} ${cy + 40} ${cx - 50} ${cy + 20} C${cx - 60} ${cy} ${cx - 84} ${cy - 20} ${cx - 60} ${cy - 50} Z`, fill: '#6CCB5F' }) +
    el('path', { d: `M${cx + 26} ${cy - 10} C${cx + 50} ${cy - 24} ${cx + 80} ${cy - 10} ${cx + 76} ${cy + 20} C${cx + 72} ${cy + 50} ${cx + 40} ${cy + 70} ${cx + 30} ${cy + 50} C${cx + 22} ${cy + 34} ${cx + 6} ${cy + 20} ${cx + 26} ${cy - 10} Z`, fill: '#6CCB5F' }) +
    el('path', { d: `M${cx - 20} ${cy + 60} C${cx - 4} ${cy + 52} ${cx + 14} ${cy + 62} ${cx + 6} ${cy + 76} C${cx - 6} ${cy + 86} ${cx - 30} ${cy + 74} ${cx - 20} ${cy + 60} Z`, fill: '#6CCB5F' });
  const grid =
    el('ellipse', { cx, cy, rx: r * 0.45, ry: r, fill: 'none', stroke: '#FFFFFF', 'stroke-opacity': 0.25, 'stroke-width': 3 }) +
    line(`M${cx - r} ${cy} H${cx + r} M${cx - r * 0.9} ${cy - r * 0.45} H${cx + r * 0.9} M${cx - r * 0.9} ${cy + r * 0.45} H${cx + r * 0.9}`, 3, '#FFFFFF', { 'stroke-opacity': 0.25 });
  const ball = part(
    circle(cx, cy, r),
    `url(#${ocean})`,
    land + grid +
      shade(`M${cx + r * 0.2} ${cy - r * 1.2} A${r * 1.1} ${r * 1.1} 0 0 1 ${cx - r * 0.4} ${cy + r * 1.1} L${cx + r * 1.2} ${cy + r * 1.2} Z`, 0.18) +
      shine(`M${cx - r * 0.72} ${cy - r * 0.24} A${r * 0.76} ${r * 0.76} 0 0 1 ${cx - r * 0.24} ${cy - r * 0.72} L${cx - r * 0.28} ${cy - r * 0.6} A${r * 0.63} ${r * 0.63} 0 0 0 ${cx - r * 0.6} ${cy - r * 0.28} Z`, 0.55),
  );
  const ring = tube(`M${cx - r * 0.72} ${cy + r * 0.98} A${r * 1.2} ${r * 1.2} 0 0 1 ${cx + r * 0.72} ${cy - r * 0.98}`, 10, '#FFC93C');
  const stand = part(path(`M${cx - 10} ${cy + r + 4} L${cx + 10} ${cy + r + 4} L${cx + 10} ${cy + r + 24} L${cx - 10} ${cy + r + 24} Z`), '#E08E00', '', { width: 5 }) +
    part(rect(cx - 46, cy + r + 20, 92, 18, 9), '#FFC93C', shade(`M${cx} ${cy + r + 16} L${cx + 50} ${cy + r + 16} L${cx + 50} ${cy + r + 40} L${cx} ${cy + r + 40} Z`, 0.16));
  const pin = T(cx + 34, cy - 30, part(path('M0 0 C-6 -10 -16 -16 -16 -28 A16 16 0 0 1 16 -28 C16 -16 6 -10 0 0 Z'), C.red, shine('M-10 -30 A10 10 0 0 1 -2 -40 L0 -36 A6 6 0 0 0 -6 -30 Z', 0.7), { width: 5 }) + dot(0, -28, 6, '#FFFFFF'));
  return { defs, art: stand + ball + ring + pin };
}

function suitcase(x, y) {
  const body = part(
    rect(x, y, 150, 108, 16),
    '#FF8A3D',
    line(`M${x + 40} ${y} V${y + 108} M${x + 110} ${y} V${y + 108}`, 10, '#E2682A') +
      shade(`M${x + 110} ${y - 4} L${x + 156} ${y - 4} L${x + 156} ${y + 112} L${x + 110} ${y + 112} Z`, 0.14) +
      shine(`M${x + 8} ${y + 14} L${x + 16} ${y + 10} L${x + 16} ${y + 94} L${x + 8} ${y + 90} Z`, 0.35) +
      el('circle', { cx: x + 74, cy: y + 40, r: 16, fill: '#26C6DA' }) +
      el('path', { d: starPath(x + 74, y + 40, 10, 4.5), fill: '#FFFFFF' }) +
      el('rect', { x: x + 56, y: y + 68, width: 36, height: 22, rx: 5, fill: '#FF6FA3', transform: `rotate(-10 ${x + 74} ${y + 79})` }) +
      el('circle', { cx: x + 130, cy: y + 78, r: 10, fill: C.yellow }),
  );
  const handle = tube(`M${x + 52} ${y} V${y - 20} H${x + 98} V${y}`, 8, '#7A4A2B');
  const wheels = part(circle(x + 28, y + 114, 9), '#3B3560', '', { width: 4 }) + part(circle(x + 122, y + 114, 9), '#3B3560', '', { width: 4 });
  return handle + wheels + body;
}

function plane() {
  const fus = part(path('M-70 0 C-70 -14 -40 -16 0 -16 L56 -14 C80 -12 92 -4 92 0 C92 6 80 14 56 14 L-40 14 C-60 14 -70 10 -70 0 Z'), '#FFFFFF',
    shade('M-80 4 L100 4 L100 20 L-80 20 Z', 0.12) + [0, 1, 2, 3, 4].map((i) => el('circle', { cx: -20 + i * 16, cy: -3, r: 4, fill: '#5AB0FF' })).join('') +
      el('path', { d: 'M66 -12 C78 -10 86 -6 88 -2 L68 -2 Z', fill: '#5AB0FF' }));
  const wingTop = part(path('M-4 -12 L-30 -56 L-14 -56 L24 -12 Z'), '#E6ECFF', shade('M-40 -60 L30 -60 L30 -10 L-40 -10 Z', 0.08));
  const wingBottom = part(path('M-4 10 L-34 58 L-16 58 L26 10 Z'), '#E6ECFF', shade('M-40 0 L30 0 L30 60 L-40 60 Z', 0.12));
  const tail = part(path('M-56 -8 L-74 -42 L-58 -42 L-38 -10 Z'), C.red);
  return T(470, 78, wingTop + tail + fus + wingBottom, 'rotate(-16) scale(0.95)');
}

function travel() {
  const back = backdrop('#3ED3C4', '#17968C', 113, { confettiColours: ['#FFFFFF', '#FFE27A'] });
  const gl = globe(318, 124, 84);
  const trail = line('M120 96 C180 20 300 10 380 56', 5, '#FFFFFF', { 'stroke-dasharray': '12 12', 'stroke-opacity': 0.85 });
  const subject = groundShadow(300, 258, 220, 10) + trail + gl.art + suitcase(96, 136) + plane() +
    sparkle(540, 200, 12, C.yellow) + sparkle(76, 60, 10, '#FFFFFF');
  return scene(back, subject, gl.defs);
}

// ---------------------------------------------------------------- kids

function block(x, y, s, colour, mark) {
  const d = s * 0.28;
  const top = part(path(`M${x} ${y} L${x + d} ${y - d} L${x + s + d} ${y - d} L${x + s} ${y} Z`), tint(colour, 0.35), '', { width: 5 });
  const side = part(path(`M${x + s} ${y} L${x + s + d} ${y - d} L${x + s + d} ${y + s - d} L${x + s} ${y + s} Z`), tint(colour, -0.22), '', { width: 5 });
  const front = part(rect(x, y, s, s, 4), colour, el('rect', { x: x + 8, y: y + 8, width: s - 16, height: s - 16, rx: 6, fill: 'none', stroke: '#FFFFFF', 'stroke-opacity': 0.6, 'stroke-width': 4 }) + mark(x + s / 2, y + s / 2), { width: 5 });
  return side + top + front;
}

function teddy() {
  const fur = '#C07A45';
  const ears = part(circle(252, 70, 24), fur, el('circle', { cx: 252, cy: 72, r: 12, fill: '#F3C99B' })) + part(circle(348, 70, 24), fur, el('circle', { cx: 348, cy: 72, r: 12, fill: '#F3C99B' }));
  const legs = part(ellipse(262, 238, 26, 20), fur, el('ellipse', { cx: 262, cy: 240, rx: 14, ry: 11, fill: '#F3C99B' })) + part(ellipse(338, 238, 26, 20), fur, el('ellipse', { cx: 338, cy: 240, rx: 14, ry: 11, fill: '#F3C99B' }));
  const body = part(ellipse(300, 200, 54, 50), fur, el('ellipse', { cx: 300, cy: 210, rx: 30, ry: 30, fill: '#F3C99B' }) + shade('M320 140 L370 140 L370 260 L310 260 C350 230 350 170 320 140 Z', 0.14));
  const arms = part(ellipse(246, 192, 18, 30), fur, shade('M230 200 L270 200 L270 230 L230 230 Z', 0.14)) + part(ellipse(354, 192, 18, 30), fur, shade('M330 200 L370 200 L370 230 L330 230 Z', 0.14));
  const head = part(circle(300, 112, 56), fur, shade('M320 50 L370 50 L370 180 L300 180 C350 160 360 90 320 50 Z', 0.14) + shine('M258 100 C260 80 272 66 288 60 C276 74 270 86 268 104 Z', 0.35));
  const muzzle = part(ellipse(300, 132, 26, 20), '#F3C99B', '', { width: 5 }) + el('ellipse', { cx: 300, cy: 124, rx: 9, ry: 7, fill: INK }) + line('M300 131 V140 M292 142 Q300 148 308 142', 3.5);
  const face = eye(278, 104, 7) + eye(322, 104, 7) + blush(264, 128, 8, 5) + blush(336, 128, 8, 5);
  const bow = part(path('M300 166 L278 154 L278 178 Z'), C.red, '', { width: 5 }) + part(path('M300 166 L322 154 L322 178 Z'), C.red, '', { width: 5 }) + part(circle(300, 166, 7), '#C62828', '', { width: 4 });
  return legs + arms + body + ears + head + muzzle + face + bow;
}

function kite() {
  const kiteD = 'M0 -60 L42 0 L0 64 L-42 0 Z';
  const art = part(
    path(kiteD),
    '#2196F3',
    el('path', { d: 'M0 -60 L42 0 L0 0 Z', fill: C.red }) + el('path', { d: 'M0 64 L-42 0 L0 0 Z', fill: C.red }) +
      line('M0 -60 V64 M-42 0 H42', 3, INK, { 'stroke-opacity': 0.35 }),
  );
  const tail = line('M0 64 C-12 90 22 104 8 132', 3.5);
  const bows = [[2, 90, C.yellow], [12, 118, '#FF6FA3']]
    .map(([x, y, c]) => part(path(`M${x} ${y} l-12 -8 l0 16 z`), c, '', { width: 4 }) + part(path(`M${x} ${y} l12 -8 l0 16 z`), c, '', { width: 4 }))
    .join('');
  return T(470, 74, tail + bows + art, 'rotate(14) scale(0.85)');
}

function kids() {
  const back = backdrop('#FFDB5C', '#F6A623', 127, { confettiColours: ['#FFFFFF', '#FF6FA3', '#2196F3'] });
  const star = (cx, cy) => el('path', { d: starPath(cx, cy, 18, 8), fill: '#FFFFFF' });
  const heart = (cx, cy) => el('path', { d: `M${cx} ${cy + 14} C${cx - 24} ${cy - 2} ${cx - 14} ${cy - 22} ${cx} ${cy - 10} C${cx + 14} ${cy - 22} ${cx + 24} ${cy - 2} ${cx} ${cy + 14} Z`, fill: '#FFFFFF' });
  const ring = (cx, cy) => el('circle', { cx, cy, r: 13, fill: 'none', stroke: '#FFFFFF', 'stroke-width': 7 });
  const blocks = block(64, 186, 68, '#F44336', star) + block(138, 186, 68, '#2196F3', ring) + block(100, 112, 68, '#5BC45A', heart);
  const rainbow = [['#FF6B57', 0], ['#FFC93C', 14], ['#5BC45A', 28], ['#26C6DA', 42]]
    .map(([c, o]) => line(`M${170 + o} 250 A${130 - o} ${130 - o} 0 0 1 ${430 - o} 250`, 14, c, { 'stroke-linecap': 'butt', 'stroke-opacity': 0.55 }))
    .join('');
  const bx = 492;
  const by = 214;
  const br = 36;
  const ball = part(
    circle(bx, by, br),
    '#F44336',
    el('ellipse', { cx: bx, cy: by, rx: br * 0.72, ry: br, fill: '#FFFFFF' }) +
      el('ellipse', { cx: bx, cy: by, rx: br * 0.36, ry: br, fill: '#2196F3' }) +
      el('circle', { cx: bx, cy: by - br * 0.9, r: br * 0.2, fill: '#FFC93C' }) +
      shade(`M${bx + br * 0.2} ${by - br * 1.2} A${br * 1.1} ${br * 1.1} 0 0 1 ${bx - br * 0.4} ${by + br * 1.1} L${bx + br * 1.2} ${by + br * 1.2} Z`, 0.16) +
      shine(`M${bx - br * 0.7} ${by - br * 0.3} A${br * 0.75} ${br * 0.75} 0 0 1 ${bx - br * 0.3} ${by - br * 0.7} L${bx - br * 0.34} ${by - br * 0.56} A${br * 0.6} ${br * 0.6} 0 0 0 ${bx - br * 0.56} ${by - br * 0.34} Z`, 0.6),
  );
  const subject = groundShadow(300, 258, 250, 10) + rainbow + blocks + kite() + teddy() + ball;
  return scene(back, subject);
}

// ---------------------------------------------------------------- registry

const ART = {
  animals,
  movies,
  'food-and-drink': food,
  sports,
  jobs,
  'famous-places': famousPlaces,
  'around-the-house': aroundTheHouse,
  music,
  'science-and-space': scienceAndSpace,
  nature,
  travel,
  kids,
};

export function deckSvg(slug) {
  const draw = ART[slug];
  if (!draw) throw new Error(`No picture for deck "${slug}"`);
  return draw();
}
