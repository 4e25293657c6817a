import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createFakePlatform, type FakePlatform } from '../test/fakePlatform';
import type { PlatformName, StoreReviewPort } from '../platform/types';
import type { DialogPresenter, DialogRequest } from '../ui/dialogTypes';
import { DAY_MS, RATING_PROMPT_KEYS, RatingPrompt, type RatingPromptScreen } from './RatingPrompt';

const T0 = Date.UTC(2024, 4, 1, 12);
const MINUTE = 60 * 1000;

const HOT_POTATO = { usesNeeded: 3, daysAfterReview: 2 };
const HEADS_UP = { usesNeeded: 2, daysAfterReview: 3 };

interface OpenDialog {
  request: DialogRequest;
  /** Presses a button: runs the dialog's handler, then closes with the button's value. */
  press(value: string): Promise<void>;
  /** Closes the dialog without a button. */
  dismiss(): void;
  closed: boolean;
}

function fakeDialogs() {
  const opened: OpenDialog[] = [];
  const dialogs: DialogPresenter = {
    show: (request) =>
      new Promise((resolve) => {
        const dialog: OpenDialog = {
          request,
          closed: false,
          async press(value) {
            await request.onButton?.(value);
            dialog.closed = true;
            resolve(value);
          },
          dismiss() {
            dialog.closed = true;
            resolve(null);
          },
        };
        opened.push(dialog);
      }),
  };
  return { dialogs, opened };
}

function setup(
  numbers: { usesNeeded: number; daysAfterReview: number },
  platform: PlatformName = 'android',
  options: { fake?: FakePlatform; storeReview?: StoreReviewPort } = {},
) {
  const fake = options.fake ?? createFakePlatform(platform);
  const clock = { now: T0 };
  const make = (n: { usesNeeded: number; daysAfterReview: number }) =>
    new RatingPrompt({
      ...n,
      preferences: fake.preferences,
      platform,
      storeReview: options.storeReview ?? fake.storeReview,
      now: () => clock.now,
      log: fake.log,
    });
  const prompt = make(numbers);
  const { dialogs, opened } = fakeDialogs();
  const promptScreen: RatingPromptScreen = { dialogs, theme: { accentColor: 0xff448aff } };
  const stored = () => ({
    earliestDate: JSON.parse(fake.storage.items.get(RATING_PROMPT_KEYS.earliestDate) ?? 'null'),
    useCount: JSON.parse(fake.storage.items.get(RATING_PROMPT_KEYS.useCount) ?? 'null'),
    neverAskAgain: JSON.parse(fake.storage.items.get(RATING_PROMPT_KEYS.neverAskAgain) ?? 'null'),
  });
  /** One turn's end, some minutes after the last: registers a use and says whether the prompt is due. */
  const turn = async (p = prompt) => {
    clock.now += MINUTE;
    await p.registerUse();
    return p.isDue();
  };
  return { fake, clock, prompt, make, dialogs, opened, promptScreen, stored, turn };
}

describe('when the prompt is due', () => {
  it.each([
    ['Heads Up', [false, true, true, true], HEADS_UP],
    ['Hot Potato', [false, false, true, true], HOT_POTATO],
  ])('on the %s screen, from an empty store, turn ends give %j', async (_name, due, numbers) => {
    const { turn } = setup(numbers);
    const results: boolean[] = [];
    for (let i = 0; i < due.length; i += 1) results.push(await turn());
    expect(results).toEqual(due);
  });

  it('creating reads nothing, and nothing is due before a use is registered', () => {
    const fake = createFakePlatform('android');
    fake.failPreferenceOpen = true;
    const { prompt } = setup(HEADS_UP, 'android', { fake });
    expect(prompt.isDue()).toBe(false);
  });

  it('keeps its three values under one prefix, the date in whole milliseconds', async () => {
    const { fake, clock, prompt, stored } = setup(HOT_POTATO);
    clock.now = T0 + 0.75;
    await prompt.registerUse();
    expect(stored()).toEqual({ earliestDate: T0, useCount: 1, neverAskAgain: false });
    const keys = [...fake.storage.items.keys()];
    expect(keys).toHaveLength(3);
    expect(keys.every((key) => key.startsWith('rating_prompt_'))).toBe(true);
  });

  it('counts the uses of both game modes together', async () => {
    const { make, turn } = setup(HOT_POTATO);
    const headsUp = make(HEADS_UP);
    const hotPotato = make(HOT_POTATO);
    expect(await turn(hotPotato)).toBe(false);
    expect(await turn(headsUp)).toBe(true);
    expect(await turn(hotPotato)).toBe(true);
  });

  it('waits for a stored earliest date to pass, strictly', async () => {
    const { fake, clock, prompt } = setup(HEADS_UP);
    fake.storage.items.set(RATING_PROMPT_KEYS.earliestDate, JSON.stringify(T0 + DAY_MS));
    fake.storage.items.set(RATING_PROMPT_KEYS.useCount, '5');
    await prompt.registerUse();
    clock.now = T0 + DAY_MS;
    expect(prompt.isDue()).toBe(false);
    clock.now += 1;
    expect(prompt.isDue()).toBe(true);
  });
});

