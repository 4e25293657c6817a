// The around the house deck picture.
import { INK, C, el, part, path, circle, rect, line, shade, shine } from '../svg.mjs';
import { blob, dot, groundShadow, backdrop, scene, tree } from './parts.mjs';

/**
 * Each piece is an SVG string in scene coordinates, with walls, roof and door centred on x 300.
 * The strings are joined back to front, since later markup paints over earlier.
 */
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
  // x is the pane's left edge. Calls with 222 and 326 give panes over 222 to 274 and 326 to 378,
  // both 26 from the centre line. The flowers follow the sill so that they overlap its top edge.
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
  // The scale acts before the translate, so the position is not multiplied: the lower tip at y 6
  // lands at 30 + 6 * 1.4 = 38.4, above the roof's peak at 52.
  const heart = el('path', { d: 'M0 6 C-10 -2 -14 -12 -6 -16 C-2 -18 0 -14 0 -12 C0 -14 2 -18 6 -16 C14 -12 10 -2 0 6 Z', fill: '#FF6FA3', transform: 'translate(300 30) scale(1.4)' });
  // The chimney must precede the roof, whose slope then covers its base at y 112. The bushes
  // follow the walls to hide their lower corners.
  return smoke + chimney + walls + roof + attic + win(222) + win(326) + door + bushes + heart;
}

export function aroundTheHouse() {
  const back = backdrop('#FFC067', '#F07F2A', 71, { confettiColours: ['#FFFFFF', '#FFF2B3'] });
  // The curve peaks at y 241, above the walls' foot at 256, so the house stands on the grass. It
  // joins the backdrop's body below to stay behind the subject.
  const lawn = el('path', { d: 'M0 250 Q300 232 600 250 L600 400 L0 400 Z', fill: '#5DBB4A' });
  const subject = groundShadow(300, 258, 230, 10) + tree(110, 256, 1.05) + tree(492, 256, 0.85) + house();
  return scene({ defs: back.defs, body: back.body + lawn }, subject);
}
