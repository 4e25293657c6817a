import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';

import { ServicesProvider, type AppServices } from '../core/services';
import { ModelHolder } from '../core/theme/ThemeContext';
import type { CloudBackend } from '../backend/types';
import { createFakePlatform } from '../test/fakePlatform';
import type { PlatformName } from '../platform/types';
import type { AnalyticsService } from '../services/AnalyticsService';
import type { SettingsRepository } from '../services/SettingsRepository';
import type { GameProgressStore } from '../services/gameProgress';
import type { WordHistoryStore } from '../services/wordHistory';
import { ThemeModel } from '../core/theme/ThemeModel';
import { DialogHost, useDialogs } from './Dialogs';
import { focusControl as focusControlMock } from './focusControl';
import type { DialogPresenter, DialogRequest } from './dialogTypes';

jest.mock('./focusControl', () => ({ focusControl: jest.fn() }));
const focusControl = focusControlMock as jest.MockedFunction<typeof focusControlMock>;
/** The label of the control last given the focus. */
const focusedLabel = () => (focusControl.mock.calls.at(-1)?.[0] as { props?: { accessibilityLabel?: string } } | null)?.props?.accessibilityLabel;

const NO_YES: DialogRequest = {
  title: 'Game in Progress',
  message: 'Are you sure you would like to quit?',
  buttons: [
    { label: 'No', value: 'no', color: '#2196f3' },
    { label: 'Yes', value: 'yes', color: '#f44336' },
  ],
};

async function renderHost(name: PlatformName, stored: Record<string, boolean> = {}) {
  const platform = createFakePlatform(name);
  for (const [key, value] of Object.entries(stored)) platform.storage.items.set(key, JSON.stringify(value));
  const services = {
    platform,
    backend: {} as CloudBackend,
    analytics: {} as AnalyticsService,
    settings: {} as SettingsRepository,
    progress: {} as GameProgressStore,
    wordHistory: {} as WordHistoryStore,
    savedDecks: {} as AppServices['savedDecks'],
  } satisfies AppServices;
  const model = new ThemeModel({ preferences: platform.preferences, log: platform.log });
  let presenter: DialogPresenter | null = null;
  function Probe() {
    presenter = useDialogs();
    return <Text>page</Text>;
  }
  const view = render(
    <ServicesProvider services={services}>
      <ModelHolder
        model={model}
        builder={(_, child) => child}
        child={
          <DialogHost>
            <Probe />
          </DialogHost>
        }
      />
    </ServicesProvider>,
  );
  // Let the theme model finish loading the stored look.
  await act(async () => {
    await model.load();
  });
  return { view, dialogs: presenter! };
}

async function open(dialogs: DialogPresenter, request: DialogRequest): Promise<{ result: Promise<string | null> }> {
  let result!: Promise<string | null>;
  await act(async () => {
    result = dialogs.show(request);
  });
  return { result };
}

const backgroundOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('DialogHost', () => {
  it.each<[PlatformName, string, string]>([
    ['android', 'dialog-android', 'dialog-ios'],
    ['ios', 'dialog-ios', 'dialog-android'],
    ['web', 'dialog-ios', 'dialog-android'],
  ])('on %s draws the %s style', async (name, shown, absent) => {
    const { dialogs } = await renderHost(name);
    await open(dialogs, NO_YES);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
    expect(screen.getByText('Game in Progress')).toBeTruthy();
    expect(screen.getByText('Are you sure you would like to quit?')).toBeTruthy();
  });

  it.each<[PlatformName, boolean, string, string]>([
    // Android: the card colour of the screen look, with the look's text colour.
    ['android', false, '#ffffff', '#000000'],
    ['android', true, '#383838', '#ffffff'],
    // iOS style: the dialog look, dark when the text is white.
    ['ios', false, '#f2f2f7', '#000000'],
    ['web', true, '#2c2c2e', '#ffffff'],
  ])('on %s with dark mode %s uses background %s and text %s', async (name, dark, background, text) => {
    const { dialogs } = await renderHost(name, { dark_mode: dark });
    await open(dialogs, { title: 'Timer Done', message: 'Timer has expired!', buttons: [{ label: 'Okay', value: 'okay' }] });
    expect(backgroundOf(name === 'android' ? 'dialog-android' : 'dialog-ios')).toBe(background);
    expect(StyleSheet.flatten(screen.getByText('Timer has expired!').props.style).color).toBe(text);
    // A button without its own colour takes the text colour.
    expect(StyleSheet.flatten(screen.getByText('Okay').props.style).color).toBe(text);
  });

  it.each<[PlatformName, string]>([
    // A button's own colour, darkened as far as AA contrast on the dialog needs: on white, and on the
    // iOS style's light grey.
    ['android', '#e91c0d'],
    ['ios', '#db1a0c'],
  ])('on %s resolves with the pressed button and closes', async (name, red) => {
    const { dialogs } = await renderHost(name);
    const { result } = await open(dialogs, NO_YES);
    expect(StyleSheet.flatten(screen.getByText('Yes').props.style).color).toBe(red);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    });
    await expect(result).resolves.toBe('yes');
    expect(screen.queryByText('Game in Progress')).toBeNull();
  });

  it('shows the icon only in the Android style', async () => {
    const request: DialogRequest = { ...NO_YES, icon: { family: 'MaterialIcons', name: 'star' } };
    const android = await renderHost('android');
    await open(android.dialogs, request);
    expect(screen.UNSAFE_queryAllByProps({ name: 'star' }).length).toBeGreaterThan(0);
    android.view.unmount();
    const ios = await renderHost('ios');
    await open(ios.dialogs, request);
    expect(screen.UNSAFE_queryAllByProps({ name: 'star' })).toHaveLength(0);
  });

  it('closes with null on the back action, and on a tap outside in the Android style', async () => {
    const { dialogs } = await renderHost('android');
    const back = await open(dialogs, NO_YES);
    await act(async () => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    await expect(back.result).resolves.toBeNull();

    const outside = await open(dialogs, NO_YES);
    await act(async () => {
      // Hidden from accessibility: the dialog beside it is the modal view.
      fireEvent.press(screen.getByTestId('dialog-scrim', { includeHiddenElements: true }));
    });
    await expect(outside.result).resolves.toBeNull();
    expect(screen.queryByText('Game in Progress')).toBeNull();
  });

  it('has no outside tap in the iOS style, and ignores dismissal when not dismissible', async () => {
    const { dialogs } = await renderHost('ios');
    expect(screen.queryByTestId('dialog-scrim', { includeHiddenElements: true })).toBeNull();
    const { result } = await open(dialogs, { ...NO_YES, dismissible: false });
    await act(async () => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(screen.getByText('Game in Progress')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'No' }));
    });
    await expect(result).resolves.toBe('no');
  });

  it('stays open while the button handler runs, answers once, then closes', async () => {
    const { dialogs } = await renderHost('android');
    let finish!: () => void;
    const onButton = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { result } = await open(dialogs, { title: 'Please Rate', buttons: [{ label: 'Okay', value: 'okay' }], onButton });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
      fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    });
    // Neither a second press nor the back action answers while the handler runs.
    await act(async () => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(onButton).toHaveBeenCalledTimes(1);
    expect(onButton).toHaveBeenCalledWith('okay');
    expect(screen.getByText('Please Rate')).toBeTruthy();
    await act(async () => finish());
    await expect(result).resolves.toBe('okay');
    expect(screen.queryByText('Please Rate')).toBeNull();
  });

  it('closes and rejects when the button handler fails', async () => {
    const { dialogs } = await renderHost('ios');
    const { result } = await open(dialogs, {
      title: 'Please Rate',
      buttons: [{ label: 'Okay', value: 'okay' }],
      onButton: async () => {
        throw new Error('store unavailable');
      },
    });
    const failed = expect(result).rejects.toThrow('store unavailable');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    });
    await failed;
    expect(screen.queryByText('Please Rate')).toBeNull();
  });

  it('shows one dialog at a time, in the order asked; each answers for itself', async () => {
    const { dialogs } = await renderHost('ios');
    const first = await open(dialogs, { title: 'Timer Done', message: 'Timer has expired!', buttons: [{ label: 'Okay', value: 'timer' }] });
    const second = await open(dialogs, { title: 'Please Rate', buttons: [{ label: 'Okay', value: 'rate' }] });
    const third = await open(dialogs, NO_YES);
    const shown = () => [screen.UNSAFE_queryAllByType(Modal).length, screen.queryAllByRole('heading').map((title) => title.props.children)];
    expect(shown()).toEqual([1, ['Timer Done']]);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    });
    await expect(first.result).resolves.toBe('timer');
    expect(shown()).toEqual([1, ['Please Rate']]);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    });
    await expect(second.result).resolves.toBe('rate');
    expect(shown()).toEqual([1, ['Game in Progress']]);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    });
    await expect(third.result).resolves.toBe('yes');
    expect(shown()).toEqual([0, []]);
  });

  it('shows a dialog asked for "next" from a button of the showing one before those already waiting', async () => {
    const { dialogs } = await renderHost('ios');
    let win: Promise<string | null> | null = null;
    await open(dialogs, {
      title: 'Timer Done',
      buttons: [{ label: 'Okay', value: 'okay' }],
      onButton: () => {
        win = dialogs.show({ title: 'Team A Wins', buttons: [{ label: 'Okay', value: 'win' }] }, { next: true });
      },
    });
    await open(dialogs, { title: 'Please Rate', buttons: [{ label: 'Okay', value: 'rate' }] });
    const title = () => screen.queryAllByRole('heading').map((heading) => heading.props.children);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    });
    expect(title()).toEqual(['Team A Wins']);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    });
    await expect(win).resolves.toBe('win');
    expect(title()).toEqual(['Please Rate']);
  });

  it('withdraws a dialog that shows or waits: it closes or never shows, and answers null', async () => {
    const { dialogs } = await renderHost('android');
    const question = new AbortController();
    const waitingOne = new AbortController();
    let asked!: Promise<string | null>;
    let queued!: Promise<string | null>;
    await act(async () => {
      asked = dialogs.show(NO_YES, { signal: question.signal });
      queued = dialogs.show({ title: 'Never Shown', buttons: [{ label: 'Okay', value: 'okay' }] }, { signal: waitingOne.signal });
    });
    const timerDone = await open(dialogs, { title: 'Timer Done', buttons: [{ label: 'Okay', value: 'okay' }] });
    await act(async () => {
      waitingOne.abort();
      question.abort();
    });
    await expect(asked).resolves.toBeNull();
    await expect(queued).resolves.toBeNull();
    expect(screen.queryByText('Game in Progress')).toBeNull();
    expect(screen.queryByText('Never Shown')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(1);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    });
    await expect(timerDone.result).resolves.toBe('okay');

    // Withdrawn before it was asked for: answered at once, never shown.
    await expect(dialogs.show(NO_YES, { signal: AbortSignal.abort() })).resolves.toBeNull();
    // An answer already given stands.
    const late = new AbortController();
    let answered!: Promise<string | null>;
    await act(async () => {
      answered = dialogs.show(NO_YES, { signal: late.signal });
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
      late.abort();
    });
    await expect(answered).resolves.toBe('yes');
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  });

  it.each<[string, DialogRequest, string | null]>([
    ['its only button', { title: 'Timer Done', buttons: [{ label: 'Okay', value: 'okay' }] }, 'Okay'],
    ['the button it names', { ...NO_YES, mainButton: 'no' }, 'No'],
    ['no button when it names none of several', NO_YES, null],
  ])('gives the focus, once the dialog has appeared, to %s', async (_case, request, focused) => {
    focusControl.mockClear();
    const { dialogs } = await renderHost('web');
    await open(dialogs, request);
    expect(focusControl).not.toHaveBeenCalled();
    await act(async () => {
      screen.UNSAFE_getByType(Modal).props.onShow();
    });
    if (focused === null) {
      expect(focusControl).toHaveBeenCalledWith(null);
      return;
    }
    expect(focusControl).toHaveBeenCalledTimes(1);
    expect(focusedLabel()).toBe(focused);
  });

  it('gives the focus to the main button of the next dialog in line when it takes the place of the last', async () => {
    const { dialogs } = await renderHost('web');
    await open(dialogs, { title: 'Timer Done', buttons: [{ label: 'Okay', value: 'timer' }] });
    await open(dialogs, { title: 'Please Rate', content: <Pressable role="button" aria-label="1 star" />, buttons: [{ label: 'Okay', value: 'rate' }] });
    await act(async () => {
      screen.UNSAFE_getByType(Modal).props.onShow();
    });
    focusControl.mockClear();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    });
    expect(screen.getByText('Please Rate')).toBeTruthy();
    expect(focusControl).toHaveBeenCalledTimes(1);
    expect(focusedLabel()).toBe('Okay');
    // The star row comes first, but the focus goes to the dialog's own button.
    expect(screen.getByRole('button', { name: '1 star' })).toBeTruthy();
  });

  it('shows the picture, the message and custom content', async () => {
    const { dialogs } = await renderHost('android');
    await open(dialogs, {
      title: 'Team A Wins',
      message: 'Team A has won!',
      picture: 42,
      content: <Text>stars here</Text>,
      buttons: [{ label: 'Okay', value: 'okay' }],
    });
    const pictures = screen.UNSAFE_queryAllByProps({ source: 42 });
    expect(pictures.length).toBeGreaterThan(0);
    expect(StyleSheet.flatten(pictures[0].props.style)).toMatchObject({ width: 125, height: 125, margin: 8 });
    expect(screen.getByText('Team A has won!')).toBeTruthy();
    expect(screen.getByText('stars here')).toBeTruthy();
  });

  it('stays open when a handler answers false, and answers a later press', async () => {
    const { dialogs } = await renderHost('android');
    const answers = [false, undefined];
    const onButton = jest.fn(() => answers.shift());
    const { result } = await open(dialogs, { title: 'Add New Word', buttons: [{ label: 'Add', value: 'add' }], onButton });
    // Answered at once: no wait for the dialog to take the next press.
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(screen.getByText('Add New Word')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(screen.queryByText('Add New Word')).toBeNull();
    expect(onButton).toHaveBeenCalledTimes(2);
    await expect(result).resolves.toBe('add');
  });

  it('gives a content function a press of a button by value; ignores values no button has', async () => {
    const { dialogs } = await renderHost('ios');
    const { result } = await open(dialogs, {
      title: 'Add New Word',
      content: (press) => (
        <>
          <Pressable onPress={() => press('nothing')} testID="unknown" />
          <Pressable onPress={() => press('add')} testID="submit" />
        </>
      ),
      buttons: [
        { label: 'Cancel', value: 'cancel' },
        { label: 'Add', value: 'add' },
      ],
    });
    fireEvent.press(screen.getByTestId('unknown'));
    expect(screen.getByText('Add New Word')).toBeTruthy();
    fireEvent.press(screen.getByTestId('submit'));
    await expect(result).resolves.toBe('add');
  });

  it.each<[PlatformName, number]>([
    ['android', 15],
    ['ios', 17],
  ])('on %s names its box by the request and sizes the labels it asks for (default %i)', async (name, fallback) => {
    const { dialogs } = await renderHost(name);
    await open(dialogs, { title: 'Plain', buttons: [{ label: 'Okay', value: 'okay' }] });
    expect(StyleSheet.flatten(screen.getByText('Okay').props.style).fontSize).toBe(fallback);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    });
    await open(dialogs, { title: 'Named', testID: 'named-box', buttonTextSize: 18, buttons: [{ label: 'Add', value: 'add' }] });
    expect(screen.getByTestId('named-box')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Add').props.style).fontSize).toBe(18);
  });

  it('answers null for dialogs still open or waiting when the host goes away', async () => {
    const { view, dialogs } = await renderHost('android');
    const { result } = await open(dialogs, NO_YES);
    const waiting = await open(dialogs, { title: 'Timer Done', buttons: [{ label: 'Okay', value: 'okay' }] });
    view.unmount();
    await expect(result).resolves.toBeNull();
    await expect(waiting.result).resolves.toBeNull();
  });
});
