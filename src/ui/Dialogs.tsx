// Shared UI: modal dialogs in the Android and iOS styles.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View, type ModalProps } from 'react-native';

import { useServices } from '../core/services';
import { readableAgainst } from '../core/theme/contrast';
import { useTheme } from '../core/theme/ThemeContext';
import { palette, shadows } from '../core/theme/palette';
import type { DialogColors } from '../core/theme/tokens';
import { space, type } from '../core/theme/scale';
import type { PlatformName } from '../platform/types';
import { AppText } from './AppText';
import { focusControl } from './focusControl';
import { insetFocusRing } from './focusRing';
import type { DialogButton, DialogIcon, DialogPresenter, DialogRequest, DialogStyle } from './dialogTypes';
import { FontAwesomeIcon, MaterialIcon } from './Icon';

/** Android-style dialogs on Android only; iOS-style on iOS and the web. */
export function dialogStyleFor(platform: PlatformName): DialogStyle {
  return platform === 'android' ? 'android' : 'ios';
}

interface OpenDialog {
  id: number;
  request: DialogRequest;
  /** A button's handler is running: presses and dismissal wait for it. */
  busy: boolean;
  resolve: (value: string | null) => void;
  reject: (error: unknown) => void;
}

const DialogContext = createContext<DialogPresenter | null>(null);

/** The colours dialogs are drawn in, for content that goes inside one. */
export function useDialogColors(): DialogColors {
  const { platform } = useServices();
  return useTheme().dialogs[dialogStyleFor(platform.name)];
}

/** The presenter of the nearest DialogHost. */
export function useDialogs(): DialogPresenter {
  const presenter = useContext(DialogContext);
  if (!presenter) throw new Error('useDialogs() outside DialogHost');
  return presenter;
}

// Every orientation, so a dialog never turns an iOS screen held in landscape back to portrait.
const ALL_ORIENTATIONS: ModalProps['supportedOrientations'] = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
];

/**
 * Shows modal dialogs for everything below it, one at a time: a dialog asked for while another
 * shows waits its turn, and the next one shows when it closes. Needs the services and the theme
 * model above it.
 */
