// The movies deck picture.
import { INK, C, el, part, path, circle, rect, line, shade, shine, round } from '../svg.mjs';
import { groundShadow, sparkle, T, backdrop, scene } from './parts.mjs';

function reel(cx, cy, r) {
  const holes = [];
  for (let i = 0; i < 6; i += 1) {
    // Subtracting 90 degrees puts the first hole at the top. With r = 84 the holes sit 46.2 from
    // the centre with radius 16.8, leaving about 12.6 units between neighbours.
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

export function movies() {
  const back = backdrop('#8D6BF0', '#4A2FA6', 23, { confettiColours: ['#FFFFFF', '#FFE27A', '#FF9BC2'] });
  const strip = 'M140 196 C118 250 226 262 318 244 C396 228 470 240 560 270';
  // One path is stroked five times, from wide to narrow, so the order matters. The 16 unit stroke
  // covers the middle of the dashed white one of 29, leaving 6.5 unit perforations along both
  // edges, and the blue dashes become the frames.
  const film =
    line(strip, 48, INK) +
    line(strip, 36, '#3B3560') +
    line(strip, 29, '#FFFFFF', { 'stroke-dasharray': '7 9' }) +
    line(strip, 16, '#3B3560') +
    line(strip, 12, '#8AD0FF', { 'stroke-dasharray': '20 6', 'stroke-linecap': 'butt' });

  // Clapperboard: slate, hinged striped arm, striped top bar.
  const stripes = (x, y, w, h) => {
    let s = '';
    // Starting at -1 fills the top left corner: for x = 206 that stripe begins at 178 but leans 18
    // to the right, so its top spans 196 to 210. A width of 14 in steps of 28 gives equal light
    // and dark.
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
  // The arm is drawn flat just above the bar, then turned about (212, 110). The negative angle
  // lifts its right end, and the hinge, painted later, covers the pivot.
  const arm = T(0, 0, part(rect(206, 82, 188, 26, 5), '#3B3560', stripes(206, 82, 188, 26)), 'rotate(-16 212 110)');
  const hinge = part(circle(214, 110, 7), C.yellow, '', { width: 4 });
  const clapper = slate + bar + arm + hinge;

  // Popcorn tub with red and white stripes.
  const tubD = 'M398 140 L514 140 L498 252 L414 252 Z';
  let tubStripes = '';
  // Stripes are 40 apart at the top but 34 at the bottom because the tub narrows from 116 to 84
  // units.
  for (let i = 0; i < 3; i += 1) tubStripes += el('path', { d: `M${408 + i * 40} 130 L${428 + i * 40} 130 L${426 + i * 34} 260 L${410 + i * 34} 260 Z`, fill: C.red });
  const tub = part(path(tubD), '#FFFFFF', tubStripes + shade('M470 130 L520 130 L520 260 L460 260 Z', 0.14));
  const puffs = [
    [410, 136, 17], [436, 122, 20], [466, 118, 21], [494, 128, 18], [510, 142, 14],
    [424, 108, 15], [452, 98, 17], [482, 102, 15], [470, 138, 16], [440, 142, 15],
  ]
    .map(([x, y, r]) => part(circle(x, y, r), '#FFF4CC', el('circle', { cx: x + r * 0.35, cy: y + r * 0.35, r: r * 0.6, fill: C.yellow, 'fill-opacity': 0.55 }), { width: 5 }))
    .join('');
  const rim = part(rect(392, 134, 128, 16, 6), C.red, shine('M398 137 L514 137 L514 141 L398 141 Z', 0.4));

  // The puffs go before the tub and rim, which hide their lower halves so the popcorn seems to
  // fill the tub.
  const subject = groundShadow(330, 258, 220, 10) + film + reel(160, 128, 84) + clapper + puffs + tub + rim +
    sparkle(318, 44, 14, C.yellow) + sparkle(546, 92, 12, C.yellow) + sparkle(90, 250, 10, C.yellow);
  return scene(back, subject);
}
