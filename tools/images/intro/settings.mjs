// How to Play picture 6 (settings.png): the settings.
import { INK, C, el, part, path, circle, rect, line, shade, shine, tint, uid } from '../svg.mjs';
import { T, label, outlinedSparkle, groundShadow, backdrop, scene, gearPath, textBar } from './parts.mjs';

/**
 * Centred on (0, 0), so a rotate() in the caller turns the gear about its own hub. The hub is a
 * paler disc painted on top, not a hole.
 */
function bigGear(r, fill) {
  return part(
    path(gearPath(0, 0, r, r * 0.8, 10)),
    fill,
    shade(`M0 ${-r * 1.2} L${r * 1.2} ${-r * 1.2} L${r * 1.2} ${r * 1.2} L${-r * 0.4} ${r * 1.2} Z`, 0.18),
  ) + part(circle(0, 0, r * 0.34), tint(fill, 0.6), shade(`M0 ${-r} L${r} ${-r} L${r} ${r} L0 ${r} Z`, 0.15));
}

function settingsCard() {
  const w = 500;
  const h = 396;
  let out = part(rect(0, 0, w, h, 34), '#FFFFFF', shade(`M${w * 0.7} 0 L${w} 0 L${w} ${h} L${w * 0.55} ${h} Z`, 0.03));
  // Slider for the points to win, at the default of 7 out of 21.
  const sx = 52;
  const sw = w - 104;
  const sy = 112;
  // The scale runs from 1 to 21, which is 20 steps, so 7 sits at 6 / 20 = 0.3 and the thumb at 52
  // + 396 * 0.3 = 170.8. The 7 in the bubble is a separate literal, so change both together.
  const t = (7 - 1) / 20;
  const kx = sx + sw * t;
  out += el('rect', { x: sx, y: sy - 7, width: sw, height: 14, rx: 7, fill: '#D9E6FB' });
  out += el('rect', { x: sx, y: sy - 7, width: kx - sx, height: 14, rx: 7, fill: C.blue });
  out += part(circle(kx, sy, 22), C.blue, shine(`M${kx - 14} ${sy - 6} A14 14 0 0 1 ${kx - 2} ${sy - 16} L${kx} ${sy - 10} Z`, 0.6), { width: 5 });
  // Value bubble above the thumb.
  out += part(path(`M${kx - 34} ${sy - 92} L${kx + 34} ${sy - 92} C${kx + 44} ${sy - 92} ${kx + 44} ${sy - 84} ${kx + 44} ${sy - 76} L${kx + 44} ${sy - 56} C${kx + 44} ${sy - 46} ${kx + 38} ${sy - 42} ${kx + 30} ${sy - 42} L${kx + 10} ${sy - 42} L${kx} ${sy - 30} L${kx - 10} ${sy - 42} L${kx - 30} ${sy - 42} C${kx - 38} ${sy - 42} ${kx - 44} ${sy - 46} ${kx - 44} ${sy - 56} L${kx - 44} ${sy - 76} C${kx - 44} ${sy - 84} ${kx - 44} ${sy - 92} ${kx - 34} ${sy - 92} Z`), C.yellow, '', { width: 5 });
  out += label(kx, sy - 52, '7', 36, INK);
  // Timer segments, "60s" chosen.
  const gy = 190;
  const gh = 70;
  const labels = ['40s', '50s', '60s', 'Random'];
  // 396 / 4 = 99 per segment; this 4 and the one in the divider loop must match the number of
  // labels.
  const segW = sw / 4;
  out += textBar(sx, gy - 28, 110, 14, '#C4CBE0');
  out += el('rect', { x: sx, y: gy, width: sw, height: gh, rx: gh / 2, fill: '#FFFFFF', stroke: C.blue, 'stroke-width': 4 });
  const selected = 2;
  const sel = uid('sel');
  // The clip repeats the bar's rounded outline, so a square highlight on the first or last segment
  // would not poke out of the ends. It is emitted inline, which lets the card return a plain
  // string with no defs.
  out += el('clipPath', { id: sel }, el('rect', { x: sx, y: gy, width: sw, height: gh, rx: gh / 2 }));
  out += el('rect', { x: sx + segW * selected, y: gy, width: segW, height: gh, fill: C.blue, 'clip-path': `url(#${sel})` });
  for (let i = 1; i < 4; i += 1) out += line(`M${sx + segW * i} ${gy} L${sx + segW * i} ${gy + gh}`, 4, C.blue);
  labels.forEach((text, i) => {
    out += label(sx + segW * (i + 0.5), gy + gh / 2 + 9, text, i === 3 ? 20 : 25, i === selected ? '#FFFFFF' : C.blue);
  });
  // Dark Mode row: a moon and a switch turned on.
  const ry = 322;
  out += line(`M${sx} ${ry - 52} L${sx + sw} ${ry - 52}`, 3, '#E4E8F4');
  out += part(path(`M${sx + 26} ${ry - 26} A27 27 0 1 0 ${sx + 30} ${ry + 24} A22 22 0 1 1 ${sx + 26} ${ry - 26} Z`), C.purple, '', { width: 4 });
  out += textBar(sx + 52, ry - 7, 130, 14, '#C4CBE0');
  const swx = sx + sw - 100;
  out += part(rect(swx, ry - 28, 100, 56, 28), C.blue, '', { width: 5 });
  // The centre is 28 from the right end, half the switch's height of 56, so the knob sits evenly
  // in the rounded end.
  out += part(circle(swx + 72, ry, 22), '#FFFFFF', '', { width: 4 });
  // Moves the card's middle to (0, 0), so the tilt in settings() turns it about its centre.
  return T(-w / 2, -h / 2, out);
}

export function settings() {
  const back = backdrop(C.teal, 67, { confetti: [C.yellow, C.pink, C.sky, '#FFFFFF'] });
  // The gears come before the card because later pieces paint over earlier ones, and the card has
  // to cover their edges.
  const subject =
    groundShadow(360, 650, 220) +
    T(548, 168, bigGear(110, C.grey), 'rotate(8)') +
    T(640, 302, bigGear(58, C.orange), 'rotate(20)') +
    T(350, 404, settingsCard(), 'rotate(-4)') +
    outlinedSparkle(110, 150, 18, C.yellow) +
    outlinedSparkle(146, 104, 10, '#FFFFFF');
  return scene(back, subject);
}
