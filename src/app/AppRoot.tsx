import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeModel } from '../settings/ThemeModel';
import { HomePage } from './HomePage';
import type { RootStackParamList } from './navigation';
import { useServices } from './services';
import { ModelHolder } from './themeModelContext';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Pages past the home screen load on first use, which keeps gesture and animation code out of the
// first screen's JavaScript.
function lazyPage<Props extends object>(load: () => Promise<ComponentType<Props>>): ComponentType<Props> {
  const Page = lazy(async () => ({ default: await load() }));
  return function LazyPage(props: Props) {
    return (
      <Suspense
        fallback={
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            <ActivityIndicator />
          </View>
        }
      >
        <Page {...props} />
      </Suspense>
    );
  };
}

const HotPotatoPage = lazyPage(async () => {
  const page = await import('../game/HotPotatoPage');
  // Not awaited: an icon whose font is still loading draws once it has arrived.
  void page.loadPageFonts();
  return page.HotPotatoPage;
});
const DeckGeneratorPage = lazyPage(async () => (await import('../decks/DeckGeneratorPage')).DeckGeneratorPage);

/** The root application: owns the run's one theme model and rebuilds with its look on every change. */
export function AppRoot() {
  const { platform } = useServices();
  const [model] = useState(() => new ThemeModel({ preferences: platform.preferences, log: platform.log }));
  return (
    <ModelHolder
      model={model}
      builder={(current, child) => <AppConfiguration model={current}>{child}</AppConfiguration>}
      child={<HomePage />}
    />
  );
}

function AppConfiguration({ model, children }: { model: ThemeModel; children: ReactNode }) {
  const { platform } = useServices();
  const look = model.look;
  return (
    <SafeAreaProvider>
      <NavigationContainer theme={look.navigation} documentTitle={{ formatter: () => 'Brimlet' }}>
        <Stack.Navigator
          initialRouteName="Home"
          screenOptions={{
            headerShown: false,
            animation: platform.name === 'android' ? 'slide_from_right' : 'default',
          }}
        >
          <Stack.Screen name="Home">{() => children}</Stack.Screen>
          <Stack.Screen name="HotPotato" component={HotPotatoPage} />
          <Stack.Screen name="DeckGenerator" component={DeckGeneratorPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