export function DialogHost({ children }: { children?: ReactNode }) {
  const { platform } = useServices();
  const theme = useTheme();
  const style = dialogStyleFor(platform.name);
  // The first dialog shows; the others wait in the order they were asked for.
  const [queue, setQueue] = useState<readonly OpenDialog[]>([]);
  const nextId = useRef(0);
  // Callers still waiting for an answer, by dialog id.
  const waiting = useRef(new Map<number, (value: string | null) => void>());
  // Dialogs whose answer is decided (closing, withdrawn, or waiting for a button's handler): a
  // second tap before the next render must not answer again.
  const decided = useRef(new Set<number>());

  const close = useCallback((id: number) => {
    setQueue((current) => current.filter((dialog) => dialog.id !== id));
  }, []);

  const presenter = useMemo<DialogPresenter>(
    () => ({
      show: (request, { signal, next = false } = {}) =>
        new Promise<string | null>((resolve, reject) => {
          if (signal?.aborted) {
            resolve(null);
            return;
          }
          const id = nextId.current++;
          const withdraw = () => {
            if (decided.current.has(id)) return;
            decided.current.add(id);
            close(id);
            answer(null);
          };
          const settled = () => {
            waiting.current.delete(id);
            signal?.removeEventListener('abort', withdraw);
          };
          const answer = (value: string | null) => {
            settled();
            resolve(value);
          };
          const fail = (error: unknown) => {
            settled();
            reject(error);
          };
          waiting.current.set(id, answer);
          signal?.addEventListener('abort', withdraw);
          const open: OpenDialog = { id, request, busy: false, resolve: answer, reject: fail };
          setQueue((current) => (next ? [...current.slice(0, 1), open, ...current.slice(1)] : [...current, open]));
        }),
    }),
    [close],
  );

  // Dialogs still open or waiting when the host goes away count as dismissed, so no caller waits
  // forever.
  useEffect(() => {
    const callers = waiting.current;
    return () => {
      [...callers.values()].forEach((answer) => answer(null));
    };
  }, []);

  const press = useCallback(
    (dialog: OpenDialog, button: DialogButton) => {
      if (decided.current.has(dialog.id)) return;
      decided.current.add(dialog.id);
      const handler = dialog.request.onButton;
      if (!handler) {
        close(dialog.id);
        dialog.resolve(button.value);
        return;
      }
      const finish = (answer: void | boolean) => {
        if (answer === false) {
          // Kept open: its buttons take presses again.
          decided.current.delete(dialog.id);
          setQueue((current) => current.map((other) => (other.id === dialog.id ? { ...other, busy: false } : other)));
          return;
        }
        close(dialog.id);
        dialog.resolve(button.value);
      };
      const fail = (error: unknown) => {
        close(dialog.id);
        dialog.reject(error);
      };
      let answer: ReturnType<typeof handler>;
      try {
        answer = handler(button.value);
      } catch (error) {
        fail(error);
        return;
      }
      // A handler that answers at once closes the dialog at once; one that waits keeps it busy.
      if (!(answer instanceof Promise)) {
        finish(answer);
        return;
      }
      setQueue((current) => current.map((other) => (other.id === dialog.id ? { ...other, busy: true } : other)));
      answer.then(finish, fail);
    },
    [close],
  );

  const dismiss = useCallback(
    (dialog: OpenDialog) => {
      if (decided.current.has(dialog.id) || dialog.request.dismissible === false) return;
      decided.current.add(dialog.id);
      close(dialog.id);
      dialog.resolve(null);
    },
    [close],
  );

  const dialog = queue[0];
  return (
    <DialogContext.Provider value={presenter}>
      {children}
      {dialog ? (
        <DialogModal
          dialog={dialog}
          animation={platform.name === 'web' ? 'none' : 'fade'}
          style={style}
          colors={theme.dialogs[style]}
          onPress={press}
          onDismiss={dismiss}
        />
      ) : null}
    </DialogContext.Provider>
  );
}

interface DialogModalProps {
  dialog: OpenDialog;
  /** How the modal appears: a fade on the phones, at once in a browser. */
  animation: 'none' | 'fade';
  style: DialogStyle;
  colors: DialogColors;
  onPress: (dialog: OpenDialog, button: DialogButton) => void;
  onDismiss: (dialog: OpenDialog) => void;
}

// One modal while any dialog is asked for: the next dialog in line takes the place of the one that
// closed inside it, so a phone does not dismiss one modal and present the next at the same moment.
function DialogModal({ dialog, animation, style, colors, onPress, onDismiss }: DialogModalProps) {
  // The modal has finished appearing: a browser's modal is hidden until then and takes no focus.
  const [appeared, setAppeared] = useState(false);
  const Body = style === 'android' ? AndroidDialog : IosDialog;
  return (
    <Modal
      visible
      transparent
      // On the web a modal becomes the active dialog (role, focus trap, Escape) only when its opening
      // animation ends; without one it is active at once.
      animationType={animation}
      statusBarTranslucent
      navigationBarTranslucent
      supportedOrientations={ALL_ORIENTATIONS}
      onRequestClose={() => onDismiss(dialog)}
      onShow={() => setAppeared(true)}
      aria-label={dialog.request.title}
    >
      <View style={[styles.scrim, { backgroundColor: colors.scrim }]}>
        {style === 'android' ? (
          // A tap beside the dialog closes it, as Material dialogs do.
          <Pressable
            style={StyleSheet.absoluteFill}
            accessible={false}
            focusable={false}
            onPress={() => onDismiss(dialog)}
            testID="dialog-scrim"
          />
        ) : null}
        <Body key={dialog.id} dialog={dialog} colors={colors} onPress={onPress} shown={appeared} />
      </View>
    </Modal>
  );
}

/** The button that takes the focus: the one the request names, or the only one. */
function mainButtonOf(request: DialogRequest): string | undefined {
  return request.mainButton ?? (request.buttons.length === 1 ? request.buttons[0].value : undefined);
}

