import { waitFor } from '@testing-library/react-native';

import type { LocalBackend } from '../backend/local';
import type { DocumentStore } from '../backend/local/documentStore';
import type { FakePlatform } from '../test/fakePlatform';
import type { AudioPort } from '../platform/types';
import { createHarness, servicesFor } from '../test/harness';
import type { DialogRequest, ToastAction } from '../ui/dialogTypes';
import { ALL_ORIENTATIONS, gameSessionDeps, HotPotatoSession, PORTRAIT_ORIENTATIONS } from './hotPotatoSession';

interface Harness {
  session: HotPotatoSession;
  platform: FakePlatform;
  backend: LocalBackend;
  dialogs: DialogRequest[];
  toasts: string[];
  /** Each toast's button, if it has one. */
  toastActions: (ToastAction | undefined)[];
  /** Answers the next dialog that asks a question. */
  answers: (string | null)[];
  timers: Map<number, () => void>;
  fireTimers(): void;
}

function harness(
  deck: string | readonly string[],
  seed: (store: DocumentStore) => void,
  tablet = false,
  adRate = '0',
): Harness {
  const base = createHarness({
    tablet,
    seed: (store) => {
      store.set('ad_rate', 'rate', { rate: adRate });
      seed(store);
    },
  });
  const { platform, backend } = base;
  const services = servicesFor(base);
  const dialogs: DialogRequest[] = [];
  const toasts: string[] = [];
  const toastActions: (ToastAction | undefined)[] = [];
  const answers: (string | null)[] = [];
  const timers = new Map<number, () => void>();
  let nextTimer = 1;
  const session = new HotPotatoSession(
    gameSessionDeps(services),
    deck,
    {
      dialogs: {
        show: async (request) => {
          dialogs.push(request);
          return request.buttons.length > 1 ? (answers.shift() ?? null) : 'okay';
        },
      },
      toast: {
        showToast: (text, _seconds, action) => {
          toasts.push(text);
          toastActions.push(action);
        },
      },
      theme: { accentColor: 0xff2196f3 },
    },
    {
      setTimer: (callback) => {
        const id = nextTimer++;
        timers.set(id, callback);
        return id;
      },
      clearTimer: (id) => timers.delete(id as number),
    },
  );
  return {
    session,
    platform,
    backend,
    dialogs,
    toasts,
    toastActions,
    answers,
    timers,
    fireTimers() {
      const due = [...timers.values()];
      timers.clear();
      due.forEach((fire) => fire());
    },
  };
}

const withWords = (collection: string, words: unknown) => (store: DocumentStore) =>
  store.set(collection, 'words', { words });

const crashes = (backend: LocalBackend) => backend.debug.events.filter((event) => event.name === 'crash');

