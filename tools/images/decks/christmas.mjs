// The christmas deck picture: a decorated tree between two presents.
import { C, el, part, path, rect, line, shade, shine, starPath } from '../svg.mjs';
import { blob, dot, groundShadow, sparkle, backdrop, scene } from './parts.mjs';

/**
 * Builds the tree upwards from the trunk, then hangs the balls and star on top of the finished
 * body.
 */
function tree() {
  const green = '#3FA34D';
  // Each tier's point starts above the hem of the tier before it, 84 against 112 and 138 against
  // 180, so no gap opens between them.
  const tiers = [
    'M300 40 L360 112 Q300 122 240 112 Z',
    'M300 84 L384 180 Q300 194 216 180 Z',
    'M300 138 L408 246 Q300 262 192 246 Z',
  ];
  // The trunk starts at y 240 but is painted before the tiers, whose hem reaches about 254 in the
  // middle, so roughly the last 12 units show.
  const trunk = part(rect(284, 240, 32, 26, 3), '#8A5636', shade('M302 236 H320 V270 H302 Z', 0.2));
  const body = blob(tiers.map((d) => path(d)), green,
    shade('M300 30 L420 250 L300 270 Z', 0.16) +
      shine('M262 170 C268 150 280 130 292 120 C284 140 278 156 276 176 Z', 0.3) +
      line('M246 110 Q300 132 352 104', 5, C.yellow, { 'stroke-opacity': 0.9 }) +
      line('M228 176 Q300 204 376 168', 5, C.yellow, { 'stroke-opacity': 0.9 }) +
      line('M206 240 Q300 268 400 232', 5, C.yellow, { 'stroke-opacity': 0.9 }));
  // Each entry is x, y and fill. The small c is the entry's own colour, while C is the shared
  // palette.
  const balls = [[276, 92, C.red], [324, 146, C.blue], [262, 160, '#FF6FA3'], [352, 214, C.red], [244, 222, C.yellow], [300, 200, '#FFFFFF']]
    .map(([x, y, c]) => el('circle', { cx: x, cy: y, r: 11, fill: c, stroke: '#2B2540', 'stroke-width': 4 }) + dot(x - 4, y - 4, 3, '#FFFFFF'))
    .join('');
  const star = part(path(starPath(300, 36, 30, 13)), C.yellow, shine('M292 22 L298 12 L300 32 Z', 0.6));
  return trunk + body + balls + star;
}

/**
 * x, y, w and h describe the box without its lid and bow, which rise above y. Keep y + h near 260
 * to stand a present on the ground: 196 + 64 and 178 + 82 both give 260.
 */
function present(x, y, w, h, fill, ribbon) {
  const box = part(rect(x, y, w, h, 4), fill,
    el('rect', { x: x + w / 2 - 8, y, width: 16, height: h, fill: ribbon }) + shade(`M${x + w * 0.65} ${y} H${x + w + 4} V${y + h + 4} H${x + w * 0.65} Z`, 0.15));
  // The lid overhangs the box by 6 on both sides and overlaps its top by 4, hiding the seam. Its
  // ribbon repeats the box's x formula so the two strips line up.
  const lid = part(rect(x - 6, y - 16, w + 12, 20, 4), fill, el('rect', { x: x + w / 2 - 8, y: y - 16, width: 16, height: 20, fill: ribbon }));
  // Both loops start and end at the middle of the lid's top edge; the second mirrors the first by
  // flipping the sign of the x offsets.
  const bow = part(path(`M${x + w / 2} ${y - 16} C${x + w / 2 - 30} ${y - 44} ${x + w / 2 - 34} ${y - 10} ${x + w / 2} ${y - 16} Z`), ribbon, '', { width: 5 }) +
    part(path(`M${x + w / 2} ${y - 16} C${x + w / 2 + 30} ${y - 44} ${x + w / 2 + 34} ${y - 10} ${x + w / 2} ${y - 16} Z`), ribbon, '', { width: 5 });
  return box + lid + bow;
}

export function christmas() {
  const back = backdrop('#F2555A', '#A81E2D', 149, { confettiColours: ['#FFFFFF', '#FFE27A'] });
  // The small present comes after the blue one because they overlap between x 172 and 188.
  const subject =
    groundShadow(300, 264, 230, 10) +
    tree() +
    present(110, 196, 78, 64, C.blue, C.yellow) +
    present(420, 178, 70, 82, C.green, '#FFFFFF') +
    present(172, 226, 46, 36, C.yellow, C.red) +
    sparkle(120, 96, 14, '#FFFFFF') +
    sparkle(480, 92, 12, '#FFFFFF') +
    sparkle(420, 50, 8, C.yellow);
  return scene(back, subject);
}