/** A ref for the dialog's buttons that gives the main one the focus once the dialog shows. */
function useMainButtonFocus(dialog: OpenDialog, shown: boolean) {
  const main = useRef<View | null>(null);
  useEffect(() => {
    if (shown) focusControl(main.current);
  }, [shown]);
  const mainValue = mainButtonOf(dialog.request);
  return (button: DialogButton) => (button.value === mainValue ? main : undefined);
}

interface BodyProps {
  dialog: OpenDialog;
  colors: DialogColors;
  onPress: (dialog: OpenDialog, button: DialogButton) => void;
  /** The dialog has finished appearing. */
  shown: boolean;
}

/** The request's extra content; a content function gets a press of the button with a given value. */
function Content({ dialog, onPress }: Pick<BodyProps, 'dialog' | 'onPress'>) {
  const { content, buttons } = dialog.request;
  if (typeof content !== 'function') return <>{content}</>;
  return (
    <>
      {content((value) => {
        const button = buttons.find((candidate) => candidate.value === value);
        if (button && !dialog.busy) onPress(dialog, button);
      })}
    </>
  );
}

function Picture({ picture }: { picture: number }) {
  return <Image source={picture} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />;
}

function TitleIcon({ icon, color }: { icon: DialogIcon; color: string }) {
  if (icon.family === 'FontAwesome5') {
    return <FontAwesomeIcon name={icon.name} size={22} color={color} style={styles.androidIcon} />;
  }
  return <MaterialIcon name={icon.name} size={24} color={color} style={styles.androidIcon} />;
}

