import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { RootStackParamList } from '../app/navigation';
import { ServicesProvider } from '../app/services';
import { ModelHolder } from '../app/themeModelContext';
import { createHarness, servicesFor, settle } from '../decks/testHarness';
import type { PlatformName } from '../platform/types';
import { HotPotatoPage } from './HotPotatoPage';

const Stack = createNativeStackNavigator<RootStackParamList>();

async function renderGame(platform: PlatformName, size: { width: number; height: number }) {
  Dimensions.set({ window: { ...size, scale: 2, fontScale: 1 }, screen: { ...size, scale: 2, fontScale: 1 } });
  const harness = createHarness({ platform });
  harness.store.set('farm', 'words', { words: ['cow', 'pig', 'hen'] });
  harness.store.set('ad_rate', 'rate', { rate: '0' });
  render(
    <ServicesProvider services={servicesFor(harness)}>
      <ModelHolder
        model={harness.model}
        builder={(_, child) => child}
        child={
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="HotPotato" component={HotPotatoPage} initialParams={{ deck: 'Farm' }} />
            </Stack.Navigator>
          </NavigationContainer>
        }
      />
    </ServicesProvider>,
  );
  await settle(5);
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
});
