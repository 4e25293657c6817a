import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ServicesProvider } from '../core/services';
import type { PreferenceStore } from '../platform/types';
import { createHarness, servicesFor } from '../test/harness';
import { AppRoot } from './AppRoot';

/** A harness whose preference store answers only when the test lets it. */
function withSlowStore(platform: 'android' | 'web') {
  const harness = createHarness({ platform });
  harness.platform.storage.items.set('dark_mode', 'true');
  const open = harness.platform.preferences.open.bind(harness.platform.preferences);
  let release: () => void = () => {};
  const opened = new Promise<void>((resolve) => {
    release = resolve;
  });
  harness.platform.preferences.open = async (): Promise<PreferenceStore> => {
    await opened;
    return open();
  };
  return { harness, release };
}

// Insets as on a device, so the app below the safe-area provider is drawn.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const background = () => StyleSheet.flatten(screen.getByTestId('home-page').props.style).backgroundColor;

describe('AppRoot', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('keeps a phone on the splash until the stored look has loaded, then draws the home screen in it', async () => {
    const { harness, release } = withSlowStore('android');
    const onFirstScreen = jest.fn();
    render(
      <ServicesProvider services={servicesFor(harness)}>
        <AppRoot onFirstScreen={onFirstScreen} />
      </ServicesProvider>,
    );
    expect(screen.getByTestId('look-splash')).toBeTruthy();
    expect(screen.queryByTestId('home-page')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.getByTestId('look-splash')).toBeTruthy();
    // The native splash still covers the plain view.
    expect(onFirstScreen).not.toHaveBeenCalled();
    release();
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(background()).toBe('#303030');
    expect(onFirstScreen).toHaveBeenCalledTimes(1);
  });

  it('draws a browser page at once, in the look its store gave before the first draw', async () => {
    const { harness } = withSlowStore('web');
    // A browser's store is read at once, so the look is known without waiting for the store.
    harness.platform.preferences.readNow = () => ({
      getBool: (key) => (key === 'dark_mode' ? true : null),
      getInt: () => null,
    });
    render(
      <ServicesProvider services={servicesFor(harness)}>
        <AppRoot />
      </ServicesProvider>,
    );
    expect(screen.queryByTestId('look-splash')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(background()).toBe('#303030');
  });
});
