// In a browser: a reload on an open game page comes back on that game, and the history stays in
// step with it, so back leads home and back again leaves the app.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { PageComponents, PageProps } from '../core/navigation/types';
import { PageStack } from '../core/navigation/PageStack.web';
import { ServicesProvider } from '../core/services';
import { GameProgressStore } from '../services/gameProgress';
import { FakeHistory } from '../test/fakeHistory';
import { createHarness, servicesFor } from '../test/harness';
import { ReopenSavedGame } from './ReopenSavedGame';

// The browser's stack, whose hooks the reopener uses.
jest.mock('../core/navigation/PageStack', () => jest.requireActual('../core/navigation/PageStack.web'));

const theme = {
  dark: false,
  colors: { primary: '#2196f3', background: '#fafafa', card: '#fff', text: '#000', border: '#ccc', notification: '#f00' },
  fonts: {
    regular: { fontFamily: 'Nunito', fontWeight: 'normal' },
    medium: { fontFamily: 'Nunito', fontWeight: 'normal' },
    bold: { fontFamily: 'Nunito', fontWeight: 'normal' },
    heavy: { fontFamily: 'Nunito', fontWeight: 'normal' },
  },
} as const;

function Game({ params }: PageProps<'HotPotato'>) {
  return <Text>{`Game of ${String(params.deck)}${params.resume ? ', resumed' : ''}`}</Text>;
}
const pages = { HotPotato: Game } as Partial<PageComponents> as PageComponents;

const depthOf = (history: FakeHistory) => (history.state as { quillbopPage: { depth: number } }).quillbopPage.depth;

describe('reopening the saved game in a browser', () => {
  it.each([
    ['after a reload on the open game page', true],
    ['in a tab opened afresh', false],
  ])('%s the game shows, back leads home and back again leaves', async (_, reloaded) => {
    const harness = createHarness({ platform: 'web' });
    await new GameProgressStore({ preferences: harness.platform.preferences, log: () => {} }).save({
      page: 'HotPotato',
      deck: 'Animals',
      pointsA: 1,
      pointsB: 0,
      team: 'A',
      turnsA: 0,
      turnsB: 0,
      shownWords: [],
    });
    // A reload keeps the earlier load's entries: its home screen and the game page open on top of it.
    const history = new FakeHistory(reloaded ? { quillbopPage: { load: 'earlier', depth: 0 } } : null);
    if (reloaded) history.pushState({ quillbopPage: { load: 'earlier', depth: 1 } });
    render(
      <ServicesProvider services={servicesFor(harness)}>
        <PageStack title="Brimlet" theme={theme} home={<ReopenSavedGame />} pages={pages} history={history} animator={null} />
      </ServicesProvider>,
    );
    await waitFor(() => expect(screen.getByText('Game of Animals, resumed')).toBeTruthy());
    act(() => history.settle());
    expect(depthOf(history)).toBe(1);
    // The home screen's entry and the game's, the earlier game's entry replaced.
    expect(history.entries.filter((entry) => !entry.outside)).toHaveLength(2);
    act(() => history.back());
    expect(screen.queryByText(/^Game of/)).toBeNull();
    expect(history.left).toBe(false);
    act(() => history.back());
    expect(history.left).toBe(true);
  });
});
