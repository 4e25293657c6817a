import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions, Text } from 'react-native';

import { PageStack, usePageNavigation } from '../core/navigation/PageStack';
import type { PageComponents } from '../core/navigation/types';
import { ServicesProvider } from '../core/services';
import { ModelHolder } from '../core/theme/ThemeContext';
import { tokensFor } from '../core/theme/tokens';
import { createHarness, servicesFor } from '../test/harness';
import { HeadsUpPage } from './HeadsUpPage';

/** The home screen of the test stack: it opens Heads Up on the "Farm" deck at once. */
function OpensFarm() {
  const navigation = usePageNavigation();
  useEffect(() => navigation.push('HeadsUp', { deck: 'Farm' }), [navigation]);
  return <Text>Home</Text>;
}

const Nothing = () => null;

async function renderGame(options: { motionAccess?: 'granted' | 'unavailable' } = {}) {
  const size = { width: 800, height: 392 };
  Dimensions.set({ window: { ...size, scale: 2, fontScale: 1 }, screen: { ...size, scale: 2, fontScale: 1 } });
  const harness = createHarness({ platform: 'ios' });
  harness.platform.motionAccess = options.motionAccess ?? 'granted';
  harness.store.set('farm', 'words', { words: ['cow', 'pig', 'hen'] });
  harness.store.set('ad_rate', 'rate', { rate: '0' });
  const pages: PageComponents = { HotPotato: Nothing, HeadsUp: HeadsUpPage, DeckGenerator: Nothing, Intro: Nothing };
  render(
    <ServicesProvider services={servicesFor(harness)}>
      <ModelHolder
        model={harness.model}
        builder={(_, child) => child}
        child={<PageStack title="Brimlet" theme={tokensFor(harness.model).navigation} home={<OpensFarm />} pages={pages} />}
      />
    </ServicesProvider>,
  );
  expect(await screen.findByText('Click Start', {}, { timeout: 3000 })).toBeTruthy();
  jest.useFakeTimers();
  return harness;
}

describe('HeadsUpPage', () => {
  // The page settles on real timers; the countdown and the turn then run on fake ones.
  afterEach(() => jest.useRealTimers());

  it('opens in landscape with the playing team under Start and disables Start during the countdown', async () => {
    const harness = await renderGame();
    expect(screen.getByRole('header')).toHaveTextContent('Farm');
    expect(screen.getByTestId('playing-team')).toHaveTextContent('Team A');
    expect(harness.platform.orientationRequests[0]).toEqual(['landscapeRight', 'landscapeLeft']);
    expect(harness.platform.accelerometerListenerCount()).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: /^Start/ }));
    expect(screen.getByText('Hold Phone to Head')).toBeTruthy();
    expect(screen.getByTestId('start-stop')).toBeDisabled();
    await act(async () => {
      jest.advanceTimersByTime(4000);
    });
    expect(screen.getByRole('button', { name: /^Stop/ })).toBeTruthy();
    screen.unmount();
    expect(harness.platform.accelerometerListenerCount()).toBe(0);
    expect(harness.platform.orientationRequests.at(-1)).toEqual(['portraitUp', 'portraitDown']);
  });

  it('shows the hint before Start and "Correct" and "Pass" at the first word without a sensor; a tap scores', async () => {
    const harness = await renderGame({ motionAccess: 'unavailable' });
    expect(screen.getByTestId('taps-notice')).toHaveTextContent('No motion sensor: tap Correct or Pass');
    // Phones have no arrow keys to name.
    expect(screen.queryByTestId('keys-hint')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /^Start/ }));
    await act(async () => {
      jest.advanceTimersByTime(4000);
    });
    expect(screen.getByRole('button', { name: /^Stop/ })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Correct' }));
    expect(screen.getByTestId('points-A')).toHaveTextContent('1');
    // A short guard against a double press, not the tilt's lock.
    expect(screen.getByRole('button', { name: 'Pass' })).toBeDisabled();
    act(() => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.getByRole('button', { name: 'Pass' })).toBeEnabled();
    expect(harness.platform.accelerometerListenerCount()).toBe(1);
    screen.unmount();
  });
});
