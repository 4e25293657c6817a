import { waitFor } from '@testing-library/react-native';

import { RatingPrompt, type RatingPromptScreen } from './RatingPrompt';
import { createFakePlatform } from '../test/fakePlatform';
import type { DialogRequest } from '../ui/dialogTypes';
import { createInterstitialFlow } from './interstitial';
import { runTurnEnd, type TurnEndPrompt } from './turnEnd';

type Screen = { name: string };

function stubPrompt(behaviour: { register?: () => Promise<void>; due?: boolean; show?: () => Promise<void> }) {
  const calls: string[] = [];
  const prompt: TurnEndPrompt<Screen> = {
    registerUse: async () => {
      calls.push('registerUse');
      await (behaviour.register?.() ?? Promise.resolve());
      calls.push('registered');
    },
    isDue: () => {
      calls.push('isDue');
      return behaviour.due ?? false;
    },
    showPrompt: async (screen) => {
      calls.push(`showPrompt ${screen.name}`);
      await behaviour.show?.();
    },
  };
  return { prompt, calls };
}

function run(
  prompt: TurnEndPrompt<Screen>,
  calls: string[],
  log: string[] = [],
  extra: Pick<Parameters<typeof runTurnEnd<Screen>>[0], 'afterMessage' | 'isOpen'> = {},
) {
  return runTurnEnd({
    prompt,
    screen: { name: 'hot-potato' },
    interstitial: { maybeLoadInterstitial: (adRate) => calls.push(`ad decision ${adRate}`) },
    adRate: 0.3,
    log: (line) => log.push(line),
    ...extra,
  });
}

/** A message dialog that closes when the test says so. */
function heldMessage() {
  let close!: (answer: string | null) => void;
  const closed = new Promise<string | null>((resolve) => (close = resolve));
  return { closed, close };
}

describe('a turn end', () => {
  it.each([
    ['not due: the ad decision runs with the screen rate', false, 'ad decision 0.3'],
    ['due: the prompt shows and no ad decision runs', true, 'showPrompt hot-potato'],
  ])('%s', async (_case, due, last) => {
    const { prompt, calls } = stubPrompt({ due });
    await run(prompt, calls);
    expect(calls).toEqual(['registerUse', 'registered', 'isDue', last]);
  });

  it('asks whether the prompt is due only once the use has been registered', async () => {
    let finish = () => {};
    let registering = false;
    const { prompt, calls } = stubPrompt({
      register: () =>
        new Promise<void>((resolve) => {
          registering = true;
          finish = resolve;
        }),
    });
    const ended = run(prompt, calls);
    // The registration has been asked for and is still pending: nothing may come after it yet.
    await waitFor(() => expect(registering).toBe(true));
    expect(calls).toEqual(['registerUse']);
    finish();
    await ended;
    expect(calls).toEqual(['registerUse', 'registered', 'isDue', 'ad decision 0.3']);
  });

  it('runs the ad decision only once the turn\'s message has closed', async () => {
    const { prompt, calls } = stubPrompt({ due: false });
    const message = heldMessage();
    const ended = run(prompt, calls, [], { afterMessage: message.closed });
    await waitFor(() => expect(calls).toEqual(['registerUse', 'registered', 'isDue']));
    // Several promise turns later the message is still open: no decision yet.
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    expect(calls).toEqual(['registerUse', 'registered', 'isDue']);
    message.close('okay');
    await ended;
    expect(calls).toEqual(['registerUse', 'registered', 'isDue', 'ad decision 0.3']);
  });

  it('asks for a due prompt at once, telling it when the turn\'s message has closed', async () => {
    let after: Promise<void> | undefined;
    const { prompt, calls } = stubPrompt({ due: true });
    const show = prompt.showPrompt;
    prompt.showPrompt = (screen, closed) => ((after = closed), show(screen, closed));
    const message = heldMessage();
    let settled = false;
    const ended = run(prompt, calls, [], { afterMessage: message.closed });
    await waitFor(() => expect(calls).toEqual(['registerUse', 'registered', 'isDue', 'showPrompt hot-potato']));
    void after!.then(() => (settled = true));
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    expect(settled).toBe(false);
    // A message closed in any way counts as closed.
    message.close(null);
    await ended;
    await waitFor(() => expect(settled).toBe(true));
  });

  it('shows nothing after a message that closed with its screen', async () => {
    const { prompt, calls } = stubPrompt({ due: true });
    const message = heldMessage();
    let open = true;
    const ended = run(prompt, calls, [], { afterMessage: message.closed, isOpen: () => open });
    open = false;
    message.close(null);
    await ended;
    expect(calls).toEqual(['registerUse', 'registered']);
  });

  it('skips both the prompt and the ad decision when the use cannot be registered', async () => {
    const log: string[] = [];
    const { prompt, calls } = stubPrompt({
      due: true,
      register: async () => {
        throw new Error('storage write failed');
      },
    });
    await expect(run(prompt, calls, log)).resolves.toBeUndefined();
    expect(calls).toEqual(['registerUse']);
    expect(log).toEqual(['Could not register a use of the rating prompt: storage write failed']);
  });

  it('logs a prompt that fails to show and still resolves', async () => {
    const log: string[] = [];
    const { prompt, calls } = stubPrompt({
      due: true,
      show: async () => {
        throw new Error('no dialog host');
      },
    });
    await expect(run(prompt, calls, log)).resolves.toBeUndefined();
    expect(calls).toEqual(['registerUse', 'registered', 'isDue', 'showPrompt hot-potato']);
    expect(log).toEqual(['Could not show the rating prompt: no dialog host']);
  });
});

describe('turn ends on a fresh install of the Hot Potato screen', () => {
  it('request an ad at the first two and show the star dialog instead at the third', async () => {
    const fake = createFakePlatform('android');
    let now = Date.UTC(2024, 4, 1);
    const prompt = new RatingPrompt({
      usesNeeded: 3,
      daysAfterReview: 2,
      preferences: fake.preferences,
      platform: 'android',
      storeReview: fake.storeReview,
      now: () => now,
      log: fake.log,
    });
    const interstitial = createInterstitialFlow({
      ads: fake.ads,
      platform: 'android',
      adUnits: fake.adUnits,
      log: fake.log,
      onLoaded: 'showNow',
    });
    const dialogs: DialogRequest[] = [];
    const screen: RatingPromptScreen = {
      dialogs: { show: async (request) => (dialogs.push(request), null) },
      theme: { accentColor: 0xff448aff },
    };
    const adsAfterEachTurn: number[] = [];
    for (let turn = 0; turn < 3; turn += 1) {
      now += 60_000;
      await runTurnEnd({ prompt, screen, interstitial, adRate: 1, log: fake.log });
      adsAfterEachTurn.push(fake.adLoads.length);
    }
    expect(adsAfterEachTurn).toEqual([1, 2, 2]);
    expect(dialogs.map((request) => request.title)).toEqual(['Please Rate']);
  });
});
