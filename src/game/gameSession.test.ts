import { waitFor } from '@testing-library/react-native';

import type { DocumentStore } from '../backend/local/documentStore';
import type { ArrowKey } from '../platform/types';
import { createHarness, servicesFor } from '../test/harness';
import type { DialogRequest } from '../ui/dialogTypes';
import {
  ALL_ORIENTATIONS,
  GameSession,
  gameSessionDeps,
  LANDSCAPE_ORIENTATIONS,
  PORTRAIT_ORIENTATIONS,
  type GameConfig,
  type GameSessionDeps,
  type SessionOptions,
  type SessionScreen,
} from './gameSession';
import { RATING_PROMPT_KEYS } from './RatingPrompt';
import { HOT_POTATO_RULES, type GameView } from './rules';
import { HOT_POTATO_SETUP } from './setup';

/** The smallest game on the shell: it records what the shell hands to it. */
class ProbeSession extends GameSession<{ readonly game: GameView }> {
  readonly arrows: ArrowKey[] = [];
  readonly hooks: string[] = [];

  constructor(deps: GameSessionDeps, screen: SessionScreen, config: Partial<GameConfig>, options: SessionOptions) {
    super(
      deps,
      'Farm',
      screen,
      {
        kind: 'hotPotato',
        variant: HOT_POTATO_RULES,
        setup: HOT_POTATO_SETUP,
        sounds: ['win'],
        showLoadedAd: 'showNow',
        orientations: LANDSCAPE_ORIENTATIONS,
        ...config,
      },
      options,
    );
  }

  onThrow = (): boolean => this.game.onThrow();

  /** Starts a timer of its own, as the games' countdown and lock do. */
  startTimer(slot: string, fire: () => void): void {
    this.start(slot, 1000, fire);
  }

  givePoint(): void {
    this.run(this.game.addPoint('A'));
  }

  throwFromShell(): boolean {
    return this.throwTop('left');
  }

  protected buildView() {
    return { game: this.game.getView() };
  }

  protected override onArrow(key: ArrowKey): boolean {
    this.arrows.push(key);
    return true;
  }

  protected override beforeConfirmedStop(): void {
    this.hooks.push('beforeConfirmedStop');
  }

  protected override onClose(): void {
    this.hooks.push('onClose');
  }
}

function harness({ tablet = false, config = {} }: { tablet?: boolean; config?: Partial<GameConfig> } = {}) {
  const base = createHarness({
    tablet,
    seed: (store: DocumentStore) => {
      store.set('ad_rate', 'rate', { rate: '0' });
      store.set('farm', 'words', { words: ['cow', 'pig', 'hen'] });
    },
  });
  const dialogs: DialogRequest[] = [];
  /** The next answers, in order; 'hold' keeps a dialog open until it is withdrawn or `release`d. */
  const answers: (string | null)[] = [];
  const held: { request: DialogRequest; signal?: AbortSignal; release: (value: string | null) => void }[] = [];
  const toasts: [string, number | undefined][] = [];
  const timers = new Map<number, () => void>();
  let nextTimer = 1;
  const session = new ProbeSession(
    gameSessionDeps(servicesFor(base)),
    {
      dialogs: {
        show: async (request, options) => {
          dialogs.push(request);
          const answer = answers.length > 0 ? answers.shift()! : request.buttons.length > 1 ? null : 'okay';
          if (answer !== 'hold') return answer;
          return new Promise<string | null>((resolve) => {
            held.push({ request, signal: options?.signal, release: resolve });
            options?.signal?.addEventListener('abort', () => resolve(null));
          });
        },
      },
      toast: { showToast: (text, seconds) => toasts.push([text, seconds]) },
      theme: { accentColor: 0xff2196f3 },
    },
    config,
    {
      setTimer: (callback) => {
        const id = nextTimer++;
        timers.set(id, callback);
        return id;
      },
      clearTimer: (id) => timers.delete(id as number),
    },
  );
  const fireTimers = () => {
    const due = [...timers.values()];
    timers.clear();
    due.forEach((fire) => fire());
  };
  return { ...base, session, dialogs, answers, held, toasts, timers, fireTimers };
}

