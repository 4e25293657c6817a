// How to Play pictures for Heads Up (headsUpCorrect.png, headsUpPass.png): the player from the
// side tipping the phone forward, screen down, for a correct word, or back, screen up, to pass.
import { INK, C, g, line } from '../svg.mjs';
import { T, outlinedSparkle, groundShadow, backdrop, scene } from './parts.mjs';
import { CORRECT, PASS, bigArrow, edgePhone, markBadge, sideHand, sidePlayer, turn } from './headsUpParts.mjs';

const LEN = 140;
const TIP = 62;

function tip(kind) {
  const correct = kind === 'correct';
  const colour = correct ? CORRECT : PASS;
  // The player stands at (hx, hy); the phone stands just in front of the forehead.
  const hx = 340;
  const hy = 380;
  const scale = 0.95;
  // The lower end rests at eye level, so the phone covers the forehead.
  const fy = hy - 20 * scale - LEN / 2;
  const px = hx + 18;
  const top = fy - LEN / 2;
  const bottom = fy + LEN / 2;
  // Forward turns the top out about the lower end; back swings the lower end out about the top.
  const [cx, cy] = correct ? [px, bottom] : [px, top];
  const deg = correct ? TIP : -TIP;
  const ghost = g(edgePhone(LEN, colour, { ghost: true }), {
    transform: `translate(${px} ${fy})`,
    'stroke-dasharray': '14 12',
    opacity: 0.55,
  });
  const tipped = g(T(px, fy, edgePhone(LEN, colour)), { transform: `rotate(${deg} ${cx} ${cy})` });
  // The near hand grips the phone's middle from behind, its arm rising from the shoulder.
  const [gx, gy] = turn(px, fy, cx, cy, deg);
  const shoulder = [hx - 70, hy + 196];
  const armD = `M${shoulder[0]} ${shoulder[1]} C${shoulder[0] + 50} ${shoulder[1] - 6} ${gx + 16} ${gy + 120} ${gx} ${gy + 30}`;
  const arm = line(armD, 58, INK) + line(armD, 46, C.purple);
  const grip = g(sideHand(), { transform: `translate(${gx} ${gy}) rotate(${deg})` });
  // The arrow sweeps round the moving end of the phone.
  const arrow = correct
    ? bigArrow('M410 200 C486 196 540 240 556 306', 'M580 338 L530 310 L584 290 Z')
    : bigArrow('M410 380 C486 384 540 340 556 274', 'M580 242 L530 270 L584 290 Z');
  const back = backdrop(correct ? C.green : C.coral, correct ? 67 : 71, {
    confetti: correct ? [C.yellow, C.sky, '#FFFFFF', C.pink] : [C.yellow, C.sky, '#FFFFFF', C.teal],
  });
  const subject =
    groundShadow(330, 672, 200) +
    T(hx, hy, sidePlayer(), `scale(${scale})`) +
    ghost +
    arm +
    grip +
    tipped +
    arrow +
    T(610, correct ? 460 : 150, markBadge(kind, 58)) +
    outlinedSparkle(correct ? 150 : 130, correct ? 140 : 560, 18, C.yellow) +
    outlinedSparkle(660, correct ? 370 : 400, 12, '#FFFFFF');
  return scene(back, subject);
}

export const headsUpCorrect = () => tip('correct');
export const headsUpPass = () => tip('pass');