describe('HotPotatoSession', () => {
  it('sets up a catalog deck from its lower-case collection and logs its word count', async () => {
    const h = harness('Farm', withWords('farm', ['cow', 'pig', 'hen']));
    const outcome = await h.session.setUp();
    expect(outcome).toMatchObject({ status: 'ready', playable: true });
    // The sounds of the first turn are loading before Start is pressed.
    const countdown = { '40s': 'countdown_short.mp3', '50s': 'countdown_mix.mp3', '60s': 'countdown_reg.mp3' }[h.session.game.snapshot.timerChoice!];
    // Their players are made ahead; none has played.
    await waitFor(() =>
      expect(h.platform.players.map((player) => player.name).sort()).toEqual([countdown, 'type.mp3', 'win_sound.mp3'].sort()),
    );
    expect([...h.platform.loadedSounds].sort()).toEqual([countdown, 'type.mp3', 'win_sound.mp3'].sort());
    expect(h.platform.players.filter((player) => player.volume !== null)).toEqual([]);
    expect(h.session.game.getView()).toMatchObject({ cardArea: 'cards', topCardText: 'Click Start', cardCount: 751 });
    // Set-up runs once per opening.
    expect(h.session.setUp()).toBe(h.session.setUp());
  });

  it.each([
    ['a collection with no document', () => {}],
    ['a "words" value that is not a list of texts', withWords('farm', 'cow, pig')],
    ['a single word', withWords('farm', ['cow'])],
  ])('leaves %s not playable: warning icon and "Deck Not Downloaded"', async (_case, seed) => {
    const h = harness('Farm', seed);
    await h.session.setUp();
    expect(h.session.game.getView().cardArea).toBe('warning');
    h.session.pressStartStop();
    expect(h.dialogs.map((dialog) => dialog.title)).toEqual(['Deck Not Downloaded']);
    expect(h.timers.size).toBe(0);
  });

  it('reports a set-up step that fails and shows the warning icon', async () => {
    const h = harness('Farm', withWords('farm', ['cow', 'pig']));
    h.platform.failPreferenceOpen = true;
    await expect(h.session.setUp()).resolves.toMatchObject({ status: 'failed' });
    expect(h.session.game.getView().cardArea).toBe('warning');
    expect(crashes(h.backend)).toHaveLength(1);
    h.session.pressStartStop();
    expect(h.dialogs.map((dialog) => dialog.title)).toEqual(['Deck Not Downloaded']);
  });

  it('plays an empty custom list as no deck at all, reporting nothing', async () => {
    const h = harness([], () => {});
    await h.session.setUp();
    expect(h.session.game.getView()).toMatchObject({ deckName: 'Custom Deck', cardArea: 'warning', cardCount: 1 });
    expect(crashes(h.backend)).toEqual([]);
  });

  it('opens with every orientation; closing mid-turn leaves no timer or sound and turns a phone back to portrait', async () => {
    const h = harness('Farm', withWords('farm', ['cow', 'pig', 'hen']));
    const close = h.session.open();
    expect(h.platform.orientationRequests).toEqual([ALL_ORIENTATIONS]);
    await h.session.setUp();
    h.session.pressStartStop();
    expect(h.timers.size).toBe(1);
    await waitFor(() =>
      expect(h.platform.players.filter((player) => player.playing).map((player) => player.name)).toEqual([
        expect.stringMatching(/^countdown_/),
      ]),
    );

    close();
    expect(h.timers.size).toBe(0);
    expect(h.platform.players.every((player) => player.released)).toBe(true);
    expect(h.platform.orientationRequests.at(-1)).toEqual(PORTRAIT_ORIENTATIONS);
    expect(h.platform.lifecycleListenerCount()).toBe(0);
  });

  it('gives a tablet every orientation again when it closes', () => {
    const h = harness('Farm', withWords('farm', ['cow', 'pig']), true);
    h.session.open()();
    expect(h.platform.orientationRequests).toEqual([ALL_ORIENTATIONS, ALL_ORIENTATIONS]);
  });

  it('stops a running turn when the app goes to the background, keeping the scores', async () => {
    const h = harness('Farm', withWords('farm', ['cow', 'pig', 'hen']));
    const close = h.session.open();
    await h.session.setUp();
    h.session.givePoint('B');
    h.session.pressStartStop();
    expect((h.session.game.getView().phase === 'running')).toBe(true);

    h.platform.emitLifecycle('inactive');
    expect((h.session.game.getView().phase === 'running')).toBe(true);
    h.platform.emitLifecycle('paused');
    expect(h.session.game.getView()).toMatchObject({ phase: 'idle', topCardText: 'Click Start', pointsB: 1 });
    expect(h.timers.size).toBe(0);
    close();
  });

  it('ends a turn with "Timer Done", then the rating prompt on the third turn and the ad decision before it', async () => {
    const h = harness('Farm', withWords('farm', ['cow', 'pig', 'hen']));
    await h.session.setUp();
    const noAds = () => h.platform.logLines.filter((line) => line === 'no ad');
    for (let turn = 1; turn <= 3; turn += 1) {
      h.session.pressStartStop();
      h.fireTimers();
      // Each turn end is over before the next turn starts: the ad decision ran, or the prompt showed.
      if (turn < 3) await waitFor(() => expect(noAds()).toHaveLength(turn));
      else await waitFor(() => expect(h.dialogs.map((dialog) => dialog.title)).toContain('Please Rate'));
    }
    expect(h.dialogs.map((dialog) => dialog.title)).toEqual(['Timer Done', 'Timer Done', 'Timer Done', 'Please Rate']);
    // Ad rate 0: the decision ran on the first two turn ends and loaded nothing.
    expect(noAds()).toHaveLength(2);
  });

  const fakeAd = () => {
    const ad = { shows: 0, releases: 0, show: async () => void (ad.shows += 1), release: () => void (ad.releases += 1) };
    return ad;
  };

  it('shows an advertisement that loads between turns at once, then releases it', async () => {
    const h = harness('Farm', withWords('farm', ['cow', 'pig']), false, '1');
    h.session.open();
    await h.session.setUp();
    h.session.pressStartStop();
    h.fireTimers();
    await waitFor(() => expect(h.platform.adLoads).toHaveLength(1));
    const ad = fakeAd();
    h.platform.adLoads[0].callbacks.onLoaded(ad);
    await waitFor(() => expect([ad.shows, ad.releases]).toEqual([1, 1]));
  });

  it('keeps an advertisement that loads once the next turn has started for that turn\'s end, instead of loading another', async () => {
    const h = harness('Farm', withWords('farm', ['cow', 'pig']), false, '1');
    h.session.open();
    await h.session.setUp();
    h.session.pressStartStop();
    h.fireTimers();
    await waitFor(() => expect(h.platform.adLoads).toHaveLength(1));
    // The players start the next turn before the ad has arrived.
    h.session.pressStartStop();
    expect(h.session.getView().game.phase).toBe('running');
    const ad = fakeAd();
    h.platform.adLoads[0].callbacks.onLoaded(ad);
    await Promise.resolve();
    expect([ad.shows, ad.releases]).toEqual([0, 0]);
    expect(h.session.getView().game.phase).toBe('running');
    // At the turn's end the kept ad shows, and no other is loaded.
    h.fireTimers();
    await waitFor(() => expect([ad.shows, ad.releases]).toEqual([1, 1]));
    expect(h.platform.adLoads).toHaveLength(1);
  });

  it('releases a kept advertisement unshown when the screen closes, and one that loads after closing', async () => {
    const h = harness('Farm', withWords('farm', ['cow', 'pig']), false, '1');
    const close = h.session.open();
    await h.session.setUp();
    h.session.pressStartStop();
    h.fireTimers();
    await waitFor(() => expect(h.platform.adLoads).toHaveLength(1));
    h.session.pressStartStop();
    h.fireTimers();
    await waitFor(() => expect(h.platform.adLoads).toHaveLength(2));
    h.session.pressStartStop();
    const kept = fakeAd();
    h.platform.adLoads[0].callbacks.onLoaded(kept);
    close();
    expect([kept.shows, kept.releases]).toEqual([0, 1]);
    // Another game may be running by now: an ad that loads after closing is never shown.
    const late = fakeAd();
    h.platform.adLoads[1].callbacks.onLoaded(late);
    await Promise.resolve();
    expect([late.shows, late.releases]).toEqual([0, 1]);
  });

  it('asks before leaving only with a turn running or points on the board', async () => {
    const h = harness('Farm', withWords('farm', ['cow', 'pig']));
    await h.session.setUp();
    expect(h.session.game.getView().leavingNeedsConfirmation).toBe(false);
    h.session.givePoint('A');
    expect(h.session.game.getView().leavingNeedsConfirmation).toBe(true);
    h.answers.push('no');
    await expect(h.session.confirmLeave()).resolves.toBe(false);
    h.answers.push(null);
    await expect(h.session.confirmLeave()).resolves.toBe(false);
    h.answers.push('yes');
    await expect(h.session.confirmLeave()).resolves.toBe(true);
    expect(h.dialogs.at(-1)).toMatchObject({ title: 'Game in Progress', message: 'Are you sure you would like to quit?' });
  });
});

