// Android and iOS: the platform's own stack of pages, with its transitions and back gestures.
import { NavigationContainer, usePreventRemove, useNavigation, type Theme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useMemo, type ComponentType, type ReactNode } from 'react';

import type { PageComponents, PageNavigation, PageProps, PushedPageName, RootStackParamList } from './types';

export interface PageStackProps {
  /** The app's name, the title of a browser tab. */
  title: string;
  theme: Theme;
  /** The page at the bottom of the stack, shown first. */
  home: ReactNode;
  pages: PageComponents;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

export function PageStack({ title, theme, home, pages }: PageStackProps) {
  const names = Object.keys(pages) as PushedPageName[];
  return (
    <NavigationContainer theme={theme} documentTitle={{ formatter: () => title }}>
      <Stack.Navigator
        initialRouteName="Home"
        screenOptions={{
          headerShown: false,
          // Each platform's own page transition: Android's on Android, the iOS push on iOS.
          animation: 'default',
        }}
      >
        <Stack.Screen name="Home">{() => home}</Stack.Screen>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={screenFor(pages[name] as ComponentType<PageProps<PushedPageName>>)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

type AnyPage = ComponentType<PageProps<PushedPageName>>;
type AnyScreen = ComponentType<NativeStackScreenProps<RootStackParamList, PushedPageName>>;
const screens = new WeakMap<AnyPage, AnyScreen>();

/** The navigator's screen for a page: one per page component, so the page is never remounted. */
function screenFor(Page: AnyPage): AnyScreen {
  let screen = screens.get(Page);
  if (!screen) {
    screen = function Screen({ route }: NativeStackScreenProps<RootStackParamList, PushedPageName>) {
      return <Page navigation={usePageNavigation()} params={route.params as PageProps<PushedPageName>['params']} />;
    };
    screens.set(Page, screen);
  }
  return screen;
}

export function usePageNavigation(): PageNavigation {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return useMemo(
    () => ({
      push: (...args) => (navigation.push as (...pushed: unknown[]) => void)(...args),
      goBack: () => navigation.goBack(),
    }),
    [navigation],
  );
}

/**
 * While `guarded`, closing this page by any means (the page's own back button, the system back
 * action, the iOS swipe) is held back and `onAttempt` is called instead; calling its `leave`
 * closes the page after all.
 */
export function useLeaveGuard(guarded: boolean, onAttempt: (leave: () => void) => void): void {
  const navigation = useNavigation();
  usePreventRemove(guarded, ({ data }) => onAttempt(() => navigation.dispatch(data.action)));
}