describe('GameSession', () => {
  it.each([
    ['a phone goes back to portrait', false, PORTRAIT_ORIENTATIONS],
    ['a tablet is left free to turn', true, ALL_ORIENTATIONS],
  ])('asks for the game orientations and keeps the screen on while open; on close %s', (_case, tablet, after) => {
    const h = harness({ tablet });
    const close = h.session.open();
    expect(h.platform.orientationRequests).toEqual([LANDSCAPE_ORIENTATIONS]);
    expect(h.platform.keepAwake).toEqual({ held: 1, taken: 1 });
    close();
    expect(h.platform.orientationRequests).toEqual([LANDSCAPE_ORIENTATIONS, after]);
    expect(h.platform.keepAwake).toEqual({ held: 0, taken: 1 });
  });

  it('logs a keep-awake request the device refuses, and plays on', async () => {
    const h = harness();
    h.platform.screen.keepAwake = (onError) => {
      onError(new Error('wake lock refused'));
      return () => {};
    };
    h.session.open();
    await h.session.setUp();
    h.session.pressStartStop();
    expect(h.platform.logLines).toContain('Could not keep the screen on: wake lock refused');
    expect(h.session.getView().game.phase).toBe('running');
  });

  it('hands the arrow keys to the game while open, and stops listening on close', () => {
    const h = harness();
    const close = h.session.open();
    expect(h.platform.pressArrow('up')).toBe(true);
    close();
    expect(h.platform.pressArrow('down')).toBe(false);
    expect(h.session.arrows).toEqual(['up']);
    expect(h.platform.lifecycleListenerCount()).toBe(0);
  });

  it('stops a running turn when the app is paused, keeping the points', async () => {
    const h = harness();
    h.session.open();
    await h.session.setUp();
    h.session.pressStartStop();
    expect(h.session.getView().game.phase).toBe('running');
    h.platform.emitLifecycle('paused');
    expect(h.session.getView().game.phase).toBe('idle');
    expect(h.timers.size).toBe(0);
  });

  it('keeps one timer per slot: a new one replaces the pending one, and close cancels them all', () => {
    const h = harness();
    const fired: string[] = [];
    h.session.startTimer('tick', () => fired.push('first tick'));
    h.session.startTimer('tick', () => fired.push('second tick'));
    h.session.startTimer('lock', () => fired.push('lock'));
    expect(h.timers.size).toBe(2);
    h.fireTimers();
    expect(fired.sort()).toEqual(['lock', 'second tick']);

    h.session.startTimer('tick', () => fired.push('after close'));
    h.session.close();
    expect(h.timers.size).toBe(0);
    // No timer starts once closed.
    h.session.startTimer('tick', () => fired.push('after close'));
    expect(h.timers.size).toBe(0);
    expect(h.session.hooks).toEqual(['onClose']);
  });

  it('runs the turn timer to "Timer Done" in the game kind\'s words', async () => {
    const h = harness();
    await h.session.setUp();
    h.session.pressStartStop();
    h.fireTimers();
    expect(h.dialogs.map((dialog) => [dialog.title, dialog.message])).toEqual([['Timer Done', 'Timer has expired!']]);
  });

  it('asks before stopping a turn, tells the game before the rules stop it, and does nothing once closed', async () => {
    const h = harness();
    await h.session.setUp();
    h.session.pressStartStop();
    h.answers.push('yes');
    h.session.pressStartStop();
    await waitFor(() => expect(h.session.getView().game.phase).toBe('idle'));
    expect(h.session.hooks).toEqual(['beforeConfirmedStop']);
    expect(h.dialogs.map((dialog) => dialog.title)).toEqual(['Game in Progress']);

    // The answer comes after the screen has closed: nothing more happens.
    h.session.pressStartStop();
    h.answers.push('yes');
    h.session.pressStartStop();
    expect(h.dialogs).toHaveLength(2);
    h.session.close();
    // The answer's chain is a few promise turns long; none of them is a timer.
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    expect(h.answers).toEqual([]);
    expect(h.session.hooks).toEqual(['beforeConfirmedStop', 'onClose']);
  });

  it.each([
    ['its time runs out', (h: ReturnType<typeof harness>) => h.fireTimers()],
    ['the app is paused', (h: ReturnType<typeof harness>) => h.platform.emitLifecycle('paused')],
  ])('withdraws "Game in Progress", asked to stop or to leave, when the turn ends because %s', async (_case, end) => {
    const h = harness();
    const close = h.session.open();
    await h.session.setUp();
    h.session.pressStartStop();
    h.answers.push('hold', 'hold');
    h.session.pressStartStop();
    const leaving = h.session.confirmLeave();
    expect(h.held.map((dialog) => [dialog.request.title, dialog.signal?.aborted])).toEqual([
      ['Game in Progress', false],
      ['Game in Progress', false],
    ]);
    end(h);
    expect(h.held.map((dialog) => dialog.signal?.aborted)).toEqual([true, true]);
    await expect(leaving).resolves.toBe(false);
    // The withdrawn stop question stops nothing: the game is simply between turns.
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    expect(h.session.hooks).toEqual([]);
    expect(h.session.getView().game.phase).toBe('idle');

    // The next turn's questions have a signal of their own; between turns there is none.
    expect(h.session.confirmLeave()).toBeInstanceOf(Promise);
    expect(h.dialogs.at(-1)?.title).toBe('Game in Progress');
    h.session.pressStartStop();
    h.answers.push('hold');
    h.session.pressStartStop();
    expect(h.held.at(-1)?.signal?.aborted).toBe(false);
    close();
    expect(h.held.at(-1)?.signal?.aborted).toBe(true);
  });

  it('runs the turn end\'s ad decision only once "Timer Done" has closed', async () => {
    const h = harness();
    await h.session.setUp();
    h.session.pressStartStop();
    h.answers.push('hold');
    h.fireTimers();
    expect(h.held.map((dialog) => dialog.request.title)).toEqual(['Timer Done']);
    // The use is registered at once; with the rate at 0 the decision logs "no ad" once it runs.
    await waitFor(() => expect(h.platform.storage.items.get(RATING_PROMPT_KEYS.useCount)).toBe('1'));
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    expect(h.platform.logLines).not.toContain('no ad');
    h.held[0].release('okay');
    await waitFor(() => expect(h.platform.logLines).toContain('no ad'));
  });

  it('shows the points toast for its configured time', async () => {
    const h = harness({ config: { toastSeconds: 3 } });
    await h.session.setUp();
    h.session.pressStartStop();
    h.session.givePoint();
    expect(h.toasts).toEqual([['Unable to add points while game is in progress', 3]]);
  });

  it('throws through the bound stack only while one is bound', () => {
    const h = harness();
    expect(h.session.throwFromShell()).toBe(false);
    const sides: string[] = [];
    const unbind = h.session.bindStack((side) => (sides.push(side), true));
    expect(h.session.throwFromShell()).toBe(true);
    unbind();
    expect(h.session.throwFromShell()).toBe(false);
    expect(sides).toEqual(['left']);
  });

  it('notifies listeners with a new view after each change, and nobody after close', async () => {
    const h = harness();
    let notices = 0;
    h.session.subscribe(() => (notices += 1));
    const before = h.session.getView();
    await h.session.setUp();
    expect(notices).toBeGreaterThan(0);
    expect(h.session.getView()).not.toBe(before);
    expect(h.session.getView()).toBe(h.session.getView());
    h.session.close();
    const seen = notices;
    h.session.pressStartStop();
    expect(notices).toBe(seen);
  });
});