describe('taking points back', () => {
  it('offers "Undo" after each point, which takes that point back', async () => {
    const h = harness('Farm', withWords('farm', ['cow', 'pig', 'hen']));
    await h.session.setUp();
    h.session.givePoint('A');
    h.session.givePoint('A');
    expect(h.toasts).toEqual(['Point for Team A', 'Point for Team A']);
    expect(h.toastActions.at(-1)?.label).toBe('Undo');
    h.toastActions.at(-1)?.onPress();
    expect(h.session.game.getView().pointsA).toBe(1);
  });

  it('takes the winning point back from the win message and goes on with the game', async () => {
    const h = harness('Farm', withWords('farm', ['cow', 'pig', 'hen']));
    h.platform.storage.items.set('POINTS_KEY', '2');
    await h.session.setUp();
    h.session.givePoint('B');
    h.answers.push('undo');
    h.session.givePoint('B');
    const win = h.dialogs.find((dialog) => dialog.title === 'Team B Wins');
    expect(win?.message).toBe('Team B has won!');
    expect(win?.buttons.map((button) => button.label)).toEqual(['Undo', 'Okay']);
    // Behind the message the board shows the final score.
    expect(h.session.game.getView()).toMatchObject({ pointsA: 0, pointsB: 2, winShowing: true });
    await waitFor(() => expect(h.session.game.getView()).toMatchObject({ pointsB: 1, winShowing: false }));

    // "Okay" starts the next game at 0 to 0.
    h.answers.push('okay');
    h.session.givePoint('B');
    await waitFor(() => expect(h.session.game.getView()).toMatchObject({ pointsA: 0, pointsB: 0, winShowing: false }));
  });
});

