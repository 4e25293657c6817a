// The food and drink deck picture.
import { C, el, part, path, rect, line, shade, shine } from '../svg.mjs';
import { tube, groundShadow, sparkle, T, backdrop, scene } from './parts.mjs';

/**
 * Stacks the layers from the bottom bun upwards, each overlapping the one before. The top bun ends
 * at y 166 and so hides the lettuce's straight upper edge at 160.
 */
function burger() {
  const bun = '#F4A340';
  const bottom = part(path('M212 214 L388 214 Q398 214 395 226 C390 244 378 250 366 250 L234 250 C222 250 210 244 205 226 Q202 214 212 214 Z'), bun, shade('M205 236 L398 236 L398 252 L205 252 Z', 0.15));
  const patty = part(rect(202, 184, 196, 34, 17), '#7A4028', shine('M216 190 L380 190 L380 195 L216 195 Z', 0.2) + shade('M200 208 L400 208 L400 220 L200 220 Z', 0.2));
  const cheese = part(path('M206 176 L394 176 L384 194 L366 210 L352 194 L262 194 L244 214 L228 194 L214 192 Z'), C.yellow, shine('M214 180 L386 180 L382 185 L218 185 Z', 0.45));
  let wave = 'M198 166';
  // Each pass adds one scallop 29 wide that hangs to about y 178. Seven of them run from 198 to
  // 401, meeting the closing corner at 402, so the count and the step have to change together.
  for (let i = 0; i < 7; i += 1) wave += ` Q${212 + i * 29} ${186} ${227 + i * 29} ${170}`;
  wave += ' L402 160 L198 160 Z';
  const lettuce = part(path(wave), '#6CC04A', shade('M198 172 L402 172 L402 190 L198 190 Z', 0.15));
  const tomato = part(rect(214, 160, 172, 14, 7), '#F2533C');
  // Each entry is x, y and an angle. The rotation names the seed's own centre, so it turns the
  // seed without moving it.
  const seeds = [
    [250, 110, -20], [280, 96, 10], [314, 100, -10], [346, 110, 20], [268, 128, 30], [300, 120, 0], [332, 130, -30], [236, 134, 10], [364, 134, -10],
  ]
    .map(([x, y, r]) => el('ellipse', { cx: x, cy: y, rx: 6, ry: 3.5, fill: C.cream, transform: `rotate(${r} ${x} ${y})` }))
    .join('');
  const top = part(
    path('M206 156 C206 74 394 74 394 156 Q394 166 384 166 L216 166 Q206 166 206 156 Z'),
    bun,
    seeds + shine('M228 128 C232 104 252 90 276 86 C256 98 244 112 240 130 Z', 0.5) + shade('M206 148 L394 148 L394 170 L206 170 Z', 0.15),
  );
  return bottom + patty + cheese + tomato + lettuce + top;
}

function drink() {
  // The white band and the star are inner markup of the cup: the band runs from x 90 to 200, wider
  // than the cup's sides.
  const cup = part(
    path('M94 108 L194 108 L180 248 L108 248 Z'),
    '#26C6DA',
    el('path', { d: 'M90 150 Q120 140 144 152 Q170 164 200 150 L200 196 Q170 208 144 196 Q120 184 90 196 Z', fill: '#FFFFFF' }) +
      sparkle(144, 174, 14, C.coral) +
      shade('M160 100 L200 100 L200 252 L150 252 Z', 0.15) +
      shine('M106 118 L118 118 L124 238 L114 238 Z', 0.35),
  );
  // The same path is drawn twice, in white and then in red dashes of 10 with gaps of 10, so both
  // copies must stay equal. Round caps would add 6 to each end of a dash and close the gaps, hence
  // butt.
  const straw =
    tube('M152 96 L166 40 L196 30', 12, '#FFFFFF') +
    line('M152 96 L166 40 L196 30', 12, C.red, { 'stroke-dasharray': '10 10', 'stroke-linecap': 'butt' });
  const lid = part(rect(86, 94, 116, 18, 9), '#E6F7FF', shade('M150 90 L206 90 L206 116 L150 116 Z', 0.12));
  // The lid comes last because it covers both the straw's lower end at y 96 and the cup's rim at
  // 108.
  return straw + cup + lid;
}

function fries() {
  // Each entry is the middle x, the top y and an angle. A stick 90 long turns about a point 80
  // below its top, so the tops fan out while the feet stay together: at -12 degrees the top moves
  // about 17 to the left.
  const sticks = [
    [416, 98, -12], [436, 84, -6], [456, 78, 0], [476, 86, 6], [494, 98, 12], [446, 100, -3], [468, 102, 4], [428, 112, -9], [486, 112, 9],
  ]
    .map(([x, y, r]) =>
      T(0, 0, part(rect(x - 8, y, 16, 90, 4), '#FFD54F', shade(`M${x + 2} ${y} L${x + 10} ${y} L${x + 10} ${y + 90} L${x + 2} ${y + 90} Z`, 0.12), { width: 5 }), `rotate(${r} ${x} ${y + 80})`),
    )
    .join('');
  const box = part(
    path('M398 136 Q456 162 514 136 L498 252 L414 252 Z'),
    '#E53935',
    el('path', { d: 'M400 186 Q456 206 512 186 L510 202 Q456 222 402 202 Z', fill: '#FFFFFF', 'fill-opacity': 0.9 }) +
      shade('M470 130 L520 130 L520 260 L462 260 Z', 0.15) +
      shine('M410 150 L420 154 L424 242 L416 242 Z', 0.35),
  );
  // The box follows the sticks to hide their feet, while its front edge dips to y 149 in the
  // middle and leaves the tops in view.
  return sticks + box;
}

export function food() {
  const back = backdrop('#FF9270', '#E2473A', 37, { confettiColours: ['#FFFFFF', '#FFE27A'] });
  // The burger is added after the drink and the fries, so it lies in front where their edges meet
  // near x 200 and 400.
  const subject = groundShadow(300, 258, 240, 12) + drink() + fries() + burger() + sparkle(330, 50, 14, '#FFF2B3') + sparkle(220, 44, 9, '#FFF2B3');
  return scene(back, subject);
}
