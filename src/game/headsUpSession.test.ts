import { waitFor } from '@testing-library/react-native';

import type { DocumentStore } from '../backend/local/documentStore';
import type { PlatformName } from '../platform/types';
import { createHarness, servicesFor } from '../test/harness';
import type { DialogRequest } from '../ui/dialogTypes';
import { HeadsUpSession, headsUpSessionDeps, HOLD_PHONE_TO_HEAD, type ThrowSide } from './headsUpSession';

/** A page clock for the session's timers: `advance` fires what falls due, in order. */
class Clock {
  now = 0;
  private next = 1;
  readonly timers = new Map<number, { at: number; fire: () => void }>();

  setTimer = (fire: () => void, ms: number) => {
    const id = this.next++;
    this.timers.set(id, { at: this.now + ms, fire });
    return id;
  };

  clearTimer = (id: unknown) => {
    this.timers.delete(id as number);
  };

  advance(ms: number, each?: () => void, step = ms) {
    const end = this.now + ms;
    while (this.now < end) {
      const target = Math.min(end, this.now + step);
      for (;;) {
        const due = [...this.timers.entries()]
          .filter(([, timer]) => timer.at <= target)
          .sort((a, b) => a[1].at - b[1].at || a[0] - b[0])[0];
        if (!due) break;
        this.timers.delete(due[0]);
        this.now = due[1].at;
        due[1].fire();
      }
      this.now = target;
      each?.();
    }
  }
}

interface Options {
  platform?: PlatformName;
  tablet?: boolean;
  words?: unknown;
  adRate?: string;
  pointsToWin?: number;
}

async function open(deck: string | readonly string[] = 'Farm', options: Options = {}) {
  const base = createHarness({
    platform: options.platform ?? 'ios',
    tablet: options.tablet ?? false,
    seed: (store: DocumentStore) => {
      store.set('ad_rate', 'rate', { rate: options.adRate ?? '0' });
      if (options.words !== null) store.set('farm', 'words', { words: options.words ?? ['cow', 'pig', 'hen'] });
    },
  });
  const { platform } = base;
  // Timer choice 1: 41-second turns.
  platform.storage.items.set('RADIO_KEY', '1');
  if (options.pointsToWin) platform.storage.items.set('POINTS_KEY', String(options.pointsToWin));
  const dialogs: DialogRequest[] = [];
  const answers: (string | null)[] = [];
  const throws: ThrowSide[] = [];
  const clock = new Clock();
  // The session's motion access request; a turn's start waits for its answer.
  const requestAccess = platform.accelerometer.requestAccess;
  let accessAnswered: Promise<unknown> = Promise.resolve();
  platform.accelerometer.requestAccess = () => {
    const answer = requestAccess();
    accessAnswered = answer;
    return answer;
  };
  const session = new HeadsUpSession(
    headsUpSessionDeps(servicesFor(base)),
    deck,
    {
      dialogs: {
        show: async (request) => {
          dialogs.push(request);
          return request.buttons.length > 1 ? (answers.shift() ?? null) : 'okay';
        },
      },
      toast: { showToast: () => {} },
      theme: { accentColor: 0xff2196f3 },
    },
    { setTimer: clock.setTimer, clearTimer: clock.clearTimer },
  );
  session.bindStack((side) => {
    throws.push(side);
    return true;
  });
  await session.setUp();
  const close = session.open();
  let notices = 0;
  session.subscribe(() => {
    notices += 1;
  });
  const view = () => session.getView();
  /** The sounds that have been played (players made ahead and never played are left out). */
  const played = () => platform.players.filter((player) => player.volume !== null).map((player) => player.name);
  return {
    ...base,
    session,
    close,
    clock,
    dialogs,
    answers,
    throws,
    view,
    notices: () => notices,
    titles: () => dialogs.map((dialog) => dialog.title),
    played,
    tip: (x: number, z: number) => platform.pushReading({ x, y: 0, z }),
    /** Start, then the four ticks of the countdown; over once the countdown sounds and motion access is answered. */
    async startTurn() {
      const countdowns = played().filter((name) => name === 'countdown_short.mp3').length;
      session.pressStartStop();
      clock.advance(4000);
      await accessAnswered;
      await waitFor(() => expect(played().filter((name) => name === 'countdown_short.mp3')).toHaveLength(countdowns + 1));
    },
  };
}

