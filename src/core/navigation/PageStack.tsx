// Android and iOS: the platform's own stack of pages, with its transitions and back gestures.
import { NavigationContainer, usePreventRemove, useNavigation, type Theme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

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
        <Stack.Screen name="Home">{() => <StillWhileMoving>{home}</StillWhileMoving>}</Stack.Screen>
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
      return (
        <StillWhileMoving>
          <Page navigation={usePageNavigation()} params={route.params as PageProps<PushedPageName>['params']} />
        </StillWhileMoving>
      );
    };
    screens.set(Page, screen);
  }
  return screen;
}

// Longer than any page transition: a move whose end is never reported frees its page after this.
const MOVE_LIMIT_MS = 1000;
// Two taps on a back button further apart than this are two taps, not a double tap.
const DOUBLE_TAP_MS = 500;

/**
 * A page takes no input while it closes, while a page opens over it, and while a closing page
 * uncovers it (and for a double tap's time from the start of that), so a second tap on a back
 * button cannot reach what is under it. iOS holds touches back during its transitions; Android's
 * native stack does not. A newly opened page takes input as it slides in.
 */
function StillWhileMoving({ children }: { children: ReactNode }) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [still, setStill] = useState(false);
  const appeared = useRef(false);
  useEffect(() => {
    let moving = false;
    let waiting = false;
    let limit: ReturnType<typeof setTimeout> | undefined;
    let wait: ReturnType<typeof setTimeout> | undefined;
    const update = () => setStill(moving || waiting);
    const moved = () => {
      moving = false;
      clearTimeout(limit);
      update();
    };
    const stopStart = navigation.addListener('transitionStart', ({ data }) => {
      // A page's first appearance is its opening; every other move covers or uncovers it.
      if (!data.closing && !appeared.current) return;
      appeared.current = true;
      moving = true;
      waiting = true;
      clearTimeout(limit);
      clearTimeout(wait);
      limit = setTimeout(moved, MOVE_LIMIT_MS);
      wait = setTimeout(() => {
        waiting = false;
        update();
      }, DOUBLE_TAP_MS);
      update();
    });
    const stopEnd = navigation.addListener('transitionEnd', ({ data }) => {
      if (!data.closing) appeared.current = true;
      moved();
    });
    return () => {
      clearTimeout(limit);
      clearTimeout(wait);
      stopStart();
      stopEnd();
    };
  }, [navigation]);
  return <View style={[styles.page, still && styles.still]}>{children}</View>;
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

/**
 * The home screen's own back step: while `active`, the system back on the home screen calls
 * `onBack` (which ends the step) instead of leaving the app. A page open above the home screen
 * closes first.
 */
export function useHomeBack(active: boolean, onBack: () => void): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (!active) return;
    // Called before the navigator's own handler, which was added first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused()) return false;
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [navigation, active, onBack]);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  still: { pointerEvents: 'none' },
});
