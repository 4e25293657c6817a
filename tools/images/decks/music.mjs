// The music deck picture.
import { C, el, part, path, circle, rect, line, shade, shine } from '../svg.mjs';
import { blob, dot, groundShadow, sparkle, T, backdrop, scene } from './parts.mjs';

function guitar() {
  const wood = '#F4A340';
  // The circles overlap between y = -26 and 12, which forms the waist. The guitar is drawn upright
  // around the origin and tilted at the end, so its parts can use plain vertical and horizontal
  // positions.
  const body = blob(
    [circle(0, 42, 68), circle(0, -40, 52)],
    wood,
    shade('M20 -120 L90 -120 L90 140 L0 140 C60 100 60 -60 20 -120 Z', 0.16) +
      shine('M-50 30 C-50 8 -40 -4 -30 -10 C-36 6 -38 20 -36 40 Z', 0.4) +
      shine('M-36 -50 C-34 -68 -24 -78 -12 -82 C-20 -70 -24 -60 -24 -48 Z', 0.4),
  );
  const hole = el('circle', { cx: 0, cy: -4, r: 26, fill: 'none', stroke: '#C06A24', 'stroke-width': 6 }) + part(circle(0, -4, 19), '#3B2A1E', '', { width: 4 });
  const bridge = part(rect(-26, 64, 52, 12, 4), '#7A4A2B', '', { width: 4 });
  // The neck ends at y = -38, well inside the body. The frets are 26 apart, from -200 to -70.
  const neck = part(rect(-11, -218, 22, 180, 3), '#7A4A2B', [0, 1, 2, 3, 4, 5].map((i) => line(`M-11 ${-200 + i * 26} H11`, 2.5, '#E8D6B0')).join(''));
  const head = part(path('M-15 -218 L-20 -268 Q0 -278 20 -268 L15 -218 Z'), '#5A3420', '', { width: 5 }) +
    [-250, -236].map((y) => dot(-26, y, 6, C.cream) + dot(26, y, 6, C.cream)).join('');
  // The strings run from the middle of the bridge, y = 70, to just past the neck's top at -218.
  // They are painted last so they cross the sound hole and frets.
  const strings = [-6, -2, 2, 6].map((x) => line(`M${x} 70 L${x} -220`, 1.5, '#FFFFFF', { 'stroke-opacity': 0.85 })).join('');
  return T(262, 190, body + hole + neck + head + bridge + strings, 'rotate(38) scale(0.8)');
}

function note(x, y, s, fill, rot = 0) {
  // The origin lies in the note head, so x and y place the head, and rotation swings the stem
  // around it.
  const d = 'M-18 4 C-20 -8 -6 -16 8 -12 L8 -78 L14 -78 C18 -60 40 -56 34 -30 C30 -46 22 -48 16 -48 L16 -6 C18 8 0 16 -10 14 C-16 12 -18 8 -18 4 Z';
  return T(x, y, part(path(d), fill, shine('M-12 2 C-12 -4 -6 -8 0 -8 C-4 -4 -8 0 -8 4 Z', 0.6), { width: 5 }), `rotate(${rot}) scale(${s})`);
}

function beamed(x, y, s, fill, rot = 0) {
  // The left head has the same curves as in note, which is why the same highlight path fits.
  // Reshaping one head means updating the other or its highlight.
  const d = 'M-18 4 C-20 -8 -6 -16 8 -12 L8 -74 L64 -88 L64 -22 C66 -8 48 0 38 -2 C30 -4 26 -10 28 -16 C30 -26 44 -32 56 -28 L56 -66 L16 -56 L16 -6 C18 8 0 16 -10 14 C-16 12 -18 8 -18 4 Z';
  return T(x, y, part(path(d), fill, shine('M-12 2 C-12 -4 -6 -8 0 -8 C-4 -4 -8 0 -8 4 Z', 0.6), { width: 5 }), `rotate(${rot}) scale(${s})`);
}

export function music() {
  const back = backdrop('#F071A8', '#B82A66', 83, { confettiColours: ['#FFFFFF', '#FFE27A'] });
  // In the first wave, S mirrors the previous control point (440, 190) about (470, 170), giving
  // (500, 150), so the curve passes the join smoothly.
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