const UPRIGHT = { x: 9.8, y: 0, z: 0 };

describe('HeadsUpSession set-up', () => {
  it('keeps two-word phrases and drops phrases of three or more words, logs the deck event and counts the opening', async () => {
    const h = await open('Farm', { words: ['ice cream', 'ice cream cone', 'sea  lion', 'dog'] });
    const texts = h.session.game.snapshot.cardTexts;
    expect(texts[0]).toBe('Click Start');
    expect(new Set(texts.slice(1))).toEqual(new Set(['Ice Cream', 'Dog']));
    // 750 draws over four words, half of them dropped.
    expect(Math.abs(texts.length - 1 - 375)).toBeLessThanOrEqual(1);
    expect(h.eventNames()).toContain('Farm');
    await waitFor(() => expect(h.platform.storage.items.get('TIMES_OPEN_KEY')).toBe('1'));
  });

  it.each([
    ['one word', ['cow']],
    ['a collection with no document', null],
  ])('answers Start on a deck of %s with "Deck Not Downloaded" and no countdown', async (_case, words) => {
    const h = await open('Farm', { words });
    expect(h.view().game.cardArea).toBe('warning');
    h.session.pressStartStop();
    expect(h.titles()).toEqual(['Deck Not Downloaded']);
    expect(h.view().countingDown).toBe(false);
    expect(h.clock.timers.size).toBe(0);
  });

  it('makes its creation advertisement decision at 0.5, whatever the remote rate', async () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.3);
    try {
      // Roll 29: 0.5 × 100 > 30 loads; the remote rate of 0 would not.
      const h = await open('Farm', { adRate: '0' });
      expect(h.platform.adLoads).toHaveLength(1);
    } finally {
      random.mockRestore();
    }
  });
});

describe('the start countdown', () => {
  it('shows "Hold Phone to Head", 3, 2, 1 and begins Team A\'s turn on the fourth tick', async () => {
    const h = await open();
    expect(h.view().team).toBe('A');
    h.session.pressStartStop();
    const tops: string[] = [h.view().game.topCardText];
    for (let tick = 0; tick < 3; tick += 1) {
      h.clock.advance(1000);
      tops.push(h.view().game.topCardText);
    }
    expect(tops).toEqual([HOLD_PHONE_TO_HEAD, '3', '2', '1']);
    expect(h.view()).toMatchObject({ countingDown: true, game: { phase: 'idle' } });
    // The button is disabled meanwhile.
    h.session.pressStartStop();
    expect(h.dialogs).toEqual([]);
    h.clock.advance(1000);
    expect(h.view()).toMatchObject({ countingDown: false, game: { phase: 'running' } });
    expect(['Cow', 'Pig', 'Hen']).toContain(h.view().game.topCardText);
    await waitFor(() => expect(h.played()).toContain('countdown_short.mp3'));
  });

  it('ignores readings during the countdown and between turns', async () => {
    const h = await open();
    h.tip(4.0, 3.0);
    h.session.pressStartStop();
    h.clock.advance(3500, () => h.tip(4.0, 3.0), 20);
    expect(h.view().game.pointsA).toBe(0);
    expect(h.throws).toEqual([]);
  });

  it('shows an advertisement that loads during the countdown and releases one that loads later unseen', async () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    try {
      const h = await open();
      const [creation] = h.platform.adLoads;
      const shown: string[] = [];
      const ad = (name: string) => ({
        show: async () => {
          shown.push(name);
        },
        release: () => shown.push(`${name} released`),
      });
      h.session.pressStartStop();
      creation!.callbacks.onLoaded(ad('during'));
      await waitFor(() => expect(shown).toEqual(['during', 'during released']));
      h.clock.advance(4000);
      creation!.callbacks.onLoaded(ad('after'));
      await waitFor(() => expect(shown).toEqual(['during', 'during released', 'after released']));
    } finally {
      random.mockRestore();
    }
  });
});

