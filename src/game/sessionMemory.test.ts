// What a game screen keeps on the device beyond its own life: the words each deck has shown, and
// the game in progress for a reload or a restart.
import { waitFor } from '@testing-library/react-native';

import type { DocumentStore } from '../backend/local/documentStore';
import { createHarness, servicesFor, type Harness } from '../test/harness';
import type { DialogRequest } from '../ui/dialogTypes';
import type { SessionOptions } from './gameSession';
import { gameSessionDeps, HotPotatoSession } from './hotPotatoSession';
import { HeadsUpSession } from './headsUpSession';

const ANIMALS = Array.from({ length: 12 }, (_, i) => `animal${i + 1}`);

function harnessWith(words: readonly string[] = ANIMALS): Harness {
  return createHarness({
    seed: (store: DocumentStore) => {
      store.set('ad_rate', 'rate', { rate: '0' });
      store.set('farm', 'words', { words });
    },
  });
}

/** One opening of a game screen over the harness's device: its stores outlive the session. */
function openGame(h: Harness, options: SessionOptions & { game?: 'hotPotato' | 'headsUp'; deck?: string | readonly string[] } = {}) {
  const dialogs: DialogRequest[] = [];
  const toasts: string[] = [];
  const timers = new Map<number, () => void>();
  let next = 1;
  const screen = {
    dialogs: {
      show: async (request: DialogRequest) => {
        dialogs.push(request);
        return 'okay';
      },
    },
    toast: { showToast: (text: string) => toasts.push(text) },
    theme: { accentColor: 0xff2196f3 },
  };
  const sessionOptions: SessionOptions = {
    ...options,
    setTimer: (fire) => {
      const id = next++;
      timers.set(id, fire);
      return id;
    },
    clearTimer: (id) => timers.delete(id as number),
  };
  const deps = gameSessionDeps(servicesFor(h));
  const deck = options.deck ?? 'Farm';
  const session =
    options.game === 'headsUp'
      ? new HeadsUpSession(deps, deck, screen, sessionOptions)
      : new HotPotatoSession(deps, deck, screen, sessionOptions);
  return {
    session,
    dialogs,
    toasts,
    top: () => session.game.getView().topCardText,
    /** Fires the pending timers (the turn timer among them). */
    endTurn() {
      const due = [...timers.values()];
      timers.clear();
      due.forEach((fire) => fire());
    },
    /** Fires pending timers, round after round, until `done` holds. */
    fireUntil(done: () => boolean) {
      for (let round = 0; round < 100 && !done(); round += 1) {
        const due = [...timers.values()];
        timers.clear();
        due.forEach((fire) => fire());
      }
    },
  };
}

/** Plays one Hot Potato turn of `cards` words and returns the words shown. */
async function playTurn(game: ReturnType<typeof openGame>, cards: number): Promise<string[]> {
  const seen: string[] = [];
  game.session.pressStartStop();
  for (let card = 0; card < cards; card += 1) {
    seen.push(game.top());
    game.session.onThrow();
  }
  game.endTurn();
  return seen;
}

const storedGame = (h: Harness) => h.platform.storage.items.get('SAVED_GAME_KEY');

