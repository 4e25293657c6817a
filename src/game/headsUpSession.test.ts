import { waitFor } from '@testing-library/react-native';

import type { DocumentStore } from '../backend/local/documentStore';
import type { PlatformName } from '../platform/types';
import { createHarness, servicesFor } from '../test/harness';
import type { DialogRequest } from '../ui/dialogTypes';
import {
  HeadsUpSession,
  headsUpSessionDeps,
  HOLD_PHONE_TO_HEAD,
  KEYS_HINT,
  MOTION_WAIT_MS,
  TAP_GUARD_MS,
  type ThrowSide,
} from './headsUpSession';
import { TILT_LOCK_MS } from './tilt';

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
  /** What motion access answers, and whether it is asked only on a press (a browser that asks). */
  access?: 'granted' | 'denied' | 'unavailable';
  needsPress?: boolean;
  /** A computer: a fine pointer and a keyboard. */
  computer?: boolean;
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
  if (options.access) platform.motionAccess = options.access;
  platform.motionAccessNeedsPress = options.needsPress ?? false;
  platform.computer = options.computer ?? false;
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
      // The page draws a message's content; here it only names what it was asked for.
      messageContent: (message) => `${message.kind} content`,
    },
    { setTimer: clock.setTimer, clearTimer: clock.clearTimer },
  );
  // The stack refuses a throw while `inFlight` is set, as it does while a card is being thrown.
  const stack = { inFlight: false };
  session.bindStack((side) => {
    if (stack.inFlight) return false;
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
    stack,
    /** Settles the motion access answer asked when the screen opened or on Start. */
    accessAnswered: () => accessAnswered,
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
    // A reading ends the motion wait, the one timer an opened screen starts.
    h.platform.pushReading(UPRIGHT);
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
    expect(h.view().game.team).toBe('A');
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

  it('shows an advertisement that loads during the countdown, ending the countdown, and releases one that loads later unseen', async () => {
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
      h.clock.advance(1000);
      creation!.callbacks.onLoaded(ad('during'));
      await waitFor(() => expect(shown).toEqual(['during', 'during released']));
      // The countdown ends under the ad: no turn runs out of sight.
      expect(h.view()).toMatchObject({ countingDown: false, game: { phase: 'idle', topCardText: 'Click Start' } });
      h.clock.advance(4000);
      expect(h.view().game.phase).toBe('idle');
      creation!.callbacks.onLoaded(ad('after'));
      await waitFor(() => expect(shown).toEqual(['during', 'during released', 'after released']));
      // Start again counts down in full and begins the turn.
      h.session.pressStartStop();
      h.clock.advance(4000);
      expect(h.view().game.phase).toBe('running');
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

  it('keeps the readings out of the diagnostic log of a release build', async () => {
    const h = await open();
    await h.startTurn();
    const dev = __DEV__;
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    try {
      const before = h.platform.logLines.length;
      h.tip(4.4, 5.1);
      expect(h.platform.logLines.slice(before).filter((line) => /^[xz]: /.test(line))).toEqual([]);
      // The reading is still judged.
      expect(h.throws).toEqual(['left']);
    } finally {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    }
  });

  it('ignores null components, as desktop Chromium sends them', async () => {
    const h = await open();
    await h.startTurn();
    h.platform.pushReading({ x: null, y: null, z: null } as never);
    expect(h.throws).toEqual([]);
    expect(h.view().game.pointsA).toBe(0);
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
    expect(h.view().game).toMatchObject({ team: 'B', phase: 'idle', topCardText: 'Click Start', pointsA: 1 });
    await h.startTurn();
    // The word on top when time ran out does not open the next turn.
    expect(h.view().game.topCardText).not.toBe(onTop);
    h.tip(4.0, 3.0);
    expect(h.throws).toEqual(['left', 'right']);
    expect(h.view().game).toMatchObject({ pointsA: 1, pointsB: 1 });
  });

  it('lists the turn\'s words with "Timer Done", and decides the game once both teams have played', async () => {
    const h = await open('Farm', { pointsToWin: 2, words: ['cow', 'pig', 'hen', 'owl', 'fox', 'elk'] });
    await h.startTurn();
    h.tip(4.0, 3.0);
    h.session.onThrow();
    h.clock.advance(2000);
    h.tip(4.0, 3.0);
    h.session.onThrow();
    // Team A has reached the points to win inside its turn: no win yet, the turn goes on.
    expect(h.view().game).toMatchObject({ phase: 'running', pointsA: 2 });
    expect(h.titles()).not.toContain('Team A Wins');
    h.clock.advance(39_000);
    const recap = h.dialogs.find((dialog) => dialog.title === 'Timer Done');
    expect(recap?.message).toBe('Timer has expired!');
    expect(recap?.content).toBe('timerDone content');
    expect(h.view().game.recap.map((entry) => entry.mark)).toEqual(['correct', 'correct', 'pass']);
    await waitFor(() => expect(h.view().game.team).toBe('B'));

    // Team B's turn: one correct is not enough, and once its list closes Team A wins 2 to 1.
    await h.startTurn();
    h.tip(4.0, 3.0);
    h.clock.advance(41_000);
    await waitFor(() => expect(h.titles()).toContain('Team A Wins'));
    const win = h.dialogs.find((dialog) => dialog.title === 'Team A Wins');
    expect(win?.message).toBe('Great job Team A!');
    expect(win?.buttons.map((button) => button.label)).toEqual(['Okay']);
    await waitFor(() => expect(h.played()).toContain('win_sound.mp3'));
    // The message closed with "Okay": a new game at 0 to 0, Team A first.
    await waitFor(() => expect(h.view().game).toMatchObject({ phase: 'idle', pointsA: 0, pointsB: 0, team: 'A' }));
  });

  it('counts the seconds left down during a turn only', async () => {
    const h = await open();
    expect(h.view().secondsLeft).toBeNull();
    await h.startTurn();
    expect(h.view().secondsLeft).toBe(41);
    h.clock.advance(1000);
    expect(h.view().secondsLeft).toBe(40);
    h.clock.advance(39_000);
    expect(h.view().secondsLeft).toBe(1);
    h.clock.advance(1000);
    expect(h.view().secondsLeft).toBeNull();
    // A stopped turn stops the clock with it.
    await h.startTurn();
    h.platform.emitLifecycle('paused');
    expect(h.view().secondsLeft).toBeNull();
    h.clock.advance(5000);
    expect(h.view().secondsLeft).toBeNull();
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
  const NO_SENSOR = 'No motion sensor: tap Correct or Pass';
  const REFUSED = 'Motion access is off: tap Correct or Pass';

  it.each<[string, Options, (h: Awaited<ReturnType<typeof open>>) => Promise<void> | void, string, string | null]>([
    [
      'no reading within the wait after opening',
      { platform: 'ios' },
      (h) => {
        h.clock.advance(MOTION_WAIT_MS - 1);
        expect(h.view().input).toBe('waiting');
        h.clock.advance(1);
      },
      NO_SENSOR,
      null,
    ],
    ['no sensor on a phone', { platform: 'ios', access: 'unavailable' }, async (h) => void (await h.accessAnswered()), NO_SENSOR, null],
    [
      'a reading with no numbers, as desktop browsers send',
      { platform: 'web', needsPress: true, computer: true },
      (h) => h.platform.pushReading({ x: null, y: null, z: null } as never),
      NO_SENSOR,
      KEYS_HINT,
    ],
    [
      'no motion at all in a browser on a computer',
      { platform: 'web', access: 'unavailable', computer: true },
      async (h) => void (await h.accessAnswered()),
      NO_SENSOR,
      KEYS_HINT,
    ],
    // A phone's or tablet's browser has no keyboard to name.
    [
      'no motion at all in a phone browser',
      { platform: 'web', access: 'unavailable', computer: false },
      async (h) => void (await h.accessAnswered()),
      NO_SENSOR,
      null,
    ],
  ])('offers taps before Start and at the first word with %s', async (_case, options, happen, notice, keys) => {
    const h = await open('Farm', options);
    await happen(h);
    expect(h.view()).toMatchObject({ input: 'taps', tapsNotice: notice, keysHint: keys, game: { phase: 'idle' } });
    await h.startTurn();
    expect(h.view()).toMatchObject({ input: 'taps', game: { phase: 'running' } });
    h.session.markCorrect();
    expect(h.view().game.pointsA).toBe(1);
    expect(h.throws).toEqual(['left']);
    await waitFor(() => expect(h.played()).toContain('correct.mp3'));
  });

  it.each<[string, 'granted' | 'denied', number, string]>([
    ['refused', 'denied', 0, REFUSED],
    ['granted with no reading after it', 'granted', MOTION_WAIT_MS, NO_SENSOR],
  ])('waits for the Start press where access is asked on one, and offers taps by the first word when %s', async (_case, access, wait, notice) => {
    const h = await open('Farm', { platform: 'web', access, needsPress: true });
    // No reading comes before the press: no wait runs out, nothing is decided.
    h.clock.advance(10_000);
    expect(h.view().input).toBe('waiting');
    expect(h.platform.calls).not.toContain('accelerometer.requestAccess');
    h.session.pressStartStop();
    await h.accessAnswered();
    h.clock.advance(wait);
    expect(h.view()).toMatchObject({ input: 'taps', tapsNotice: notice, countingDown: true });
  });

  it.each<[string, number, (h: Awaited<ReturnType<typeof open>>) => void]>([
    ['a tap', TAP_GUARD_MS, (h) => h.session.markCorrect()],
    ['an arrow key', TAP_GUARD_MS, (h) => h.platform.pressArrow('up')],
    ['a tilt', TILT_LOCK_MS, (h) => h.tip(4.0, 3.0)],
  ])('takes %s again once its guard of %i ms has passed, not before', async (_case, guard, press) => {
    const h = await open('Farm', { pointsToWin: 10 });
    if (guard === TILT_LOCK_MS) h.platform.pushReading(UPRIGHT);
    else h.clock.advance(MOTION_WAIT_MS);
    await h.startTurn();
    press(h);
    expect(h.view().game.pointsA).toBe(1);
    press(h);
    h.clock.advance(guard - 1);
    press(h);
    expect(h.view().game.pointsA).toBe(1);
    h.clock.advance(1);
    press(h);
    expect(h.view().game.pointsA).toBe(2);
    expect(h.throws).toEqual(['left', 'left']);
  });

  it('counts taps and keys a few hundred milliseconds apart, each with its throw', async () => {
    const h = await open('Farm', { platform: 'web', pointsToWin: 10 });
    h.clock.advance(MOTION_WAIT_MS);
    await h.startTurn();
    h.session.markCorrect();
    expect(h.view().tapGuard).toBe(true);
    h.clock.advance(TAP_GUARD_MS);
    expect(h.view().tapGuard).toBe(false);
    h.platform.pressArrow('right');
    h.clock.advance(TAP_GUARD_MS);
    h.platform.pressArrow('down');
    h.clock.advance(TAP_GUARD_MS);
    h.session.markSkip();
    expect(h.view().game.pointsA).toBe(2);
    expect(h.throws).toEqual(['left', 'left', 'left', 'left']);
  });

  it('counts nothing for a mark whose card the stack refuses, and keeps the next one free', async () => {
    const h = await open('Farm');
    h.clock.advance(MOTION_WAIT_MS);
    await h.startTurn();
    h.stack.inFlight = true;
    h.session.markCorrect();
    h.tip(4.0, 3.0);
    expect(h.view()).toMatchObject({ tapGuard: false, game: { pointsA: 0 } });
    expect(h.played()).not.toContain('correct.mp3');
    h.stack.inFlight = false;
    h.session.markCorrect();
    expect(h.view().game.pointsA).toBe(1);
  });

  it('switches to tilting when a usable reading comes, also after taps took over', async () => {
    const h = await open('Farm', { platform: 'web' });
    h.platform.pushReading({ x: null, y: null, z: null } as never);
    expect(h.view().input).toBe('taps');
    h.platform.pushReading(UPRIGHT);
    expect(h.view()).toMatchObject({ input: 'tilt', tapsNotice: null, keysHint: null });
    // Neither an empty reading nor the wait brings taps back.
    h.platform.pushReading({ x: null, y: null, z: null } as never);
    h.clock.advance(MOTION_WAIT_MS);
    await h.startTurn();
    expect(h.view().input).toBe('tilt');
  });

  it('takes the arrow keys during a turn only: up or right correct, down or left pass', async () => {
    const h = await open('Farm', { platform: 'web' });
    expect(h.platform.pressArrow('up')).toBe(false);
    await h.startTurn();
    expect(h.platform.pressArrow('up')).toBe(true);
    h.clock.advance(TAP_GUARD_MS);
    h.platform.pressArrow('left');
    h.clock.advance(TAP_GUARD_MS);
    h.platform.pressArrow('right');
    h.clock.advance(TAP_GUARD_MS);
    h.platform.pressArrow('down');
    expect(h.view().game.pointsA).toBe(2);
    expect(h.throws).toHaveLength(4);
  });
});

describe('how the phone is held', () => {
  it('asks to turn the phone sideways before Start, and judges no reading in portrait', async () => {
    const h = await open('Farm', { platform: 'web' });
    h.platform.setScreenTurn('portrait');
    h.platform.pushReading({ x: 0, y: 9.8, z: 0 });
    expect(h.view()).toMatchObject({ turnSideways: true, game: { phase: 'idle' } });
    await h.startTurn();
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
    expect(h.view()).toMatchObject({ game: { team: 'A', phase: 'idle', pointsA: 1, topCardText: 'Click Start' } });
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

describe('what a screen reader is told', () => {
  it('says the words that come to the top but not the countdown, a correct with the score, the last ten seconds and the time running out', async () => {
    const h = await open('Farm', { words: ['cow', 'pig', 'hen'] });
    const said = h.platform.announcements;
    h.session.pressStartStop();
    h.clock.advance(3000);
    // "Hold Phone to Head", "3", "2": not words.
    expect(h.view().countingDown).toBe(true);
    expect(said).toEqual([]);
    h.clock.advance(1000);
    await h.accessAnswered();
    await waitFor(() => expect(h.view().game.phase).toBe('running'));
    const first = h.view().game.topCardText;
    expect(said).toEqual([first]);

    h.tip(4.0, 3.0);
    expect(said.at(-1)).toBe('Point for Team A. Team A 1, Team B 0');
    // The thrown card's place is taken by the next word.
    h.session.onThrow();
    expect(said.at(-1)).toBe(h.view().game.topCardText);
    h.clock.advance(2000);
    const before = said.length;
    h.tip(4.4, 5.1);
    // A skip scores nothing and says nothing until the next word comes up.
    expect(said).toHaveLength(before);

    h.clock.advance(41_000);
    expect(said).toContain('Timer Done. Timer has expired!');
    // The last ten seconds are said once, before the end.
    expect(said.filter((text) => text === '10 seconds left')).toHaveLength(1);
    expect(said.indexOf('10 seconds left')).toBeLessThan(said.indexOf('Timer Done. Timer has expired!'));
  });
});
