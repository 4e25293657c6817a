import { Component, lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { palette } from '../core/theme/palette';
import { ThemeModel } from '../core/theme/ThemeModel';
import { AppText } from '../ui/AppText';
import { HomePage } from './HomePage';
import { ReopenSavedGame } from './ReopenSavedGame';
import type { PageComponents, PageNavigation } from '../core/navigation/types';
import { HomeTabProvider } from '../core/navigation/homeTab';
import { PageStack } from '../core/navigation/PageStack';
import { initialSafeAreaMetrics } from './safeArea';
import { useServices } from '../core/services';
import { ModelHolder, themeTokensOf } from '../core/theme/ThemeContext';
import { space, type } from '../core/theme/scale';
import { prepareAudio } from '../platform/audio';
import { reloadIfReplaced } from '../platform/pageVersion';

// Pages past the home screen load on first use, which keeps gesture and animation code out of the
// first screen's JavaScript. A page whose code cannot load says so, offers the way back, and is
// loaded afresh the next time it is opened; code of a version that a newer build has replaced
// reloads the app into the new version instead (the spinner stays until it has).
function lazyPage<Props extends { navigation: PageNavigation }>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  const makePage = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        if (await reloadIfReplaced(error)) return new Promise<never>(() => {});
        throw error;
      }
    });
  let Page = makePage();
  return function LazyPage(props: Props) {
    const { analytics } = useServices();
    const [Loaded] = useState(() => Page);
    return (
      <PageLoadBoundary
        onError={(error) => {
          Page = makePage();
          analytics.reportCrash(error);
        }}
        onBack={() => props.navigation.goBack()}
      >
        <Suspense
          fallback={
            <View style={styles.centred}>
              <ActivityIndicator />
            </View>
          }
        >
          <Loaded {...props} />
        </Suspense>
      </PageLoadBoundary>
    );
  };
}

interface BoundaryProps {
  onError: (error: unknown) => void;
  onBack: () => void;
  children: ReactNode;
}

class PageLoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.onError(error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={[styles.centred, styles.failed]} accessibilityRole="alert">
        <AppText weight="bold" style={styles.failedTitle}>
          This page could not be opened
        </AppText>
        <AppText style={styles.failedText}>Check the connection and try again.</AppText>
        <Pressable onPress={this.props.onBack} accessibilityRole="button" style={styles.back}>
          <AppText weight="bold" style={styles.backText}>
            Back
          </AppText>
        </Pressable>
      </View>
    );
  }
}

/**
 * The game pages' chunk; the audio module loads alongside it, and the game screens' icon font
 * starts loading with it.
 */
async function gamePages() {
  prepareAudio();
  const pages = await import('./GamePages');
  // Not awaited: an icon whose font is still loading draws once it has arrived.
  void pages.loadPageFonts();
  return pages;
}

const HotPotatoPage = lazyPage(async () => (await gamePages()).HotPotatoPage);
const HeadsUpPage = lazyPage(async () => (await gamePages()).HeadsUpPage);
const DeckGeneratorPage = lazyPage(async () => (await import('./GeneratorPage')).DeckGeneratorPage);

const IntroPage = lazyPage(async () => (await import('../intro/IntroPage')).IntroPage);

const PAGES: PageComponents = { HotPotato: HotPotatoPage, HeadsUp: HeadsUpPage, DeckGenerator: DeckGeneratorPage, Intro: IntroPage };

/**
 * The root application: owns the run's one theme model and rebuilds with its look on every change.
 * `onFirstScreen` is called once the home screen is drawn in the stored look.
 */
export function AppRoot({ onFirstScreen }: { onFirstScreen?: () => void } = {}) {
  const { platform } = useServices();
  const [model] = useState(() => new ThemeModel({ preferences: platform.preferences, log: platform.log }));
  // Phones keep the splash until the stored look has loaded, so the first screen is drawn in it; a
  // browser has already read it before the first draw.
  const [lookReady, setLookReady] = useState(platform.name === 'web');
  useEffect(() => {
    if (lookReady) return;
    let current = true;
    void model.loaded.then(() => current && setLookReady(true));
    return () => {
      current = false;
    };
  }, [model, lookReady]);
  useEffect(() => {
    if (lookReady) onFirstScreen?.();
  }, [lookReady, onFirstScreen]);
  if (!lookReady) return <View style={styles.splash} testID="look-splash" />;
  return (
    <ModelHolder
      model={model}
      builder={(current, child) => <AppConfiguration model={current}>{child}</AppConfiguration>}
      child={
        <>
          <HomePage />
          <ReopenSavedGame />
        </>
      }
    />
  );
}

function AppConfiguration({ model, children }: { model: ThemeModel; children: ReactNode }) {
  const [initialMetrics] = useState(initialSafeAreaMetrics);
  // A store that could not be reached at start is tried again with each rebuild.
  useEffect(() => model.retryLoad());
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <HomeTabProvider>
        <PageStack title="Brimlet" theme={themeTokensOf(model).navigation} home={children} pages={PAGES} />
      </HomeTabProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: palette.blue },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { padding: space.xxl, backgroundColor: palette.grey50 },
  failedTitle: { fontSize: type.title, color: palette.black, textAlign: 'center', marginBottom: space.sm },
  failedText: { fontSize: type.callout, color: palette.grey700, textAlign: 'center', marginBottom: space.xl },
  back: { backgroundColor: palette.blueStrong, borderRadius: 24, paddingHorizontal: space.xlPlus, paddingVertical: space.md },
  backText: { color: palette.white, fontSize: type.body },
});
