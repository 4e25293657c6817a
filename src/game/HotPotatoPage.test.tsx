import 'react-native-gesture-handler/jestSetup';

import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { PageStack, usePageNavigation } from '../core/navigation/PageStack';
import { ServicesProvider } from '../core/services';
import { ModelHolder } from '../core/theme/ThemeContext';
import { tokensFor } from '../core/theme/tokens';
import { createHarness, servicesFor } from '../test/harness';
import type { PlatformName } from '../platform/types';
import { HotPotatoPage } from './HotPotatoPage';

/** The home screen of the test stack: it opens the game on the "Farm" deck at once. */
function OpensFarm() {
  const navigation = usePageNavigation();
  useEffect(() => navigation.push('HotPotato', { deck: 'Farm' }), [navigation]);
  return <Text>Home</Text>;
}

async function renderGame(
  platform: PlatformName,
  size: { width: number; height: number },
  { insets }: { insets?: EdgeInsets } = {},
) {
  Dimensions.set({ window: { ...size, scale: 2, fontScale: 1 }, screen: { ...size, scale: 2, fontScale: 1 } });
  const harness = createHarness({ platform });
  harness.store.set('farm', 'words', { words: ['cow', 'pig', 'hen'] });
  harness.store.set('ad_rate', 'rate', { rate: '0' });
  const metrics = insets ? { insets, frame: { x: 0, y: 0, ...size } } : null;
  const wrap = (page: React.ReactElement) => (metrics ? <SafeAreaProvider initialMetrics={metrics}>{page}</SafeAreaProvider> : page);
  render(
    wrap(
    <ServicesProvider services={servicesFor(harness)}>
      <ModelHolder
        model={harness.model}
        builder={(_, child) => child}
        child={
          <PageStack
            title="Brimlet"
            theme={tokensFor(harness.model).navigation}
            home={<OpensFarm />}
            pages={{ HotPotato: HotPotatoPage, HeadsUp: () => null, DeckGenerator: () => null, Intro: () => null }}
          />
        }
      />
    </ServicesProvider>,
    ),
  );
  return harness;
}

describe('HotPotatoPage', () => {
  it.each([
    ['android', 'portrait', true, { width: 392, height: 800 }],
    ['android', 'landscape', false, { width: 800, height: 392 }],
    ['ios', 'landscape', false, { width: 800, height: 392 }],
    ['web', 'landscape', true, { width: 800, height: 392 }],
  ] as const)('on %s in %s, the scores are buttons: %s', async (platform, _layout, buttons, size) => {
    await renderGame(platform, size);
    expect(await screen.findByText('Click Start', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: 'Points A' })).toHaveLength(buttons ? 1 : 0);
    expect(screen.getByText('Points A')).toBeTruthy();
  });

  it('sets up the deck named by its argument and logs its word count', async () => {
    const harness = await renderGame('android', { width: 392, height: 800 });
    expect(await screen.findByText('Click Start', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByRole('header')).toHaveTextContent('Farm');
    expect(harness.platform.logLines).toContain('Farm 3');
  });

  it('pads its title bar by every safe-area inset, as the score row is, in landscape', async () => {
    const insets = { top: 0, bottom: 21, left: 47, right: 35 };
    await renderGame('ios', { width: 844, height: 390 }, { insets });
    await screen.findByText('Click Start', {}, { timeout: 3000 });
    const bar = StyleSheet.flatten(screen.getByTestId('title-bar').props.style);
    const row = StyleSheet.flatten(screen.getByTestId('score-row').props.style);
    expect(bar.paddingLeft).toBeGreaterThanOrEqual(insets.left);
    expect(bar.paddingRight).toBeGreaterThanOrEqual(insets.right);
    expect(bar.paddingTop).toBe(insets.top);
    expect(row).toMatchObject({ paddingLeft: insets.left, paddingRight: insets.right });
  });

  it('sets the status bar content by the title bar under it: dark on the light look, light on the dark one', async () => {
    const harness = await renderGame('android', { width: 392, height: 800 });
    await screen.findByText('Click Start', {}, { timeout: 3000 });
    expect(harness.platform.systemBarStyles).toEqual(['dark']);
    act(() => harness.model.setDarkMode(true));
    expect(harness.platform.systemBarStyles).toEqual(['dark', 'light']);
    act(() => harness.model.setDarkMode(false));
    expect(harness.platform.systemBarStyles).toEqual(['dark', 'light', 'dark']);
  });
});
