// How the games look and read: the Start/Stop faces, the message and toast texts and the win
// pictures. The rules name what happens (a win of Team A, a turn's end); this module gives each its
// words and colours, so the rules stay free of presentation.
import { colorToCss } from '../core/theme/colors';
import { ARGB, palette } from '../core/theme/palette';
import type { FinalScore, GameMessage, GameToast, Team, TurnOutlook, WordMark } from './rules';

/** The two games, as their presentation tells them apart. */
export type GameKind = 'hotPotato' | 'headsUp';

export interface StartStopFace {
  readonly label: 'Start' | 'Stop';
  /** A CSS colour. */
  readonly color: string;
}

const IDLE_FACE: StartStopFace = { label: 'Start', color: palette.blueStrong };
const RUNNING_FACE: StartStopFace = { label: 'Stop', color: palette.redStrong };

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
  allWordsPlayed: 'All words played – starting over',
};

/** The notice after a tapped point, with its "Undo" button. */
export const pointGivenText = (team: Team): string => `Point for Team ${team}`;
export const UNDO = 'Undo';
/** How long a point can be taken back from its notice, in seconds. */
export const UNDO_SECONDS = 5;

/** The line above a turn's words, and the hint below them. */
export function recapTexts(team: Team, points: number, words: number): { summary: string; hint: string | null } {
  const summary = `Team ${team}: ${points} ${points === 1 ? 'point' : 'points'} this turn`;
  return { summary, hint: words > 0 ? 'Tap a word to change its mark' : 'No words this turn' };
}

/** Why the game goes on past the points to win, under a turn's words. */
export function outlookText(outlook: TurnOutlook): string {
  return outlook.kind === 'catchUp' ? `Team ${outlook.team} plays to catch up` : 'Tied – one more turn each';
}

/** The final score under a win message, as shown and as a screen reader says it. */
export function finalScoreTexts({ pointsA, pointsB, turns }: FinalScore): { turns: string; spoken: string } {
  const turnsText = `${turns} ${turns === 1 ? 'turn' : 'turns'} played`;
  return { turns: turnsText, spoken: `Team A ${pointsA}, Team B ${pointsB}, ${turnsText}` };
}

/**
 * The colour of a word's mark in a turn's list, readable on the dialog it sits in: the targets'
 * green and amber on a dark dialog, deeper tones of them on a light one.
 */
export function markColor(mark: WordMark, dialogText: string): string {
  const onDark = relativeLuminance(dialogText) > 0.5;
  if (mark === 'correct') return onDark ? CORRECT_COLOR : '#1b7a3a';
  return onDark ? PASS_COLOR : '#9a5300';
}

/** The luminance of a #rrggbb colour, 0 for black to 1 for white. */
function relativeLuminance(css: string): number {
  const match = /^#([0-9a-f]{6})/i.exec(css);
  if (!match) return 0;
  const value = parseInt(match[1], 16);
  const channel = (shift: number) => {
    const c = ((value >> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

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
