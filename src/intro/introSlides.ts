// The How to Play pages of each game, and which set a player sees.
import type { ImageSourcePropType } from 'react-native';

import type { PlatformName } from '../platform/types';
import { HEADS_UP, type GameMode } from '../services/SettingsRepository';

export interface IntroSlide {
  title: string;
  text: string;
  picture: ImageSourcePropType;
  /** The picture's side, at most; it shrinks with a short screen and keeps its proportions. */
  size: number;
}

const PICK_YOUR_DECK: IntroSlide = {
  title: 'Pick Your Deck',
  text: 'Choose the deck you would like to play.',
  picture: require('../../assets/images/chooseDeck.png'),
  size: 325,
};

const CUSTOMIZE_YOUR_GAME: IntroSlide = {
  title: 'Customize Your Game',
  text: 'You can customize points to win, and timer length in the settings.',
  picture: require('../../assets/images/settings.png'),
  size: 255,
};

export const HOT_POTATO_SLIDES: readonly IntroSlide[] = [
  PICK_YOUR_DECK,
  {
    title: 'Click Start',
    text: 'Click the start button to begin the game.',
    picture: require('../../assets/images/clickStart.png'),
    size: 245,
  },
  {
    title: 'Skip Word',
    text: 'Skip the current word by clicking next.',
    picture: require('../../assets/images/clickNext.png'),
    size: 250,
  },
  {
    title: 'Add a Point',
    text: 'The opposing team of whomever is holding the device upon timer completion gains a point.',
    picture: require('../../assets/images/addPoint.png'),
    size: 250,
  },
  {
    title: 'How to Win',
    text: 'A winner is declared when the points are equal to the value set in settings. (Default is 7)',
    picture: require('../../assets/images/winner.png'),
    size: 275,
  },
  CUSTOMIZE_YOUR_GAME,
];

export const HEADS_UP_SLIDES: readonly IntroSlide[] = [
  PICK_YOUR_DECK,
  {
    title: 'Hold Phone to Head',
    text: 'Hold the phone sideways on your forehead, screen facing your team. They describe the word without saying it.',
    picture: require('../../assets/images/headsUpHold.png'),
    size: 285,
  },
  {
    title: 'Tip Forward for Correct',
    text: 'Got it? Tip the phone forward, screen down, to score a point and see the next word.',
    picture: require('../../assets/images/headsUpCorrect.png'),
    size: 285,
  },
  {
    title: 'Tip Back to Pass',
    text: 'Stuck? Tip the phone back, screen up, to pass and move on to the next word.',
    picture: require('../../assets/images/headsUpPass.png'),
    size: 285,
  },
  {
    title: 'Tap or Press a Key',
    text: 'No motion sensor? Tap Correct or Pass on the screen, or press ↑ or → for correct and ↓ or ← for pass.',
    picture: require('../../assets/images/headsUpTap.png'),
    size: 285,
  },
  {
    title: 'How to Win',
    text: 'Reach the points to win (7 unless changed in settings) and your team finishes its turn. Once both teams have played the same number of turns, the higher score wins. Tied? Each team plays one more turn.',
    picture: require('../../assets/images/winner.png'),
    size: 275,
  },
  CUSTOMIZE_YOUR_GAME,
];

/** The pages of the game this device plays: Android always plays Hot Potato. */
export function slidesFor(platform: PlatformName, mode: GameMode): readonly IntroSlide[] {
  return platform !== 'android' && mode === HEADS_UP ? HEADS_UP_SLIDES : HOT_POTATO_SLIDES;
}

export interface IntroSlidesDeps {
  platform: PlatformName;
  settings: { getGameMode(): Promise<GameMode> };
  reportCrash: (error: unknown) => void;
}

/** Reads the chosen game and answers its pages; a failed read is reported and shows Hot Potato's. */
export async function loadIntroSlides(deps: IntroSlidesDeps): Promise<readonly IntroSlide[]> {
  if (deps.platform === 'android') return HOT_POTATO_SLIDES;
  try {
    return slidesFor(deps.platform, await deps.settings.getGameMode());
  } catch (error) {
    deps.reportCrash(error);
    return HOT_POTATO_SLIDES;
  }
}
