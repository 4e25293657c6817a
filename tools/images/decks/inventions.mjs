// The inventions deck picture: a glowing light bulb between turning gears.
import { C, el, part, path, circle, rect, line, shade, shine, round } from '../svg.mjs';
import { groundShadow, sparkle, T, backdrop, scene } from './parts.mjs';

function gearPath(cx, cy, outer, inner, teeth) {
  const pts = [];
  for (let i = 0; i < teeth; i += 1) {
    const a = (i / teeth) * Math.PI * 2;
    const step = (Math.PI * 2) / teeth;
    const at = (r, t) => `${round(cx + r * Math.cos(t))} ${round(cy + r * Math.sin(t))}`;
    // Each tooth uses 54 percent of its step: rise to 12, flat top to 42, fall to 54. The rest is
    // the valley, formed by the straight line to the next tooth. With 10 teeth a step is 36
    // degrees, so the first tooth has corners at 0, 4.32, 15.12 and 19.44 degrees.
    pts.push(at(inner, a), at(outer, a + step * 0.12), at(outer, a + step * 0.42), at(inner, a + step * 0.54));
  }
  return `M${pts.join(' L')} Z`;
}

/**
 * Valleys, ring and hub are fractions of r, so gears of different size keep their proportions,
 * while the ring's stroke stays at 5.
 */
function gear(cx, cy, r, teeth, colour) {
  return part(
    path(gearPath(cx, cy, r, r * 0.8, teeth)),
    colour,
    shade(`M${cx + r * 0.1} ${cy - r * 1.3} A${r * 1.2} ${r * 1.2} 0 0 1 ${cx - r * 0.5} ${cy + r * 1.2} L${cx + r * 1.3} ${cy + r * 1.3} Z`, 0.18) +
      el('circle', { cx, cy, r: r * 0.5, fill: 'none', stroke: '#FFFFFF', 'stroke-opacity': 0.35, 'stroke-width': 5 }),
  ) + part(circle(cx, cy, r * 0.24), '#FFF6E6', '', { width: 5 });
}

function bulb() {
  const glass = 'M300 44 C354 44 392 84 392 134 C392 170 370 190 352 210 C344 220 342 228 342 236 L258 236 C258 228 256 220 248 210 C230 190 208 170 208 134 C208 84 246 44 300 44 Z';
  const rays = [0, 1, 2, 3]
    .map((i) => {
      // The angles are -135, -105, -75 and -45 degrees, balanced around straight up because y
      // grows downwards. The rays start 108 units from (300, 130), clear of the glass, whose half
      // width is 92.
      const a = ((-135 + i * 30) * Math.PI) / 180;
      return line(`M${round(300 + 108 * Math.cos(a))} ${round(130 + 108 * Math.sin(a))} L${round(300 + 134 * Math.cos(a))} ${round(130 + 134 * Math.sin(a))}`, 9, '#FFFFFF', { 'stroke-opacity': 0.85 });
    })
    .join('');
  const filament = line('M276 236 V186 C276 168 288 160 292 176 C296 192 304 192 308 176 C312 160 324 168 324 186 V236', 5, '#FF8A3D');
  // The collar starts at y = 232, above the glass's lower edge at 236, so painting the base last
  // hides that edge and the filament's feet. Its pieces overlap by 2 units to avoid gaps.
  const base =
    part(rect(258, 232, 84, 20, 6), '#C0C6DA', '', { width: 5 }) +
    part(rect(262, 250, 76, 18, 6), '#9AA3C2', '', { width: 5 }) +
    part(path('M276 266 L324 266 L312 282 L288 282 Z'), '#3B3560', '', { width: 5 });
  return rays + part(path(glass), '#FFF3B0', el('circle', { cx: 300, cy: 130, r: 70, fill: '#FFFFFF', 'fill-opacity': 0.45 }) + filament + shade('M340 40 L400 40 L400 240 L330 240 C370 200 380 110 340 40 Z', 0.1) + shine('M236 120 C238 92 256 70 282 62 C266 80 256 100 254 124 Z', 0.75)) + base;
}

export function inventions() {
  const back = backdrop('#FFC857', '#E8851A', 829, { confettiColours: ['#FFFFFF', '#FFF3B0'] });
  // The bulb has absolute coordinates, so the inner shift brings (300, 150) to the origin and the
  // outer one returns it after scaling. The bulb thus shrinks about that point: its foot at y =
  // 282 lands near 266. The teal gear is painted over the blue one where their teeth meet.
  const subject =
    groundShadow(300, 262, 230, 12) +
    gear(120, 176, 62, 10, C.blue) +
    gear(160, 96, 36, 8, C.teal) +
    gear(480, 168, 56, 9, C.purple) +
    T(300, 150, T(-300, -150, bulb()), 'scale(0.88)') +
    sparkle(430, 60, 12, '#FFFFFF') +
    sparkle(540, 74, 9, '#FFFFFF');
  return scene(back, subject);
}