describe('the star dialog', () => {
  it.each<[PlatformName, boolean]>([
    ['android', true],
    ['web', true],
    ['ios', false],
  ])('on %s (native dialog available: %p) shows the texts, a content row and "Okay"', async (platform, available) => {
    const { fake, prompt, opened, promptScreen } = setup(HOT_POTATO, platform);
    fake.storeReviewAvailable = available;
    await prompt.registerUse();
    void prompt.showPrompt(promptScreen);
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0].request).toMatchObject({
      title: 'Please Rate',
      titleAlign: 'center',
      message:
        'Please consider rating Quillbop five stars. This helps us with development to bring you new features. Thank you!',
      messageAlign: 'center',
      buttons: [{ label: 'Okay', color: '#448aff' }],
    });
    expect(opened[0].request.content).toBeTruthy();
    expect(fake.calls).not.toContain('storeReview.request');
  });

  it('"Okay" stores never-ask-again before the dialog closes, and no turn end shows it again', async () => {
    const { prompt, make, opened, promptScreen, stored, turn } = setup(HOT_POTATO);
    await turn();
    await turn();
    expect(await turn()).toBe(true);
    const shown = prompt.showPrompt(promptScreen);
    await waitFor(() => expect(opened).toHaveLength(1));
    const [dialog] = opened;
    let storedWhenClosed: unknown = null;
    const pressing = dialog.press(dialog.request.buttons[0].value).then(() => (storedWhenClosed = stored()));
    await shown;
    await pressing;
    expect(storedWhenClosed).toEqual({ earliestDate: T0 + MINUTE, useCount: 3, neverAskAgain: true });
    expect(prompt.isDue()).toBe(false);
    // Neither mode asks again, however many turns follow.
    const headsUp = make(HEADS_UP);
    for (let i = 0; i < 10; i += 1) {
      expect(await turn(prompt)).toBe(false);
      expect(await turn(headsUp)).toBe(false);
    }
  });

  it('closed without "Okay" records nothing and comes back at the next turn end', async () => {
    const { fake, prompt, opened, promptScreen, turn } = setup(HEADS_UP);
    await turn();
    await turn();
    const before = new Map(fake.storage.items);
    const shown = prompt.showPrompt(promptScreen);
    await waitFor(() => expect(opened).toHaveLength(1));
    opened[0].dismiss();
    await shown;
    expect(fake.storage.items).toEqual(before);
    expect(await turn()).toBe(true);
    void prompt.showPrompt(promptScreen);
    await waitFor(() => expect(opened).toHaveLength(2));
  });

  it('tapping stars fills them up to the tapped one, and stores and closes nothing', async () => {
    const { fake, prompt, opened, promptScreen, turn } = setup(HEADS_UP);
    await turn();
    await turn();
    const before = new Map(fake.storage.items);
    void prompt.showPrompt(promptScreen);
    await waitFor(() => expect(opened).toHaveLength(1));
    render(<>{opened[0].request.content}</>);
    const labels = ['1 star', '2 stars', '3 stars', '4 stars', '5 stars'];
    // The icon font finishes loading in the background; then every star draws its glyph.
    await waitFor(() => labels.forEach((label) => expect(screen.getByLabelText(label)).toHaveTextContent(/./)));
    const filled = () => labels.map((label) => screen.getByLabelText(label).props.accessibilityState.selected);
    expect(filled()).toEqual([false, false, false, false, false]);
    fireEvent.press(screen.getByLabelText('3 stars'));
    expect(filled()).toEqual([true, true, true, false, false]);
    fireEvent.press(screen.getByLabelText('1 star'));
    await waitFor(() => expect(filled()).toEqual([true, false, false, false, false]));
    expect(fake.storage.items).toEqual(before);
    expect(opened[0].closed).toBe(false);
  });

  it('"Okay" whose write fails is logged and still closes the dialog', async () => {
    const { fake, prompt, opened, promptScreen, turn } = setup(HEADS_UP);
    await turn();
    await turn();
    const shown = prompt.showPrompt(promptScreen);
    await waitFor(() => expect(opened).toHaveLength(1));
    fake.storage.failWrites = true;
    await opened[0].press('okay');
    await shown;
    expect(opened[0].closed).toBe(true);
    expect(fake.logLines).toEqual(['Could not store the rating prompt: storage write failed']);
  });
});

