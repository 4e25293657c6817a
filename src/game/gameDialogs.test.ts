import type { DialogRequest } from '../ui/dialogTypes';
import { confirmQuit, messageDialog } from './gameDialogs';
import type { GameKind } from './presentation';
import type { GameMessage } from './rules';

const win = (team: 'A' | 'B', undoable: boolean): GameMessage => ({
  kind: 'win',
  team,
  final: { pointsA: 3, pointsB: 0, turns: 2 },
  undoable,
});

describe('messageDialog', () => {
  it.each<[GameKind, GameMessage, string, string, string | undefined]>([
    ['hotPotato', win('A', true), 'Team A Wins', 'Team A has won!', 'blue.png'],
    ['hotPotato', win('B', true), 'Team B Wins', 'Team B has won!', 'red.png'],
    ['headsUp', win('A', false), 'Team A Wins', 'Great job Team A!', 'blue.png'],
    ['headsUp', win('B', false), 'Team B Wins', 'Team B brought the heat!', 'red.png'],
    ['hotPotato', { kind: 'timerDone', recap: false, team: 'A' }, 'Timer Done', 'Timer has expired!', undefined],
    ['headsUp', { kind: 'timerDone', recap: true, team: 'B' }, 'Timer Done', 'Timer has expired!', undefined],
    [
      'headsUp',
      { kind: 'deckNotDownloaded' },
      'Deck Not Downloaded',
      'Internet connection is required for downloading decks. You can check the status of the download in the top right of the app bar.',
      undefined,
    ],
  ])('%s %j reads "%s" / "%s" with picture %s', (kind, message, title, text, picture) => {
    const request = messageDialog(kind, message);
    expect(request).toMatchObject({ title, message: text });
    expect(request.picture !== undefined).toBe(picture !== undefined);
    if (picture !== undefined) {
      // The bundler's asset stub keeps the file name.
      expect(JSON.stringify(request.picture)).toContain(picture.replace('.png', ''));
    }
    // The crown comes with a win's picture only.
    expect(request.icon).toEqual(picture !== undefined ? { family: 'FontAwesome5', name: 'crown' } : undefined);
    // Hot Potato's winning point can be taken back from its message; Heads Up's marks are mended in the turn's list.
    const undoable = message.kind === 'win' && message.undoable;
    expect(request.buttons).toEqual(
      undoable ? [{ label: 'Undo', value: 'undo' }, { label: 'Okay', value: 'okay' }] : [{ label: 'Okay', value: 'okay' }],
    );
  });

  it('gives the two teams different pictures', () => {
    expect(messageDialog('hotPotato', win('A', true)).picture).not.toEqual(messageDialog('hotPotato', win('B', true)).picture);
  });
});

describe('confirmQuit', () => {
  it.each([
    ['yes', true],
    ['no', false],
    [null, false],
  ])('answer %p means quit: %p', async (answer, quit) => {
    const shown: DialogRequest[] = [];
    const dialogs = { show: async (request: DialogRequest) => (shown.push(request), answer) };
    await expect(confirmQuit(dialogs)).resolves.toBe(quit);
    expect(shown[0]).toMatchObject({
      title: 'Game in Progress',
      message: 'Are you sure you would like to quit?',
      buttons: [
        { label: 'No', value: 'no', color: '#2196f3' },
        { label: 'Yes', value: 'yes', color: '#f44336' },
      ],
    });
  });
});
