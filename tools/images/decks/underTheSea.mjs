// The under the sea deck picture: a striped fish among bubbles, seaweed and a starfish.
import { C, el, part, path, line, shade, shine, starPath } from '../svg.mjs';
import { tube, eye, blush, groundShadow, T, backdrop, scene } from './parts.mjs';

/**
 * Drawn around 0,0 facing right, with the tail at negative x.
 */
function fish() {
  const orange = '#FF8A3D';
  const tail = part(path('M-70 0 L-118 -40 Q-106 0 -118 40 Z'), orange, shade('M-120 0 H-60 V50 H-120 Z', 0.15));
  const top = part(path('M-30 -50 Q0 -92 40 -52 Z'), orange, '', { width: 5 });
  const bottom = part(path('M-10 48 Q6 78 30 50 Z'), orange, '', { width: 5 });
  // The stripe edges are written twice, as white fills and again as ink lines, so edit both. The
  // ink skips the short closing edges at y -60 and 60, which lie beyond the body's half-height of
  // 56.
  const body = part(
    ['ellipse', { cx: 0, cy: 0, rx: 82, ry: 56 }],
    orange,
    el('path', { d: 'M-34 -60 Q-16 0 -34 60 L-14 60 Q4 0 -14 -60 Z', fill: '#FFFFFF' }) +
      el('path', { d: 'M22 -60 Q38 0 22 60 L38 60 Q54 0 38 -60 Z', fill: '#FFFFFF' }) +
      line('M-34 -60 Q-16 0 -34 60 M-14 -60 Q4 0 -14 60 M22 -60 Q38 0 22 60 M38 -60 Q54 0 38 60', 4) +
      shade('M20 30 Q60 30 90 0 L90 70 L0 70 Z', 0.14) +
      shine('M-60 -14 C-56 -32 -40 -44 -24 -48 C-38 -36 -46 -26 -50 -10 Z', 0.45),
  );
  const face = eye(54, -12, 9) + blush(56, 14, 8, 5) + line('M66 20 Q74 26 80 18', 4);
  const fin = part(path('M-4 6 Q14 -4 20 14 Q8 24 -4 6 Z'), '#FFB37A', '', { width: 4 });
  // The body hides the inner edges of the tail and of the upper and lower fins, while the side fin
  // and face lie on top of it.
  return T(290, 146, tail + top + bottom + body + fin + face, 'rotate(-6)');
}

/**
 * The highlight scales with the bubble: for r 16 it is 4 in radius and sits 5.6 left and 5.6 up
 * from the centre, well inside the rim.
 */
function bubble(x, y, r) {
  return el('circle', { cx: x, cy: y, r, fill: '#FFFFFF', 'fill-opacity': 0.18, stroke: '#FFFFFF', 'stroke-width': 4, 'stroke-opacity': 0.85 }) +
    el('circle', { cx: x - r * 0.35, cy: y - r * 0.35, r: r * 0.25, fill: '#FFFFFF', 'fill-opacity': 0.85 });
}

function starfish() {
  // The spots and shade are the star's inside art; the eyes and mouth come after it, so the shade
  // does not darken them.
  return T(470, 226,
    part(path(starPath(0, 0, 44, 20)), '#FF6FA3',
      [[0, -22], [20, -6], [12, 18], [-12, 18], [-20, -6], [0, 0]].map(([x, y]) => el('circle', { cx: x, cy: y, r: 3.5, fill: '#FFFFFF', 'fill-opacity': 0.8 })).join('') +
        shade('M0 -50 L50 -50 L50 50 L6 50 Z', 0.12)) +
      eye(-9, -4, 5) + eye(9, -4, 5) + line('M-6 8 Q0 13 6 8', 3.5),
    'rotate(12)');
}

function shell() {
  // The ribs fan out from a single point at 0,18, which the small foot piece painted afterwards
  // covers.
  const ribs = [-24, -12, 0, 12, 24].map((x) => line(`M0 18 L${x} -20`, 3.5, '#C77B4A')).join('');
  return T(146, 236,
    part(path('M-36 10 Q-40 -30 0 -34 Q40 -30 36 10 Q0 26 -36 10 Z'), '#FFD6A0', ribs + shine('M-26 2 Q-30 -20 -10 -26 Q-22 -14 -20 4 Z', 0.5)) +
      part(path('M-10 14 L0 26 L10 14 Z'), '#FFD6A0', '', { width: 4 }));
}

export function underTheSea() {
  // `cy` moves the glow, the light rays and the area kept free of confetti together.
  const back = backdrop('#3FD6D8', '#0E5E9C', 163, { confettiColours: ['#FFFFFF'], glow: 0.3, cy: 120 });
  // The fronds all start at y 262, level with the centre of the ground shadow.
  const weedL = tube('M84 262 C64 220 104 190 80 150 C62 120 92 100 84 70', 16, C.green) + tube('M112 262 C100 232 128 212 114 180', 14, '#3FA34D');
  const weedR = tube('M536 262 C556 220 516 190 540 150 C556 124 530 104 540 84', 16, '#3FA34D');
  // Seaweed goes in first so that the shell, fish and starfish pass in front of it. The bubbles
  // belong to the subject, so the drop shadow applies to them too.
  const subject =
    groundShadow(300, 262, 230, 10) +
    weedL +
    weedR +
    shell() +
    fish() +
    starfish() +
    bubble(420, 70, 16) +
    bubble(452, 36, 10) +
    bubble(396, 118, 8) +
    bubble(176, 80, 12) +
    bubble(200, 44, 7);
  return scene(back, subject);
}
