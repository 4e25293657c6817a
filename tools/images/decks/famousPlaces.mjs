// The famous places deck picture.
import { INK, C, el, part, path, circle, rect, line, shade, shine } from '../svg.mjs';
import { dot, backdrop, scene, cloud } from './parts.mjs';

/**
 * The outline mirrors its x offsets around cx, so the tower can be moved by changing cx alone. The
 * curve between the legs leaves an arch that rises to about y 236.
 */
function latticeTower(cx) {
  const d = `M${cx} 22 L${cx + 6} 64 L${cx + 14} 114 L${cx + 34} 176 L${cx + 68} 262 L${cx + 34} 262 C${cx + 28} 228 ${cx - 28} 228 ${cx - 34} 262 L${cx - 68} 262 L${cx - 34} 176 L${cx - 14} 114 L${cx - 6} 64 Z`;
  let lattice = '';
  // Eight crosses, from y 74 to 228. Each is as high as the step of 22, so they join into a net.
  // They are far wider than the tower and therefore go in as its inner markup.
  for (let y = 74; y < 250; y += 22) lattice += line(`M${cx - 60} ${y} L${cx + 60} ${y + 22} M${cx + 60} ${y} L${cx - 60} ${y + 22}`, 2.5, '#FFFFFF', { 'stroke-opacity': 0.22 });
  const tower = part(path(d), '#4B3B8F', lattice + shade(`M${cx} 0 L${cx + 80} 0 L${cx + 80} 270 L${cx} 270 Z`, 0.2));
  // The platforms are wider than the tower at their height, 44 against about 28 and 88 against
  // about 68, so they stick out on both sides.
  const decks = part(rect(cx - 22, 108, 44, 10, 3), '#6A56C0', '', { width: 5 }) + part(rect(cx - 44, 170, 88, 12, 3), '#6A56C0', '', { width: 5 });
  const tip = line(`M${cx} 22 L${cx} 6`, 4) + dot(cx, 6, 4, C.yellow);
  return tower + decks + tip;
}

/**
 * The darker triangle shares the peak and the right corner with the outline, splitting it at x 150
 * into a light and a dark face. The stone lines come after it so they stay visible on both.
 */
function pyramid() {
  return part(
    path('M48 262 L150 142 L252 262 Z'),
    '#F6BE67',
    el('path', { d: 'M150 142 L252 262 L150 262 Z', fill: '#D9903F' }) +
      line('M98 204 L150 204 M78 228 L150 228 M150 180 L200 180 M150 204 L222 204 M150 228 L238 228 M116 180 L150 180', 2.5, INK, { 'stroke-opacity': 0.22 }),
  );
}

/**
 * The clock face spans y 116 to 152, which keeps it between the eaves at 106 and the first windows
 * at 172. Both hands start at its centre.
 */
function clockTower(cx) {
  const body = part(rect(cx - 26, 104, 52, 160, 3), '#6A56C0', shade(`M${cx} 100 L${cx + 30} 100 L${cx + 30} 270 L${cx} 270 Z`, 0.18) +
    [0, 1, 2].map((i) => el('rect', { x: cx - 14, y: 172 + i * 28, width: 10, height: 16, rx: 4, fill: '#FFE082' }) + el('rect', { x: cx + 4, y: 172 + i * 28, width: 10, height: 16, rx: 4, fill: '#FFE082' })).join(''));
  const roof = part(path(`M${cx - 32} 106 L${cx} 34 L${cx + 32} 106 Z`), '#4B3B8F', shade(`M${cx} 30 L${cx + 40} 30 L${cx + 40} 110 L${cx} 110 Z`, 0.2));
  const clock =
    part(circle(cx, 134, 18), '#FFF6E6', '', { width: 5 }) + line(`M${cx} 134 L${cx} 124 M${cx} 134 L${cx + 7} 138`, 3);
  const tip = line(`M${cx} 34 L${cx} 20`, 4) + dot(cx, 20, 4, C.yellow);
  return body + roof + clock + tip;
}

/**
 * The dome reaches 2 below the top of the base and is painted after it, which closes the joint.
 */
function domeHall(cx) {
  const base = part(rect(cx - 52, 190, 104, 74, 3), '#8A6FD8', shade(`M${cx + 10} 186 L${cx + 56} 186 L${cx + 56} 270 L${cx + 10} 270 Z`, 0.16) +
    el('path', { d: `M${cx - 14} 264 L${cx - 14} 226 A14 14 0 0 1 ${cx + 14} 226 L${cx + 14} 264 Z`, fill: '#FFE082' }) +
    el('path', { d: `M${cx - 40} 250 L${cx - 40} 222 A8 8 0 0 1 ${cx - 24} 222 L${cx - 24} 250 Z M${cx + 24} 250 L${cx + 24} 222 A8 8 0 0 1 ${cx + 40} 222 L${cx + 40} 250 Z`, fill: '#FFE082' }));
  const dome = part(path(`M${cx - 40} 192 C${cx - 48} 160 ${cx - 20} 140 ${cx} 118 C${cx + 20} 140 ${cx + 48} 160 ${cx + 40} 192 Z`), '#FF8FB1', shade(`M${cx} 110 L${cx + 50} 110 L${cx + 50} 196 L${cx} 196 Z`, 0.18) + shine(`M${cx - 28} 180 C${cx - 30} 164 ${cx - 18} 150 ${cx - 8} 140 C${cx - 14} 156 ${cx - 18} 168 ${cx - 18} 182 Z`, 0.45));
  const tip = line(`M${cx} 118 L${cx} 102`, 4) + dot(cx, 102, 4, C.yellow);
  // Minarets stand 64 either side of cx and end at y 264, like the base. Each cap overlaps its
  // shaft by 2.
  const minarets = [cx - 64, cx + 64].map((x) => part(rect(x - 7, 168, 14, 96, 3), '#8A6FD8', '', { width: 5 }) + part(path(`M${x - 9} 170 L${x} 148 L${x + 9} 170 Z`), '#FF8FB1', '', { width: 5 })).join('');
  return minarets + base + dome + tip;
}

export function famousPlaces() {
  const back = backdrop('#FFC36B', '#FF5E8A', 67, { confettiColours: ['#FFFFFF'], glow: 0.3, cy: 170 });
  // Two discs share one centre; the fainter one reaches 24 further out and forms the halo.
  const sun = el('circle', { cx: 300, cy: 178, r: 104, fill: '#FFE9A8', 'fill-opacity': 0.85 }) +
    el('circle', { cx: 300, cy: 178, r: 128, fill: '#FFE9A8', 'fill-opacity': 0.25 });
  const clouds = cloud(112, 70, 1.1) + cloud(500, 52, 0.9) + cloud(420, 120, 0.6, 0.7);
  const hill = el('path', { d: 'M0 256 Q150 236 300 252 T600 246 L600 400 L0 400 Z', fill: '#7A3F8E' });
  // Order decides the overlaps: the lattice tower covers the pyramid's right corner, and the clock
  // tower the hall's left minaret. The ground strip comes last to hide the buildings' feet at y
  // 262 to 264, and starts and ends 10 outside the 600 width so its side outlines fall beyond the
  // picture.
  const subject = pyramid() + domeHall(478) + clockTower(384) + latticeTower(236) +
    part(path('M-10 262 Q150 246 300 258 T610 254 L610 410 L-10 410 Z'), '#5B3A86', '', { width: 5 });
  // Sun, clouds and hill join the backdrop's body in that order, so the hill lies in front of the
  // sky but behind the buildings.
  return scene({ defs: back.defs, body: back.body + sun + clouds + hill }, subject);
}
