import type { DialogRequest } from '../ui/dialogTypes';
import { confirmQuit, messageDialog } from './gameDialogs';

describe('messageDialog', () => {
  it.each([
    ['Team A Wins', 'blue.png', true],
    ['Team B Wins', 'red.png', true],
    ['Timer Done', undefined, false],
    ['Team A wins', undefined, false],
  ])('"%s" shows picture %s, crown %s', (title, picture, crown) => {
    const request = messageDialog(title, 'text');
    expect(request.picture !== undefined).toBe(picture !== undefined);
    if (picture !== undefined) {
      // The bundler's asset stub keeps the file name.
      expect(JSON.stringify(request.picture)).toContain(picture.replace('.png', ''));
    }
    expect(request.icon).toEqual(crown ? { family: 'FontAwesome5', name: 'crown' } : undefined);
    expect(request.buttons).toEqual([{ label: 'Okay', value: 'okay' }]);
  });

  it('gives the two teams different pictures', () => {
    expect(messageDialog('Team A Wins', '').picture).not.toEqual(messageDialog('Team B Wins', '').picture);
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
