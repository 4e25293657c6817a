// How to Play picture 3 (clickNext.png): the word cards and the next control.
import { INK, C, el, part, path, rect, line, shade, tint } from '../svg.mjs';
import { T, label, outlinedSparkle, groundShadow, backdrop, scene, hand, tapMarks } from './parts.mjs';

/**
 * The card is centred on the origin, so the callers' rotations turn it about its middle. The
 * word's baseline sits 0.36 of the font size below centre, 19.44 at size 54, to make the text look
 * vertically centred.
 */
function wordCard(w, h, word, fill = '#FFFFFF', size = 54) {
  return (
    part(
      rect(-w / 2, -h / 2, w, h, 30),
      fill,
      shade(`M${w * 0.3} ${-h} L${w} ${-h} L${w} ${h} L${w * 0.1} ${h} Z`, 0.05) +
        el('rect', { x: -w / 2 + 18, y: -h / 2 + 18, width: w - 36, height: h - 36, rx: 18, fill: 'none', stroke: '#E4E8F4', 'stroke-width': 4 }),
    ) + label(0, size * 0.36, word, size, INK)
  );
}

export function clickNext() {
  const back = backdrop(C.purple, 37, { confetti: [C.yellow, C.pink, C.sky, C.teal] });
  const cw = 360;
  const ch = 250;
  // No word here, as the card on top hides most of it.
  const behind = T(262, 478, part(rect(-cw / 2, -ch / 2, cw, ch, 30), '#E9ECF7'), 'rotate(-9)');
  const under = T(274, 466, wordCard(cw, ch, 'Giraffe'), 'rotate(-4)');
  const flying = T(440, 250, wordCard(cw, ch, 'Pizza'), 'rotate(15)');
  // Speed lines trailing the flying card.
  const speed =
    [
      ['M92 170 L214 150', '#FFFFFF', 1],
      ['M60 226 L208 204', '#FFFFFF', 1],
      ['M104 280 L216 262', '#FFFFFF', 1],
      ['M132 120 L222 106', INK, 0.3],
      ['M70 330 L150 318', INK, 0.3],
    ]
      .map(([d, colour, opacity]) => line(d, 9, colour, { 'stroke-opacity': opacity }))
      .join('');
  // An arrow over the top showing where the card goes.
  const arrowD = 'M296 92 C380 40 500 36 584 78';
  // The 30 wide ink stroke under the 18 wide yellow one leaves a 6 wide outline; the head is a
  // separate triangle at the line's end.
  const arrow =
    line(arrowD, 30, INK) +
    line(arrowD, 18, C.yellow) +
    line('M318 80 C390 46 470 42 530 58', 5, '#FFFFFF', { 'stroke-opacity': 0.6 }) +
    part(path('M618 95 L565 102 L592 48 Z'), C.yellow, '', { width: 6 });
  // The finger drags the card from its lower edge.
  const fx = 470;
  // Picked by hand for the flying card's place and tilt: it falls about 34 above the card's lower
  // edge, so moving or turning that card means moving this point too.
  const fy = 352;
  // Painted back to front: the pile, the speed lines, then the flying card over them, with the
  // hand above the card it drags.
  const subject =
    groundShadow(330, 650, 220) +
    behind +
    under +
    speed +
    flying +
    arrow +
    tapMarks(fx, fy, tint(C.purple, 0.7)) +
    T(fx, fy, hand(), 'rotate(-14) scale(0.86)') +
    outlinedSparkle(650, 200, 18, C.yellow) +
    outlinedSparkle(664, 150, 10, '#FFFFFF');
  return scene(back, subject);
}