describe('the native review dialog', () => {
  it('after a request at 2 uses with 3 days, stores -6; due again only after 3 days and 8 more uses', async () => {
    const { fake, clock, prompt, opened, promptScreen, stored, turn } = setup(HEADS_UP, 'ios');
    fake.storeReviewAvailable = true;
    await turn();
    expect(await turn()).toBe(true);
    const requestedAt = clock.now;
    await prompt.showPrompt(promptScreen);
    expect(fake.calls).toEqual(['storeReview.request']);
    expect(opened).toEqual([]);
    expect(stored()).toEqual({ earliestDate: requestedAt + 3 * DAY_MS, useCount: -6, neverAskAgain: false });
    expect(prompt.isDue()).toBe(false);

    // Eight more uses within the three days are not enough.
    const due: boolean[] = [];
    for (let i = 0; i < 8; i += 1) due.push(await turn());
    expect(due).toEqual(Array(8).fill(false));
    expect(stored().useCount).toBe(2);
    clock.now = requestedAt + 3 * DAY_MS;
    expect(prompt.isDue()).toBe(false);
    clock.now += 1;
    expect(prompt.isDue()).toBe(true);
  });

  it.each<[string, PlatformName, boolean]>([
    ['the native request waits for it', 'ios', true],
    ['the star dialog is asked for at once, for the dialogs to show after it', 'android', false],
  ])('while the turn\'s message still shows, %s', async (_case, platform, waits) => {
    const { fake, prompt, opened, promptScreen, turn } = setup(HEADS_UP, platform);
    fake.storeReviewAvailable = true;
    await turn();
    await turn();
    let close!: () => void;
    const messageClosed = new Promise<void>((resolve) => (close = resolve));
    const shown = prompt.showPrompt(promptScreen, messageClosed);
    const asked = () => fake.calls.length + opened.length;
    if (waits) {
      for (let step = 0; step < 20; step += 1) await Promise.resolve();
      expect(asked()).toBe(0);
    } else {
      await waitFor(() => expect(asked()).toBe(1));
    }
    close();
    await waitFor(() => expect(asked()).toBe(1));
    if (!waits) await opened[0].press('okay');
    await shown;
  });

  it('once three days have passed, it takes the eighth more use to be due', async () => {
    const { fake, clock, prompt, promptScreen, turn } = setup(HEADS_UP, 'ios');
    fake.storeReviewAvailable = true;
    await turn();
    await turn();
    await prompt.showPrompt(promptScreen);
    clock.now += 3 * DAY_MS;
    const due: boolean[] = [];
    for (let i = 0; i < 8; i += 1) due.push(await turn());
    expect(due).toEqual([...Array(7).fill(false), true]);
  });

  it('when iOS cannot say whether it is available, nothing is shown and nothing changes', async () => {
    const { fake, prompt, opened, promptScreen, turn } = setup(HEADS_UP, 'ios');
    fake.storeReviewAvailable = new Error('no answer');
    await turn();
    await turn();
    const before = new Map(fake.storage.items);
    await expect(prompt.showPrompt(promptScreen)).resolves.toBeUndefined();
    expect(opened).toEqual([]);
    expect(fake.calls).toEqual([]);
    expect(fake.storage.items).toEqual(before);
    expect(prompt.isDue()).toBe(true);
    expect(fake.logLines).toEqual(['Could not check for the store review dialog: no answer']);
  });

  it('a native dialog that fails to show keeps the stored changes', async () => {
    const fake = createFakePlatform('ios');
    const storeReview: StoreReviewPort = {
      isAvailable: async () => true,
      request: async () => {
        throw new Error('review failed');
      },
    };
    const { prompt, promptScreen, stored, turn } = setup(HEADS_UP, 'ios', { fake, storeReview });
    await turn();
    await turn();
    await expect(prompt.showPrompt(promptScreen)).resolves.toBeUndefined();
    expect(stored().useCount).toBe(-6);
    expect(prompt.isDue()).toBe(false);
    expect(fake.logLines).toEqual(['Could not request the store review dialog: review failed']);
  });
});

describe('a failing store', () => {
  it.each([
    ['cannot be opened', (fake: FakePlatform) => (fake.failPreferenceOpen = true), 'preference store unavailable'],
    ['cannot be read', (fake: FakePlatform) => (fake.storage.failReads = true), 'storage read failed'],
    ['cannot be written', (fake: FakePlatform) => (fake.storage.failWrites = true), 'storage write failed'],
  ])('that %s makes registerUse reject and stores nothing', async (_case, breakStore, message) => {
    const { fake, prompt } = setup(HEADS_UP);
    breakStore(fake);
    await expect(prompt.registerUse()).rejects.toThrow(message);
    expect(prompt.isDue()).toBe(false);
    expect(fake.storage.items.size).toBe(0);
  });

  it('that fails after the prompt became due keeps the state of the last registered use', async () => {
    const { fake, prompt, turn } = setup(HEADS_UP);
    await turn();
    expect(await turn()).toBe(true);
    fake.storage.failWrites = true;
    await expect(prompt.registerUse()).rejects.toThrow('storage write failed');
    expect(prompt.isDue()).toBe(true);
    expect(fake.storage.items.get(RATING_PROMPT_KEYS.useCount)).toBe('2');
  });
});
