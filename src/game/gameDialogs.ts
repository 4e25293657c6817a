// Game feature: the game screens' message, win and quit dialogs.
import { palette } from '../core/theme/palette';
import type { DialogPresenter, DialogRequest } from '../ui/dialogTypes';
import { messageTexts, WIN_PICTURES, type GameKind } from './presentation';
import type { GameMessage } from './rules';

export const GAME_IN_PROGRESS = {
  title: 'Game in Progress',
  message: 'Are you sure you would like to quit?',
} as const;

/** The one-button message dialog; a win brings its team's picture and the crown. */
export function messageDialog(kind: GameKind, message: GameMessage): DialogRequest {
  const picture = message.kind === 'win' ? WIN_PICTURES[message.team] : undefined;
  return {
    ...messageTexts(kind, message),
    picture,
    icon: picture !== undefined ? { family: 'FontAwesome5', name: 'crown' } : undefined,
    buttons: [{ label: 'Okay', value: 'okay' }],
  };
}

/** Shows a message dialog; settles once it has closed. */
export async function showMessage(dialogs: DialogPresenter, kind: GameKind, message: GameMessage): Promise<void> {
  await dialogs.show(messageDialog(kind, message));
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
