// How to Play picture for Heads Up (headsUpHold.png): the phone held sideways on the forehead,
// its screen turned to the team.
import { C } from '../svg.mjs';
import { T, outlinedSparkle, groundShadow, backdrop, scene } from './parts.mjs';
import { frontPlayer, headsUpScreen } from './headsUpParts.mjs';

export function headsUpHold() {
  const back = backdrop(C.teal, 61, { confetti: [C.yellow, C.pink, C.sky, '#FFFFFF'] });
  const player = frontPlayer(headsUpScreen('Giraffe', { plain: true, wordSize: 50 }));
  const subject =
    groundShadow(360, 672, 210) +
    T(360, 418, player.body) +
    outlinedSparkle(110, 150, 20, C.yellow) +
    outlinedSparkle(612, 170, 16, '#FFFFFF') +
    outlinedSparkle(640, 228, 10, C.yellow);
  return scene(back, subject, player.defs);
}