describe('the countdown file at set-up', () => {
  const countdowns = (h: Harness) => h.platform.players.filter((player) => player.name.startsWith('countdown'));

  async function slowSetup() {
    const h = harness('Farm', withWords('farm', ['cow', 'pig']));
    h.platform.slowSoundLoads = true;
    let settled = false;
    const setup = h.session.setUp().then((outcome) => {
      settled = true;
      return outcome;
    });
    // The set-up has come to the countdown: its player is made and still loading.
    await waitFor(() => expect(countdowns(h)).toHaveLength(1));
    return { h, setup, settled: () => settled };
  }

  it('keeps the deck loading until the countdown can start, so Start is heard at once', async () => {
    const { h, setup, settled } = await slowSetup();
    expect(settled()).toBe(false);
    expect(h.session.game.getView().cardArea).toBe('loading');
    countdowns(h)[0].finishLoading();
    expect(await setup).toMatchObject({ status: 'ready', playable: true });
    // The wait for the file is over: no timer of it is left to fire.
    expect(h.timers.size).toBe(0);
    const close = h.session.open();
    h.session.pressStartStop();
    await waitFor(() => expect(countdowns(h)[0].playing).toBe(true));
    close();
  });

  it('starts no turn while the countdown file is still loading: "Deck Not Downloaded", no timer, keys unused', async () => {
    const { h, setup } = await slowSetup();
    const close = h.session.open();
    const pending = h.timers.size;
    h.session.pressStartStop();
    expect(h.dialogs.map((dialog) => dialog.title)).toEqual(['Deck Not Downloaded']);
    expect(h.timers.size).toBe(pending);
    expect(h.platform.pressArrow('right')).toBe(false);
    expect(h.session.game.getView()).toMatchObject({ phase: 'loading', cardArea: 'loading', leavingNeedsConfirmation: false });
    expect(countdowns(h)[0].playing).toBe(false);

    countdowns(h)[0].finishLoading();
    await setup;
    h.session.pressStartStop();
    expect(h.session.game.getView().phase).toBe('running');
    expect(h.platform.pressArrow('right')).toBe(true);
    close();
  });

  it.each([
    ['fails to load', (h: Harness) => countdowns(h)[0].finishLoading(true)],
    ['is still loading after the longest wait', (h: Harness) => h.fireTimers()],
  ])('plays without waiting any longer for a countdown file that %s', async (_, end) => {
    const { h, setup, settled } = await slowSetup();
    expect(settled()).toBe(false);
    end(h);
    expect(await setup).toMatchObject({ status: 'ready', playable: true });
    expect(h.platform.logLines).toEqual(['Farm 2']);
    const close = h.session.open();
    h.session.pressStartStop();
    expect(h.session.game.getView().phase).toBe('running');
    close();
  });

  it('shows the warning of a deck that cannot be played without waiting for any sound', async () => {
    const h = harness('Farm', withWords('farm', ['cow']));
    h.platform.slowSoundLoads = true;
    expect(await h.session.setUp()).toMatchObject({ status: 'ready', playable: false });
    expect(h.session.game.getView().cardArea).toBe('warning');
    expect(countdowns(h)).toEqual([]);
  });
});

