// The animals deck picture.
import { INK, C, el, part, path, circle, ellipse, line, shade, shine, uid } from '../svg.mjs';
import { eye, blush, groundShadow, T, backdrop, scene } from './parts.mjs';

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

export function animals() {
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
