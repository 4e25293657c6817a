// "How to Play" pictures, 720x720 on a clear background. Each one shows a
// single step of a game in the app's own look: the deck list, the game screen,
// the word cards, scoring, winning and the settings, and for Heads Up the phone
// on the forehead, the two tips and the tap targets with the arrow keys. The page title and text
// are drawn by the app, so the art carries only a few short labels.
// Each picture is drawn in intro/, one file per picture; intro/parts.mjs holds what they share.
import { chooseDeck } from './intro/chooseDeck.mjs';
import { clickStart } from './intro/clickStart.mjs';
import { clickNext } from './intro/clickNext.mjs';
import { addPoint } from './intro/addPoint.mjs';
import { winner } from './intro/winner.mjs';
import { settings } from './intro/settings.mjs';
import { headsUpHold } from './intro/headsUpHold.mjs';
import { headsUpCorrect, headsUpPass } from './intro/headsUpTip.mjs';
import { headsUpTap } from './intro/headsUpTap.mjs';

export const INTRO_PICTURES = [
  'chooseDeck',
  'clickStart',
  'clickNext',
  'addPoint',
  'winner',
  'settings',
  'headsUpHold',
  'headsUpCorrect',
  'headsUpPass',
  'headsUpTap',
];

const DRAW = { chooseDeck, clickStart, clickNext, addPoint, winner, settings, headsUpHold, headsUpCorrect, headsUpPass, headsUpTap };

export function introSvg(name) {
  const draw = DRAW[name];
  if (!draw) throw new Error(`No intro picture named "${name}"`);
  return draw();
}