describe('tilting during a turn', () => {
  it('scores a correct for Team A with the card thrown left and the correct sound; a skip throws and scores nothing', async () => {
    const h = await open();
    await h.startTurn();
    h.tip(4.0, 3.0);
    expect(h.view().game.pointsA).toBe(1);
    expect(h.throws).toEqual(['left']);
    await waitFor(() => expect(h.played()).toContain('correct.mp3'));
    h.clock.advance(2000);
    h.tip(4.4, 5.1);
    expect(h.view().game.pointsA).toBe(1);
    expect(h.throws).toEqual(['left', 'left']);
    await waitFor(() => expect(h.played()).toContain('skip.mp3'));
    expect(h.platform.logLines).toEqual(expect.arrayContaining(['x: 4.4', 'z: 5.1']));
  });

  it.each([
    ['neither rule', 4.0, 4.0],
    ['strict x for skip', 3.5, 9.0],
    ['upright', 9.8, 0],
    ['NaN', NaN, NaN],
  ])('does nothing for %s', async (_case, x, z) => {
    const h = await open();
    await h.startTurn();
    // The first usable reading switches the screen to tilting once.
    h.platform.pushReading(UPRIGHT);
    const before = h.notices();
    h.tip(x, z);
    expect(h.throws).toEqual([]);
    expect(h.view().game.pointsA).toBe(0);
    // No rule fired: nothing to draw, but the reading is in the diagnostic log.
    expect(h.notices()).toBe(before);
    expect(h.platform.logLines.slice(-2)).toEqual([`x: ${x}`, `z: ${z}`]);
  });

  it('ignores null components, as desktop Chromium sends them', async () => {
    const h = await open();
    await h.startTurn();
    h.platform.pushReading({ x: null, y: null, z: null } as never);
    expect(h.throws).toEqual([]);
    expect(h.view().input).toBe('waiting');
  });

  it('scores three times for a phone held tipped forward for 5 s: at once, after 2 s and after 4 s', async () => {
    const h = await open('Farm', { pointsToWin: 10 });
    await h.startTurn();
    const start = h.clock.now;
    h.tip(4.0, -2.0);
    const scoredAt = [0];
    let last = h.view().game.pointsA;
    h.clock.advance(
      5000,
      () => {
        h.tip(4.0, -2.0);
        if (h.view().game.pointsA !== last) {
          last = h.view().game.pointsA;
          scoredAt.push(h.clock.now - start);
        }
      },
      20,
    );
    expect(h.view().game.pointsA).toBe(3);
    expect(scoredAt).toEqual([0, 2000, 4000]);
    expect(h.throws).toHaveLength(3);
  });

  it('gives the next turn to Team B, whose marks throw right and score for B', async () => {
    const h = await open();
    await h.startTurn();
    h.tip(4.0, 3.0);
    h.session.onThrow();
    const onTop = h.view().game.topCardText;
    h.clock.advance(41_000);
    expect(h.titles()).toContain('Timer Done');
    expect(h.view()).toMatchObject({ team: 'B', game: { phase: 'idle', topCardText: 'Click Start', pointsA: 1 } });
    await h.startTurn();
    // The word on top when time ran out opens the next turn.
    expect(h.view().game.topCardText).toBe(onTop);
    h.tip(4.0, 3.0);
    expect(h.throws).toEqual(['left', 'right']);
    expect(h.view().game).toMatchObject({ pointsA: 1, pointsB: 1 });
  });

  it('shows the Heads Up win text at the points to win, resets both scores and keeps the winning team', async () => {
    const h = await open('Farm', { pointsToWin: 2 });
    await h.startTurn();
    h.tip(4.0, 3.0);
    h.clock.advance(2000);
    h.tip(4.0, 3.0);
    const win = h.dialogs.find((dialog) => dialog.title === 'Team A Wins');
    expect(win?.message).toBe('Great job Team A!');
    expect(h.view()).toMatchObject({ team: 'A', game: { phase: 'idle', pointsA: 0, pointsB: 0 } });
    await waitFor(() => expect(h.played()).toContain('win_sound.mp3'));
  });

  it('does not open the next game on the word that won the last one', async () => {
    const h = await open('Farm', { pointsToWin: 1, words: ['cow', 'pig', 'hen', 'owl'] });
    await h.startTurn();
    const winning = h.view().game.topCardText;
    h.tip(4.0, 3.0);
    // The thrown card lands after the win: the stack's report is refused.
    expect(h.session.onThrow()).toBe(false);
    expect(h.view().game.topCardText).toBe('Click Start');
    await h.startTurn();
    expect(h.view().game.topCardText).not.toBe(winning);
    expect(['Cow', 'Pig', 'Hen', 'Owl']).toContain(h.view().game.topCardText);
  });

  it('ends the rating prompt\'s wait at the second turn\'s end', async () => {
    const h = await open();
    const noAds = () => h.platform.logLines.filter((line) => line === 'no ad').length;
    // The first turn's end runs the ad decision: the remote rate of 0 loads nothing.
    const before = noAds();
    await h.startTurn();
    h.clock.advance(41_000);
    await waitFor(() => expect(noAds()).toBe(before + 1));
    expect(h.titles()).not.toContain('Please Rate');
    await h.startTurn();
    h.clock.advance(41_000);
    await waitFor(() => expect(h.titles()).toContain('Please Rate'));
    expect(h.titles().filter((title) => title === 'Please Rate')).toHaveLength(1);
    expect(noAds()).toBe(before + 1);
  });
});

