// Shared UI: one short message at a time near the bottom of the screen.
import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AccessibilityInfo, Animated, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useNativeDriverAllowed } from '../core/animation';
import { useServices } from '../core/services';
import { palette } from '../core/theme/palette';
import { space, type } from '../core/theme/scale';
import { AppText } from './AppText';
import type { ToastPresenter } from './dialogTypes';

export const DEFAULT_TOAST_SECONDS = 2;
const FADE_IN_MS = 150;
const FADE_OUT_MS = 250;
const BOTTOM_GAP = 56;

/** How long a toast stays, in milliseconds; a duration that is not a positive number gets the default. */
export function toastDurationMs(seconds?: number): number {
  const value = seconds !== undefined && Number.isFinite(seconds) && seconds > 0 ? seconds : DEFAULT_TOAST_SECONDS;
  return value * 1000;
}

interface ShownToast {
  id: number;
  text: string;
  ms: number;
}

const ToastContext = createContext<ToastPresenter | null>(null);

/** The presenter of the nearest ToastHost. */
export function useToast(): ToastPresenter {
  const presenter = useContext(ToastContext);
  if (!presenter) throw new Error('useToast() outside ToastHost');
  return presenter;
}

/**
 * Shows one short message at a time near the bottom of what it wraps; a new toast replaces the one
 * showing and starts its own time. Takes the full size of its parent.
 */
export function ToastHost({ children }: { children?: ReactNode }) {
  const [toast, setToast] = useState<ShownToast | null>(null);
  const nextId = useRef(0);
  const [opacity] = useState(() => new Animated.Value(0));
  const useNativeDriver = useNativeDriverAllowed();
  // A browser reads the toast out through its live region; the phones are told to announce it.
  const announce = useServices().platform.name !== 'web';
  // Absent when no SafeAreaProvider is above the host.
  const insets = useContext(SafeAreaInsetsContext);

  const presenter = useMemo<ToastPresenter>(
    () => ({
      showToast: (text, seconds) => setToast({ id: nextId.current++, text, ms: toastDurationMs(seconds) }),
    }),
    [],
  );

  useEffect(() => {
    if (!toast) return;
    const fadeIn = Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver });
    const fadeOut = Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver });
    fadeIn.start();
    if (announce) AccessibilityInfo.announceForAccessibility(toast.text);
    const fadeOutTimer = setTimeout(() => {
      fadeIn.stop();
      fadeOut.start();
    }, Math.max(0, toast.ms - FADE_OUT_MS));
    // The toast leaves on its timer, not on the animation's end, so it goes even where animations are off.
    const remove = setTimeout(() => setToast((current) => (current?.id === toast.id ? null : current)), toast.ms);
    return () => {
      clearTimeout(fadeOutTimer);
      clearTimeout(remove);
      fadeIn.stop();
      fadeOut.stop();
    };
  }, [toast, opacity, useNativeDriver, announce]);

  return (
    <ToastContext.Provider value={presenter}>
      <View style={styles.host}>
        {children}
        {toast ? (
          <View pointerEvents="none" style={[styles.layer, { bottom: BOTTOM_GAP + (insets?.bottom ?? 0) }]}>
            <Animated.View style={[styles.toast, { opacity }]} role="alert" aria-live="polite" testID="toast">
              <AppText style={styles.text}>{toast.text}</AppText>
            </Animated.View>
          </View>
        ) : null}
      </View>
    </ToastContext.Provider>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  layer: { position: 'absolute', left: 24, right: 24, alignItems: 'center' },
  toast: {
    maxWidth: 480,
    borderRadius: 20,
    paddingHorizontal: space.lg,
    paddingVertical: space.smPlus,
    backgroundColor: palette.toast,
  },
  text: { color: palette.white, fontSize: type.callout, textAlign: 'center' },
});
