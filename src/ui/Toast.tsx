// Shared UI: one short message at a time near the bottom of the screen, as a small pill or as a
// bar along the bottom edge.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { AccessibilityInfo, Animated, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useNativeDriverAllowed } from '../core/animation';
import { useServices } from '../core/services';
import { palette, shadows } from '../core/theme/palette';
import { space, type } from '../core/theme/scale';
import { useTheme, useThemeModel } from '../core/theme/ThemeContext';
import { AppText } from './AppText';
import type { ToastAction, ToastPresenter } from './dialogTypes';

export const DEFAULT_TOAST_SECONDS = 2;
const FADE_IN_MS = 150;
const FADE_OUT_MS = 250;
// How far the pill sits above the bottom edge and the home indicator.
const BOTTOM_GAP = 56;
const BAR_PADDING = space.mdPlus;

/** How long a toast stays, in milliseconds; a duration that is not a positive number gets the default. */
export function toastDurationMs(seconds?: number): number {
  const value = seconds !== undefined && Number.isFinite(seconds) && seconds > 0 ? seconds : DEFAULT_TOAST_SECONDS;
  return value * 1000;
}

interface ShownToast {
  id: number;
  text: string;
  ms: number;
  action?: ToastAction;
}

const ToastContext = createContext<ToastPresenter | null>(null);

/** The presenter of the nearest ToastHost. */
export function useToast(): ToastPresenter {
  const presenter = useContext(ToastContext);
  if (!presenter) throw new Error('useToast() outside ToastHost');
  return presenter;
}

/** What a ToastHost's `Frame` is given: the shown message, and a way to close it early. */
export interface ToastFrameProps {
  onClose: () => void;
  children: ReactNode;
}

interface ToastHostProps {
  children?: ReactNode;
  /**
   * "pill": a rounded message above the bottom edge that lets touches through (the default).
   * "bar": a bar across the bottom edge in the custom look's page colour, and in the toast's own
   * colours in the other looks (on a dark page the page colour would not stand out).
   */
  look?: 'pill' | 'bar';
  testID?: string;
  /** Wraps the shown message, e.g. to let the player swipe it away; each message gets a fresh one. */
  Frame?: ComponentType<ToastFrameProps>;
  /** Told the message's height when it is laid out, and 0 once it has gone. */
  onHeight?: (height: number) => void;
}

/**
 * Shows one short message at a time near the bottom of what it wraps; a new toast replaces the one
 * showing and starts its own time. Takes the full size of its parent.
 */
export function ToastHost({ children, look = 'pill', testID = 'toast', Frame, onHeight }: ToastHostProps) {
  const [toast, setToast] = useState<ShownToast | null>(null);
  const nextId = useRef(0);
  const [opacity] = useState(() => new Animated.Value(0));
  const useNativeDriver = useNativeDriverAllowed();
  // A browser reads the toast out through its live region; the phones are told to announce it.
  const announce = useServices().platform.name !== 'web';
  // Absent when no SafeAreaProvider is above the host.
  const insets = useContext(SafeAreaInsetsContext);
  const bottomInset = insets?.bottom ?? 0;
  const close = useCallback(() => setToast(null), []);
  const theme = useTheme();

  const presenter = useMemo<ToastPresenter>(
    () => ({
      showToast: (text, seconds, action) => setToast({ id: nextId.current++, text, ms: toastDurationMs(seconds), action }),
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

  useEffect(() => {
    if (!toast) onHeight?.(0);
  }, [toast, onHeight]);

  let shown: ReactNode = null;
  if (toast) {
    const message =
      look === 'bar' ? (
        <ToastBar text={toast.text} opacity={opacity} bottomInset={bottomInset} testID={testID} onHeight={onHeight} />
      ) : (
        <Animated.View
          style={[styles.toast, toast.action && styles.withAction, { opacity, backgroundColor: theme.toast.background }]}
          role="alert"
          aria-live="polite"
          testID={testID}
        >
          <AppText style={[styles.text, { color: theme.toast.text }]}>{toast.text}</AppText>
          {toast.action ? <ToastButton action={toast.action} onDone={close} testID={`${testID}-action`} /> : null}
        </Animated.View>
      );
    shown = (
      <View
        // A pill lets touches through to the screen, but for its button.
        pointerEvents={look === 'bar' || toast.action ? 'box-none' : 'none'}
        style={look === 'bar' ? styles.barLayer : [styles.layer, { bottom: BOTTOM_GAP + bottomInset }]}
      >
        {Frame ? (
          <Frame key={toast.id} onClose={close}>
            {message}
          </Frame>
        ) : (
          message
        )}
      </View>
    );
  }

  return (
    <ToastContext.Provider value={presenter}>
      <View style={styles.host}>
        {children}
        {shown}
      </View>
    </ToastContext.Provider>
  );
}

interface BarProps {
  text: string;
  opacity: Animated.Value;
  bottomInset: number;
  testID: string;
  onHeight?: (height: number) => void;
}

/** A toast's button: it runs its action and closes the toast. */
function ToastButton({ action, onDone, testID }: { action: ToastAction; onDone: () => void; testID: string }) {
  return (
    <Pressable
      onPress={() => {
        onDone();
        action.onPress();
      }}
      accessibilityRole="button"
      accessibilityLabel={action.label}
      hitSlop={8}
      testID={testID}
      style={({ pressed }) => [styles.action, pressed && styles.actionPressed]}
    >
      <AppText weight="bold" style={styles.actionText}>
        {action.label}
      </AppText>
    </Pressable>
  );
}

/** The bar look: the look's background and text colours, clear of the home indicator. */
function ToastBar({ text, opacity, bottomInset, testID, onHeight }: BarProps) {
  const model = useThemeModel();
  const theme = useTheme();
  // In the dark looks the bar takes the toast's colours: the page's own would not stand out from it.
  const custom = model.backgroundColor !== null && !model.isDarkMode;
  const colors = custom ? { background: theme.background, text: theme.text } : theme.toast;
  return (
    <Animated.View
      role="alert"
      aria-live="polite"
      testID={testID}
      onLayout={(event) => onHeight?.(event.nativeEvent.layout.height)}
      style={[
        styles.bar,
        { opacity, paddingBottom: BAR_PADDING + bottomInset, backgroundColor: colors.background },
      ]}
    >
      <AppText style={[styles.barText, { color: colors.text }]}>{text}</AppText>
    </Animated.View>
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
  },
  text: { fontSize: type.callout, textAlign: 'center' },
  withAction: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingRight: space.sm },
  action: { paddingHorizontal: space.md, paddingVertical: space.xs, borderRadius: 14, backgroundColor: palette.white },
  actionPressed: { opacity: 0.7 },
  actionText: { color: palette.grey700, fontSize: type.callout },
  barLayer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { paddingTop: BAR_PADDING, paddingHorizontal: space.xl, boxShadow: shadows.dialog },
  barText: { fontSize: type.callout },
});