describe('taps and keys where tilting is impossible', () => {
  it.each<[string, PlatformName, 'granted' | 'denied' | 'unavailable', string]>([
    ['no sensor on the web', 'web', 'granted', 'No motion sensor: tap Correct or Pass, or use the arrow keys'],
    ['motion access refused', 'web', 'denied', 'Motion access is off: tap Correct or Pass, or use the arrow keys'],
    ['no sensor on a phone', 'ios', 'unavailable', 'No motion sensor: tap Correct or Pass'],
  ])('offers taps a second into the first turn with %s', async (_case, platform, access, notice) => {
    const h = await open('Farm', { platform });
    h.platform.motionAccess = access;
    await h.startTurn();
    expect(h.platform.calls).toContain('accelerometer.requestAccess');
    expect(h.view().input).toBe('waiting');
    h.clock.advance(1000);
    expect(h.view()).toMatchObject({ input: 'taps', tapsNotice: notice });
    h.session.markCorrect();
    expect(h.view().game.pointsA).toBe(1);
    // The same lock as a tilt.
    h.session.markSkip();
    expect(h.throws).toEqual(['left']);
    h.clock.advance(2000);
    h.session.markSkip();
    expect(h.throws).toEqual(['left', 'left']);
    await waitFor(() => expect(h.played()).toEqual(expect.arrayContaining(['correct.mp3', 'skip.mp3'])));
  });

  it('keeps tilting once a usable reading has come', async () => {
    const h = await open('Farm', { platform: 'web' });
    h.platform.pushReading(UPRIGHT);
    await h.startTurn();
    h.clock.advance(1000);
    expect(h.view()).toMatchObject({ input: 'tilt', tapsNotice: null });
  });

  it('takes the arrow keys during a turn only: up or right correct, down or left pass', async () => {
    const h = await open('Farm', { platform: 'web' });
    expect(h.platform.pressArrow('up')).toBe(false);
    await h.startTurn();
    expect(h.platform.pressArrow('up')).toBe(true);
    h.clock.advance(2000);
    h.platform.pressArrow('left');
    h.clock.advance(2000);
    h.platform.pressArrow('right');
    h.clock.advance(2000);
    h.platform.pressArrow('down');
    expect(h.view().game.pointsA).toBe(2);
    expect(h.throws).toHaveLength(4);
  });
});

