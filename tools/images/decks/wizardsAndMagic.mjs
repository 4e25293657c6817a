// The wizards and magic deck picture: a starry wizard hat between a bubbling potion and a wand.
import { C, el, part, path, circle, ellipse, rect, shade, shine, starPath } from '../svg.mjs';
import { dot, groundShadow, sparkle, T, backdrop, scene } from './parts.mjs';

/**
 * The shapes use final picture coordinates, so moving the hat means shifting every path, unlike
 * the potion and wand, which are placed by T.
 */
function hat() {
  const blue = '#3D5BD9';
  const cone = part(path('M226 214 C252 150 270 90 300 40 C312 30 330 34 350 44 C332 52 326 64 330 80 C338 130 356 180 374 214 Z'), blue,
    shade('M318 40 L400 40 L400 220 L350 220 C340 160 320 100 318 40 Z', 0.18) +
      shine('M246 200 C262 150 276 110 292 78 C284 112 274 152 266 200 Z', 0.3) +
      el('path', { d: starPath(290, 150, 14, 6), fill: C.yellow }) +
      el('path', { d: starPath(330, 110, 10, 4.5), fill: C.yellow }) +
      el('path', { d: 'M312 158 A14 14 0 1 0 326 176 A10 10 0 1 1 312 158 Z', fill: C.yellow }));
  const band = part(rect(232, 196, 136, 22, 4), C.yellow, '', { width: 5 });
  const brim = part(ellipse(300, 226, 114, 24), blue, shade('M300 200 H420 V260 H300 Z', 0.16) + shine('M200 222 Q240 210 300 208 Q240 216 204 230 Z', 0.3));
  // The brim goes first so the cone stands in front of it, and the band goes last to cover the
  // join: the cone ends at y 214, inside the band's 196 to 218.
  return brim + cone + band;
}

function potion() {
  const glass = '#BDEBFF';
  // The flask is drawn around its own centre and T moves that point to (124, 190). The neck
  // reaches down to -36 while the round glass starts at -46, so the glass, painted later, covers
  // the neck's lower end.
  return T(124, 190,
    part(rect(-12, -70, 24, 34, 3), glass, '', { width: 5 }) +
      part(rect(-15, -86, 30, 18, 5), '#A0653A', '', { width: 5 }) +
      part(circle(0, 0, 46), glass,
        el('path', { d: 'M-50 0 Q-25 -10 0 0 Q25 10 50 0 L50 60 L-50 60 Z', fill: '#B45CE8' }) +
          el('circle', { cx: -14, cy: 20, r: 6, fill: '#FFFFFF', 'fill-opacity': 0.7 }) +
          el('circle', { cx: 12, cy: 30, r: 4, fill: '#FFFFFF', 'fill-opacity': 0.7 }) +
          shine('M-32 -14 C-30 -28 -20 -36 -8 -40 C-18 -30 -24 -20 -24 -8 Z', 0.7)) +
      el('circle', { cx: 8, cy: -104, r: 8, fill: '#FFFFFF', 'fill-opacity': 0.6 }) +
      el('circle', { cx: -6, cy: -124, r: 5, fill: '#FFFFFF', 'fill-opacity': 0.5 }));
}

function wand() {
  const stick = part(rect(-7, 0, 14, 130, 6), '#2B2540', el('rect', { x: -7, y: 0, width: 14, height: 22, fill: '#FFFFFF' }) + el('rect', { x: -7, y: 108, width: 14, height: 22, fill: '#FFFFFF' }), { width: 5 });
  // Each entry is x, y and radius of a four-pointed star, with its waist points 0.3 of the radius
  // out on both axes. For [-30, -20, 10] the top tip is (-30, -30) and the next waist point (-27,
  // -23).
  const trail = [[-30, -20, 10], [-56, -6, 8], [-20, -50, 7], [10, -46, 6]].map(([x, y, r]) => el('path', { d: `M${x} ${y - r} L${x + r * 0.3} ${y - r * 0.3} L${x + r} ${y} L${x + r * 0.3} ${y + r * 0.3} L${x} ${y + r} L${x - r * 0.3} ${y + r * 0.3} L${x - r} ${y} L${x - r * 0.3} ${y - r * 0.3} Z`, fill: '#FFE27A' })).join('');
  // The stars share the wand's group, so they turn with it. The turn is clockwise around the
  // wand's top end, which swings the far end to about (425, 237).
  return T(478, 118, trail + stick + dot(0, -6, 6, '#FFE27A'), 'rotate(24)');
}

export function wizardsAndMagic() {
  const back = backdrop('#B25BE0', '#4C1C86', 181, { confettiColours: ['#FFFFFF', '#FFE27A'] });
  const subject =
    groundShadow(300, 262, 220, 10) +
    hat() +
    potion() +
    wand() +
    sparkle(190, 70, 12, '#FFFFFF') +
    sparkle(410, 60, 14, C.yellow) +
    sparkle(540, 200, 10, '#FFFFFF');
  return scene(back, subject);
}
