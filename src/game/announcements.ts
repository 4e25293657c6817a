// What the games give the screen reader to say: the word on top, a point with the score, the last
// seconds of a shown clock, the end of a turn's time and a win. Dialogs and toasts that already say a thing are not repeated here.
import { messageTexts, type GameKind } from './presentation';
import type { GameMessage, Team } from './rules';

/** Both scores, as they are read out. */
export const scoreText = (pointsA: number, pointsB: number): string => `Team A ${pointsA}, Team B ${pointsB}`;

/**
 * A point for `team`, with the score after it. `named`: the team is named, where no notice on
 * screen (the point's toast) says it already.
 */
export function pointAnnouncement(team: Team, pointsA: number, pointsB: number, named: boolean): string {
  const score = scoreText(pointsA, pointsB);
  return named ? `Point for Team ${team}. ${score}` : score;
}

/** A message worth saying as it shows: the time running out and a win; null for the others. */
export function messageAnnouncement(kind: GameKind, message: GameMessage): string | null {
  if (message.kind !== 'timerDone' && message.kind !== 'win') return null;
  const { title, message: text } = messageTexts(kind, message);
  return `${title}. ${text}`;
}

/** The clock of a turn reaching its last `seconds`, said once as they begin. */
export const secondsLeftAnnouncement = (seconds: number): string => `${seconds} seconds left`;