describe('how the phone is held', () => {
  it('judges no reading in portrait and asks to turn the phone sideways', async () => {
    const h = await open('Farm', { platform: 'web' });
    await h.startTurn();
    h.platform.setScreenTurn('portrait');
    h.platform.pushReading({ x: 0, y: 9.8, z: 0 });
    expect(h.view().turnSideways).toBe(true);
    h.tip(4.0, 3.0);
    expect(h.throws).toEqual([]);
    h.platform.setScreenTurn('landscapeRight');
    expect(h.view().turnSideways).toBe(false);
    h.tip(4.0, 3.0);
    expect(h.throws).toEqual(['left']);
  });

  it('mirrors x in the second landscape orientation', async () => {
    const h = await open();
    h.platform.setScreenTurn('landscapeLeft');
    await h.startTurn();
    h.tip(-9.8, 0);
    expect(h.throws).toEqual([]);
    h.tip(-4.0, 3.0);
    expect(h.view().game.pointsA).toBe(1);
  });
});

describe('stopping, pausing and closing', () => {
  it('stops a turn on "Yes" of "Game in Progress", keeping the points and the team; "No" keeps it running', async () => {
    const h = await open();
    await h.startTurn();
    h.tip(4.0, 3.0);
    h.answers.push('no', 'yes');
    const asked = () => h.dialogs.filter((dialog) => dialog.title === 'Game in Progress');
    h.session.pressStartStop();
    await waitFor(() => expect(asked()).toHaveLength(1));
    expect(h.view().game.phase).toBe('running');
    h.session.pressStartStop();
    await waitFor(() => expect(h.view().game.phase).toBe('idle'));
    expect(asked()).toHaveLength(2);
    expect(h.view()).toMatchObject({ team: 'A', game: { phase: 'idle', pointsA: 1, topCardText: 'Click Start' } });
    h.clock.advance(60_000);
    expect(h.titles()).not.toContain('Timer Done');
  });

  it.each([
    ['the countdown', 2500],
    ['a turn', 5000],
  ])('stops %s when the app goes to the background', async (_case, ms) => {
    const h = await open();
    h.session.pressStartStop();
    h.clock.advance(ms);
    h.platform.emitLifecycle('paused');
    expect(h.view()).toMatchObject({ countingDown: false, game: { phase: 'idle', topCardText: 'Click Start' } });
    h.clock.advance(60_000);
    expect(h.view().game.phase).toBe('idle');
    expect(h.titles()).toEqual([]);
  });

  it.each([
    ['during the countdown', false, 1500],
    ['with an unlock timer pending', true, 4000],
  ])('leaves nothing running when closed %s', async (_case, tipped, ms) => {
    const h = await open();
    expect(h.platform.orientationRequests).toEqual([['landscapeRight', 'landscapeLeft']]);
    h.session.pressStartStop();
    h.clock.advance(ms);
    if (tipped) h.tip(4.0, 3.0);
    expect(h.clock.timers.size).toBeGreaterThan(0);
    h.close();
    expect(h.clock.timers.size).toBe(0);
    expect(h.platform.accelerometerListenerCount()).toBe(0);
    expect(h.platform.lifecycleListenerCount()).toBe(0);
    expect(h.platform.players.every((player) => !player.playing || player.name === 'correct.mp3')).toBe(true);
    expect(h.platform.orientationRequests.at(-1)).toEqual(['portraitUp', 'portraitDown']);
    h.session.pressStartStop();
    expect(h.clock.timers.size).toBe(0);
  });

  it('leaves a tablet free to turn after closing', async () => {
    const h = await open('Farm', { tablet: true });
    h.close();
    expect(h.platform.orientationRequests.at(-1)).toEqual(['portraitUp', 'portraitDown', 'landscapeRight', 'landscapeLeft']);
  });

  it.each([
    ['No', 'no', false],
    ['Change Deck', 'changeDeck', true],
    ['Yes', 'yes', true],
    ['a dismissal', null, false],
  ])('leaves on %s of the quit dialog: %s', async (_case, answer, leaves) => {
    const h = await open();
    h.answers.push(answer);
    await expect(h.session.confirmLeave()).resolves.toBe(leaves);
    expect(h.dialogs[0]!.buttons.map((button) => button.label)).toEqual(['No', 'Change Deck', 'Yes']);
  });
});
