import { AccessibilityInfo } from 'react-native';

import { createAnnouncer } from './announcer';

describe('the phones announcer', () => {
  it('hands each text to the screen reader, queued behind what it is saying', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions').mockImplementation(() => {});
    createAnnouncer().announce('Team A Wins. Team A has won!');
    expect(announce).toHaveBeenCalledWith('Team A Wins. Team A has won!', { queue: true });
    announce.mockRestore();
  });
});
