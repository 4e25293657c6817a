// Game feature: the game screens' message, win and quit dialogs.
import { palette } from '../core/theme/palette';
import type { ReactNode } from 'react';

import type { DialogPresenter, DialogRequest } from '../ui/dialogTypes';
import { messageTexts, UNDO, WIN_PICTURES, type GameKind } from './presentation';
import type { GameMessage } from './rules';

export const GAME_IN_PROGRESS = {
  title: 'Game in Progress',
  message: 'Are you sure you would like to quit?',
} as const;

const OKAY = { label: 'Okay', value: 'okay' } as const;

/**
 * The message dialog: "Okay" closes it. A win brings its team's picture and the crown, and, where
 * it may be taken back, "Undo". `content` goes below the text: the final score of a win, the
 * words of a Heads Up turn.
 */
export function messageDialog(kind: GameKind, message: GameMessage, content?: ReactNode): DialogRequest {
  const texts = messageTexts(kind, message);
  if (message.kind === 'win') {
    return {
      ...texts,
      picture: WIN_PICTURES[message.team],
      icon: { family: 'FontAwesome5', name: 'crown' },
      content,
      buttons: message.undoable ? [{ label: UNDO, value: 'undo' }, OKAY] : [OKAY],
      mainButton: 'okay',
    };
  }
  return { ...texts, content, buttons: [OKAY] };
}

export interface MessageOptions {
  /** What shows below the message's text. */
  content?: ReactNode;
  /** Runs on a button press, before the dialog closes: what it shows comes next. */
  onButton?: (value: string) => void;
  /** Shows the message right after the dialog showing now. */
  next?: boolean;
}

/** Shows a message dialog; settles with the button that closed it (null when dismissed otherwise). */
export function showMessage(dialogs: DialogPresenter, kind: GameKind, message: GameMessage, options: MessageOptions = {}): Promise<string | null> {
  const request = messageDialog(kind, message, options.content);
  return dialogs.show({ ...request, onButton: options.onButton }, { next: options.next });
}

/**
 * "Game in Progress": true only for "Yes"; "No" or any other way of closing it is false, and so is
 * a question withdrawn through `signal`.
 */
export async function confirmQuit(dialogs: DialogPresenter, signal?: AbortSignal): Promise<boolean> {
  const answer = await dialogs.show({
    ...GAME_IN_PROGRESS,
    // The keyboard's first answer is the one that keeps the game.
    mainButton: 'no',
    buttons: [
      { label: 'No', value: 'no', color: palette.blue },
      { label: 'Yes', value: 'yes', color: palette.red },
    ],
  }, { signal });
  return answer === 'yes';
}

/**
 * "Game in Progress" before leaving Heads Up, with "No", "Change Deck" and "Yes": true for "Change
 * Deck" and "Yes", which both go back to the decks; "No", any other way of closing it, or a
 * question withdrawn through `signal` is false.
 */
export async function confirmLeaveWithDeckChange(dialogs: DialogPresenter, signal?: AbortSignal): Promise<boolean> {
  const answer = await dialogs.show({
    ...GAME_IN_PROGRESS,
    mainButton: 'no',
    buttons: [
      { label: 'No', value: 'no' },
      { label: 'Change Deck', value: 'changeDeck' },
      { label: 'Yes', value: 'yes', color: palette.red },
    ],
  }, { signal });
  return answer === 'yes' || answer === 'changeDeck';
}
