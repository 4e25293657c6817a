// How the games look and read: the Start/Stop faces, the message and toast texts and the win
// pictures. The rules name what happens (a win of Team A, a turn's end); this module gives each its
// words and colours, so the rules stay free of presentation.
import { colorToCss } from '../core/theme/colors';
import { ARGB, palette } from '../core/theme/palette';
import type { GameMessage, GameToast, Team } from './rules';

/** The two games, as their presentation tells them apart. */
export type GameKind = 'hotPotato' | 'headsUp';

export interface StartStopFace {
  readonly label: 'Start' | 'Stop';
  /** A CSS colour. */
  readonly color: string;
}

const IDLE_FACE: StartStopFace = { label: 'Start', color: palette.blue };
const RUNNING_FACE: StartStopFace = { label: 'Stop', color: palette.red };

/** "Start" on blue between turns, "Stop" on red during a turn. */
export function startStopFace(running: boolean): StartStopFace {
  return running ? RUNNING_FACE : IDLE_FACE;
}

export interface MessageTexts {
  readonly title: string;
  readonly message: string;
}

export const DECK_NOT_DOWNLOADED: MessageTexts = {
  title: 'Deck Not Downloaded',
  message:
    'Internet connection is required for downloading decks. You can check the status of the download in the top right of the app bar.',
};

export const TIMER_DONE: MessageTexts = { title: 'Timer Done', message: 'Timer has expired!' };

export const WIN_TITLES: Readonly<Record<Team, string>> = { A: 'Team A Wins', B: 'Team B Wins' };

const WIN_MESSAGES: Readonly<Record<GameKind, Readonly<Record<Team, string>>>> = {
  hotPotato: { A: 'Team A has won!', B: 'Team B has won!' },
  headsUp: { A: 'Great job Team A!', B: 'Team B brought the heat!' },
};

/** The title and text of a game's message. */
export function messageTexts(kind: GameKind, message: GameMessage): MessageTexts {
  switch (message.kind) {
    case 'deckNotDownloaded':
      return DECK_NOT_DOWNLOADED;
    case 'timerDone':
      return TIMER_DONE;
    case 'win':
      return { title: WIN_TITLES[message.team], message: WIN_MESSAGES[kind][message.team] };
  }
}

const TOASTS: Readonly<Record<GameToast, string>> = {
  pointsDuringTurn: 'Unable to add points while game is in progress',
};

export function toastText(toast: GameToast): string {
  return TOASTS[toast];
}

/** The win dialog's picture of the winning team. */
export const WIN_PICTURES: Readonly<Record<Team, number>> = {
  A: require('../../assets/images/blue.png'),
  B: require('../../assets/images/red.png'),
};

/** The Heads Up targets that stand in for tilting. */
export const CORRECT_COLOR = colorToCss(ARGB.greenAccent);
export const PASS_COLOR = palette.amber;

/** The text buttons' blue, the same as the Start face: readable on the light and the dark look. */
export const POINTS_BLUE = palette.blue;
