// How to Play picture 2 (clickStart.png): the game screen and its start button.
import { INK, C, el, line, tint } from '../svg.mjs';
import {
  BAR_BLUE,
  CARD_LINE,
  T,
  label,
  outlinedSparkle,
  groundShadow,
  backdrop,
  scene,
  hand,
  tapMarks,
  phone,
  textBar,
} from './parts.mjs';

// The Hot Potato screen before a turn, both teams on 0.
function gameScreen(sw) {
  let out = '';
  // Title bar with a back arrow and a title.
  out += el('rect', { x: 0, y: 0, width: sw, height: 96, fill: '#E3E8F6' });
  out += line('M34 66 L18 66 M26 57 L17 66 L26 75', 5, INK);
  out += textBar(52, 60, 120, 13, '#9AA3C2');
  // Team columns.
  for (const [x, team] of [
    [sw * 0.25, 'A'],
    [sw * 0.75, 'B'],
  ]) {
    out += label(x, 140, `Points ${team}`, 19, BAR_BLUE);
    out += label(x, 196, '0', 46, INK);
  }
  // Start button.
  const bw = 190;
  const bx = (sw - bw) / 2;
  const by = 226;
  out += el('rect', { x: bx, y: by + 5, width: bw, height: 64, rx: 32, fill: tint(BAR_BLUE, -0.35) });
  out += el('rect', { x: bx, y: by, width: bw, height: 64, rx: 32, fill: BAR_BLUE });
  out += el('rect', { x: bx + 18, y: by + 8, width: bw - 36, height: 14, rx: 7, fill: '#FFFFFF', 'fill-opacity': 0.25 });
  out += label(sw / 2, by + 42, 'Start', 28, '#FFFFFF');
  // Word card.
  const cy = 330;
  out += el('rect', { x: 26, y: cy + 6, width: sw - 52, height: 190, rx: 18, fill: INK, 'fill-opacity': 0.12 });
  out += el('rect', { x: 26, y: cy, width: sw - 52, height: 190, rx: 18, fill: '#FFFFFF' });
  out += textBar(sw / 2 - 70, cy + 84, 140, 20, '#C4CBE0');
  out += textBar(sw / 2 - 44, cy + 116, 88, 12, CARD_LINE);
  return out;
}

export function clickStart() {
  const back = backdrop(C.blue, 23, { confetti: [C.yellow, C.sky, C.pink, '#FFFFFF'] });
  const pw = 330;
  const ph = 600;
  const device = phone(pw, ph, gameScreen);
  const px = 136;
  const py = 62;
  // On the right half of the Start button, leaving its label in view.
  const fx = px + 16 + (pw - 32) / 2 + 62;
  const fy = py + 16 + 226 + 40;
  const subject =
    groundShadow(330, 668, 200) +
    T(px, py, device.body) +
    tapMarks(fx, fy) +
    T(fx, fy, hand(), 'rotate(-34) scale(0.92)') +
    outlinedSparkle(560, 170, 22, C.yellow) +
    outlinedSparkle(600, 226, 12, '#FFFFFF') +
    outlinedSparkle(96, 300, 14, C.yellow);
  return scene(back, subject, device.defs);
}