/** Material: left-aligned title with the icon at its right, text buttons at the bottom right. */
function AndroidDialog({ dialog, colors, onPress, shown }: BodyProps) {
  const { request } = dialog;
  const refFor = useMainButtonFocus(dialog, shown);
  const titleAlign = request.titleAlign ?? 'left';
  const messageAlign = request.messageAlign ?? 'left';
  return (
    <View
      style={[styles.androidBox, { backgroundColor: colors.background }]}
      accessibilityViewIsModal
      testID={request.testID ?? 'dialog-android'}
    >
      <View style={styles.androidTitleRow}>
        <AppText
          weight="bold"
          role="heading"
          style={[styles.androidTitle, { color: colors.text, textAlign: titleAlign }]}
        >
          {request.title}
        </AppText>
        {request.icon ? <TitleIcon icon={request.icon} color={colors.text} /> : null}
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.androidContent}>
        {request.picture !== undefined ? <Picture picture={request.picture} /> : null}
        {request.message !== undefined ? (
          <AppText style={[styles.androidMessage, { color: colors.text, textAlign: messageAlign }]}>
            {request.message}
          </AppText>
        ) : null}
        <Content dialog={dialog} onPress={onPress} />
      </ScrollView>
      <View style={styles.androidActions}>
        {request.buttons.map((button, index) => (
          <Pressable
            key={`${index}:${button.value}`}
            ref={refFor(button)}
            role="button"
            // The box clips to its rounded corners: the ring goes inside the button.
            {...insetFocusRing}
            accessibilityLabel={button.label}
            disabled={dialog.busy}
            onPress={() => onPress(dialog, button)}
            style={({ pressed }) => [styles.androidButton, pressed && styles.androidButtonPressed]}
          >
            <AppText weight="bold" style={[styles.androidButtonLabel, sizeOf(request.buttonTextSize), { color: button.color ? readableAgainst(button.color, colors.background) : colors.text }]}>
              {button.label}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** iOS alert: centred title and message, buttons divided by hairlines (side by side when two). */
function IosDialog({ dialog, colors, onPress, shown }: BodyProps) {
  const { request } = dialog;
  const refFor = useMainButtonFocus(dialog, shown);
  const titleAlign = request.titleAlign ?? 'center';
  const messageAlign = request.messageAlign ?? 'center';
  const inRow = request.buttons.length === 2;
  return (
    <View
      style={[styles.iosBox, { backgroundColor: colors.background }]}
      accessibilityViewIsModal
      testID={request.testID ?? 'dialog-ios'}
    >
      <ScrollView style={styles.scroll} contentContainerStyle={styles.iosContent}>
        <AppText weight="bold" role="heading" style={[styles.iosTitle, { color: colors.text, textAlign: titleAlign }]}>
          {request.title}
        </AppText>
        {request.picture !== undefined ? <Picture picture={request.picture} /> : null}
        {request.message !== undefined ? (
          <AppText style={[styles.iosMessage, { color: colors.text, textAlign: messageAlign }]}>{request.message}</AppText>
        ) : null}
        <Content dialog={dialog} onPress={onPress} />
      </ScrollView>
      <View style={[inRow ? styles.iosButtonRow : null, { borderTopColor: colors.separator }, styles.iosButtons]}>
        {request.buttons.map((button, index) => (
          <Pressable
            key={`${index}:${button.value}`}
            ref={refFor(button)}
            role="button"
            // The box clips to its rounded corners: the ring goes inside the button.
            {...insetFocusRing}
            accessibilityLabel={button.label}
            disabled={dialog.busy}
            onPress={() => onPress(dialog, button)}
            style={({ pressed }) => [
              styles.iosButton,
              inRow && styles.iosButtonInRow,
              index > 0 && (inRow ? styles.iosSeparatorLeft : styles.iosSeparatorTop),
              { borderColor: colors.separator },
              pressed && styles.iosButtonPressed,
            ]}
          >
            <AppText weight="semibold" style={[styles.iosButtonLabel, sizeOf(request.buttonTextSize), { color: button.color ? readableAgainst(button.color, colors.background) : colors.text }]}>
              {button.label}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const sizeOf = (fontSize: number | undefined) => (fontSize === undefined ? null : { fontSize });

const hairline = StyleSheet.hairlineWidth;

const styles = StyleSheet.create({
  scrim: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  scroll: { flexGrow: 0, flexShrink: 1 },
  picture: { width: 125, height: 125, margin: space.sm, alignSelf: 'center' },

  androidBox: {
    width: '100%',
    minWidth: 280,
    maxWidth: 560,
    maxHeight: '100%',
    borderRadius: 4,
    boxShadow: shadows.dialog,
    overflow: 'hidden',
  },
  androidTitleRow: { flexDirection: 'row', alignItems: 'center', paddingTop: space.xl, paddingHorizontal: space.xl },
  androidTitle: { flex: 1, fontSize: type.title },
  androidIcon: { marginLeft: space.lg },
  androidContent: { paddingTop: space.lg, paddingHorizontal: space.xl, paddingBottom: space.lg },
  androidMessage: { fontSize: type.body, lineHeight: 22 },
  androidActions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    paddingHorizontal: space.sm,
    paddingBottom: space.sm,
    gap: space.sm,
  },
  androidButton: {
    minWidth: 64,
    minHeight: 36,
    paddingHorizontal: space.sm,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  androidButtonPressed: { backgroundColor: palette.pressed },
  androidButtonLabel: { fontSize: type.callout },

  iosBox: { width: 270, maxHeight: '100%', borderRadius: 14, overflow: 'hidden' },
  iosContent: { paddingTop: space.lgPlus, paddingHorizontal: space.lg, paddingBottom: space.lgPlus, alignItems: 'stretch' },
  iosTitle: { fontSize: type.bodyIos },
  iosMessage: { fontSize: type.footnote, lineHeight: 18, marginTop: space.xs },
  iosButtons: { borderTopWidth: hairline },
  iosButtonRow: { flexDirection: 'row' },
  iosButton: { minHeight: 44, paddingHorizontal: space.sm, alignItems: 'center', justifyContent: 'center' },
  iosButtonInRow: { flex: 1 },
  iosSeparatorLeft: { borderLeftWidth: hairline },
  iosSeparatorTop: { borderTopWidth: hairline },
  iosButtonPressed: { backgroundColor: palette.pressed },
  iosButtonLabel: { fontSize: type.bodyIos },
});
