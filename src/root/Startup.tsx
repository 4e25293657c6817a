// Composition root: the splash, the start-up error screen, then the root application.
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ServicesProvider, type AppServices } from '../core/services';
import { palette } from '../core/theme/palette';
import { space, type } from '../core/theme/scale';
import { installFocusRing } from '../ui/focusRing';
import { AppRoot } from './AppRoot';
import { APP_FONTS } from './fonts';

type StartState = { phase: 'starting' } | { phase: 'ready'; services: AppServices } | { phase: 'failed'; error: unknown };

/**
 * Shows the root application once `start` has connected everything, or a plain error screen.
 * Given the services of a start-up that has already finished, it shows the app at once.
 */
export interface StartupProps {
  start: () => Promise<AppServices>;
  /** The services of a start-up that has already finished. */
  started?: AppServices;
  /**
   * Whether the splash stays until the fonts have loaded: on the phones. A browser holds back text
   * in a face that is still loading by itself, so the page need not wait.
   */
  waitForFonts: boolean;
  /** Called once the first screen, or the start-up error, is drawn: the native splash may go. */
  onFirstScreen?: () => void;
}

export function Startup({ start, started, waitForFonts, onFirstScreen }: StartupProps) {
  const [state, setState] = useState<StartState>(() =>
    started ? { phase: 'ready', services: started } : { phase: 'starting' },
  );
  const [fontsLoaded, fontError] = useFonts(APP_FONTS);
  const [attempt, setAttempt] = useState(0);

  useEffect(installFocusRing, []);

  useEffect(() => {
    if (started && attempt === 0) return;
    let current = true;
    start().then(
      (services) => current && setState({ phase: 'ready', services }),
      (error: unknown) => {
        console.error('Start-up failed:', error);
        if (current) setState({ phase: 'failed', error });
      },
    );
    return () => {
      current = false;
    };
  }, [start, started, attempt]);

  useEffect(() => {
    if (fontError) console.error('Fonts failed to load:', fontError);
  }, [fontError]);

  const failed = state.phase === 'failed';
  useEffect(() => {
    if (failed) onFirstScreen?.();
  }, [failed, onFirstScreen]);

  if (state.phase === 'failed') {
    return (
      <StartupError
        error={state.error}
        onRetry={() => {
          setState({ phase: 'starting' });
          setAttempt((count) => count + 1);
        }}
      />
    );
  }
  // A font that fails to load falls back to the system font rather than blocking the game.
  const fontsPending = waitForFonts && !fontsLoaded && !fontError;
  if (state.phase === 'starting' || fontsPending) return <View style={styles.splash} />;
  return (
    <ServicesProvider services={state.services}>
      <AppRoot onFirstScreen={onFirstScreen} />
    </ServicesProvider>
  );
}

function StartupError({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return (
    <View style={styles.error} accessibilityRole="alert">
      <Text style={styles.errorTitle}>Quillbop could not start</Text>
      <Text style={styles.errorText}>{error instanceof Error ? error.message : String(error)}</Text>
      <Pressable style={styles.retry} onPress={onRetry} accessibilityRole="button">
        <Text style={styles.retryText}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: palette.blue },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl, backgroundColor: palette.grey50 },
  errorTitle: { fontSize: type.titleLarge, fontWeight: '700', color: palette.black, marginBottom: space.md, textAlign: 'center' },
  errorText: { fontSize: type.callout, color: palette.grey700, textAlign: 'center', marginBottom: space.xl },
  retry: { backgroundColor: palette.blueStrong, borderRadius: 24, paddingHorizontal: space.xlPlus, paddingVertical: space.md },
  retryText: { color: palette.white, fontSize: type.body, fontWeight: '700' },
});