describe('words across games', () => {
  it('starts the next game of a deck with words the last one did not show, also after a restart', async () => {
    const h = harnessWith();
    const first = openGame(h);
    await first.session.setUp();
    const seenFirst = await playTurn(first, 5);
    first.session.close();
    await waitFor(() => expect(h.platform.storage.items.get('WORD_HISTORY_KEY')).toContain(seenFirst[4]));

    // A new opening (as after a restart: the stores are made again over the same storage).
    const second = openGame(h);
    await second.session.setUp();
    await waitFor(() => expect(second.session.game.getView().cardArea).toBe('cards'));
    const seenSecond = await playTurn(second, 5);
    expect(seenSecond.filter((word) => seenFirst.includes(word))).toEqual([]);
  });

  it('starts the deck over, saying so once, when every word has been shown', async () => {
    const h = harnessWith(['cow', 'pig', 'hen', 'owl']);
    const first = openGame(h);
    await first.session.setUp();
    // Three throws bring the deck's fourth and last unseen word on top: its history starts again.
    const turn = await playTurn(first, 3);
    expect(first.toasts).toEqual(['All words played – starting over']);
    const last = ['Cow', 'Pig', 'Hen', 'Owl'].find((word) => !turn.includes(word))!;
    // The next turn opens on the word after the one at the buzzer, and the deck goes round again.
    expect(await playTurn(first, 2)).toEqual(turn.slice(0, 2));
    expect(first.toasts).toHaveLength(1);
    first.session.close();
    await waitFor(() => expect(h.platform.storage.items.get('WORD_HISTORY_KEY')).toContain(turn[2]));

    // Since the start-over the deck has shown its first three words again: the next game opens on
    // the fourth, which completes the round again.
    const second = openGame(h);
    await second.session.setUp();
    expect(second.toasts).toEqual([]);
    second.session.pressStartStop();
    expect(second.top()).toBe(last);
    expect(second.toasts).toEqual(['All words played – starting over']);
  });

  it('says so when a game opens on a deck whose every word has been shown', async () => {
    const h = harnessWith(['cow', 'pig']);
    h.platform.storage.items.set('WORD_HISTORY_KEY', JSON.stringify({ version: 1, data: { decks: [{ key: 'deck:farm', words: ['Cow', 'Pig'] }] } }));
    const game = openGame(h);
    await game.session.setUp();
    expect(game.toasts).toEqual(['All words played – starting over']);
    await waitFor(() => expect(h.platform.storage.items.get('WORD_HISTORY_KEY')).not.toContain('Cow'));
  });

  it('keeps a generated deck\'s history under its seeds, whatever their order', async () => {
    const h = harnessWith();
    const words = ANIMALS.map((word) => `wild ${word}`);
    const first = openGame(h, { deck: words, seeds: ['zoo', 'forest'] });
    await first.session.setUp();
    const seenFirst = await playTurn(first, 3);
    first.session.close();
    await waitFor(() => expect(h.platform.storage.items.get('WORD_HISTORY_KEY')).toContain(seenFirst[2]));
    const second = openGame(h, { deck: [...words].reverse(), seeds: ['Forest', 'zoo'] });
    await second.session.setUp();
    const seenSecond = await playTurn(second, 3);
    expect(seenSecond.filter((word) => seenFirst.includes(word))).toEqual([]);
  });
});

describe('the game in progress', () => {
  it('is kept as it changes and brought back by a resumed opening: scores, turns, team; not the running turn', async () => {
    const h = harnessWith();
    const first = openGame(h, { game: 'headsUp' });
    await first.session.setUp();
    first.session.pressStartStop();
    first.fireUntil(() => first.session.game.getView().phase === 'running');
    first.session.game.markWord('correct');
    first.fireUntil(() => first.session.game.getView().phase !== 'running');
    await waitFor(() => expect(first.session.game.getView().team).toBe('B'));
    await waitFor(() => expect(storedGame(h)).toContain('"pointsA":1'));
    // The page is gone without closing (a reload): nothing clears the record.

    const back = openGame(h, { game: 'headsUp', resume: true });
    await back.session.setUp();
    expect(back.session.game.getView()).toMatchObject({ pointsA: 1, pointsB: 0, team: 'B', turns: 1, phase: 'idle', topCardText: 'Click Start' });
    expect(back.session.game.getView().leavingNeedsConfirmation).toBe(true);
  });

  it('is not brought back without the resume flag, nor for another deck or the other game', async () => {
    const h = harnessWith();
    const first = openGame(h);
    await first.session.setUp();
    (first.session as HotPotatoSession).givePoint('A');
    await waitFor(() => expect(storedGame(h)).toBeDefined());
    for (const options of [{}, { resume: true, deck: ['cow', 'pig'] }, { resume: true, game: 'headsUp' as const }]) {
      const other = openGame(h, options);
      await other.session.setUp();
      expect(other.session.game.getView().pointsA).toBe(0);
    }
  });

  it('is forgotten when the players leave the screen and when a won game\'s message closes', async () => {
    const h = harnessWith();
    const left = openGame(h);
    await left.session.setUp();
    (left.session as HotPotatoSession).givePoint('B');
    await waitFor(() => expect(storedGame(h)).toBeDefined());
    left.session.close();
    await waitFor(() => expect(storedGame(h)).toBeUndefined());

    h.platform.storage.items.set('POINTS_KEY', '1');
    const won = openGame(h);
    await won.session.setUp();
    await playTurn(won, 2);
    await waitFor(() => expect(storedGame(h)).toBeDefined());
    (won.session as HotPotatoSession).givePoint('A');
    await waitFor(() => expect(won.session.game.getView().winShowing).toBe(false));
    await waitFor(() => expect(storedGame(h)).toBeUndefined());
  });
});