describe('sounds that load late', () => {
  /**
   * Sets up with every sound file's load held back, as on a slow network: the set-up stops waiting
   * for the countdown after its longest wait. Returns what lets the held loads through.
   */
  async function setUpWithLoadsHeld(h: Harness) {
    const audio: AudioPort = h.platform.audio;
    const load = audio.load.bind(audio);
    const waiting: (() => void)[] = [];
    audio.load = (name) => new Promise((resolve, reject) => waiting.push(() => load(name).then(resolve, reject)));
    const setup = h.session.setUp();
    // The sound step's longest wait has started, and with it the loads.
    await waitFor(() => expect(h.timers.size).toBe(1));
    expect(waiting.length).toBeGreaterThan(0);
    h.fireTimers();
    expect(await setup).toMatchObject({ status: 'ready', playable: true });
    return () => waiting.splice(0).forEach((go) => go());
  }
  const playing = (h: Harness, prefix: string) =>
    h.platform.players.filter((player) => player.name.startsWith(prefix) && player.playing);

  it.each([
    ['Stop and "Yes"', (h: Harness) => {
      h.answers.push('yes');
      h.session.pressStartStop();
    }],
    ['the app going to the background', (h: Harness) => h.platform.emitLifecycle('paused')],
  ])('a turn stopped by %s before its countdown loaded stays silent', async (_, stop) => {
    const h = harness('Farm', withWords('farm', ['cow', 'pig']));
    const release = await setUpWithLoadsHeld(h);
    const close = h.session.open();
    h.session.pressStartStop();
    expect(h.session.game.getView().phase).toBe('running');
    stop(h);
    await waitFor(() => expect(h.session.game.getView().phase).toBe('idle'));
    release();
    // The countdown file has arrived once its player made ahead exists; the stopped play must not use it.
    await waitFor(() => expect(h.platform.players.filter((player) => player.name.startsWith('countdown'))).toHaveLength(1));
    expect(playing(h, 'countdown')).toEqual([]);
    close();
  });

  it('a win still sounds when its stop comes before the win sound has loaded', async () => {
    const h = harness('Farm', withWords('farm', ['cow', 'pig']));
    h.platform.storage.items.set('POINTS_KEY', '1');
    const release = await setUpWithLoadsHeld(h);
    h.session.givePoint('A');
    release();
    await waitFor(() => expect(playing(h, 'win_sound').map((player) => player.volume)).toEqual([0.25]));
    expect(h.dialogs.map((dialog) => dialog.title)).toContain('Team A Wins');
  });
});

describe('what a screen reader is told', () => {
  it('says each word as it comes to the top, the time running out, each point with the score and a win', async () => {
    const h = harness('Farm', withWords('farm', ['cow', 'pig', 'hen']));
    h.platform.storage.items.set('POINTS_KEY', '2');
    await h.session.setUp();
    const close = h.session.open();
    const said = h.platform.announcements;
    // "Click Start" before the first turn is not a word.
    expect(said).toEqual([]);

    h.session.pressStartStop();
    const first = h.session.game.getView().topCardText;
    expect(said).toEqual([first]);
    h.session.onThrow();
    const second = h.session.game.getView().topCardText;
    expect(second).not.toBe(first);
    expect(said).toEqual([first, second]);
    // No point during a turn: the toast says why, nothing else is said.
    h.session.givePoint('A');
    expect(said).toHaveLength(2);

    h.fireTimers();
    expect(said.at(-1)).toBe('Timer Done. Timer has expired!');
    // The point's toast names the team; the score follows it.
    h.session.givePoint('B');
    expect(h.toasts.at(-1)).toBe('Point for Team B');
    expect(said.at(-1)).toBe('Team A 0, Team B 1');
    // The winning point is said before the win.
    h.session.givePoint('B');
    expect(said.slice(-2)).toEqual(['Team A 0, Team B 2', 'Team B Wins. Team B has won!']);

    const count = said.length;
    close();
    h.session.givePoint('A');
    expect(said).toHaveLength(count);
  });
});

describe('the keys line', () => {
  it.each([
    [true, 'Keys: ← or → throw the card'],
    [false, null],
  ])('on a computer (%s) reads %p', async (computer, hint) => {
    const h = harness('Farm', withWords('farm', ['cow', 'pig', 'hen']));
    h.platform.computer = computer;
    await h.session.setUp();
    expect(h.session.getView().keysHint).toBe(hint);
  });
});
