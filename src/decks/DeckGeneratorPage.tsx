import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  FlatList,
  Modal,
  I18nManager,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNativeDriverAllowed } from '../core/animation';
import type { PageProps } from '../core/navigation/types';
import { useServices } from '../core/services';
import { useTheme, useThemeModel } from '../core/theme/ThemeContext';
import { palette, shadows } from '../core/theme/palette';
import type { ThemeTokens } from '../core/theme/tokens';
import { AppText, FONT_FAMILIES } from '../ui/AppText';
import { dialogStyleFor } from '../ui/Dialogs';
import { FontAwesomeRegularIcon, MaterialIcon } from '../ui/Icon';
import { Spinner } from '../ui/Spinner';
import { playCustomDeck, wordsOfAnswer } from './customDeck';
import type { GameScreen } from './openDeck';

export const MAX_TYPED_LENGTH = 20;
const DELETED_SECONDS = 4;
const NOT_FOUND_SECONDS = 4;
const SLIDE_MS = 200;
const COLLAPSE_MS = 300;

export const ADD_WORD_TITLE = 'Add New Word';
export const ADD_WORD_TEXT =
  "Type in a word or phrase below and we'll automatically generate a wordlist based on your selection.";

/** The page state of one typed text: its stored list, and a token that changes when it is added again. */
interface Entry {
  words: readonly string[];
  token: number;
}

/** `typedWords`: one entry per distinct typed text, in the order of first entry. */
class TypedWords {
  private readonly entries = new Map<string, Entry>();
  private nextToken = 0;

  keys(): string[] {
    return [...this.entries.keys()];
  }

  get(key: string): Entry | undefined {
    return this.entries.get(key);
  }

  get size(): number {
    return this.entries.size;
  }

  /** Adds `key` with an empty list; a key already there keeps its place and starts over. */
  add(key: string): void {
    const entry = this.entries.get(key);
    const token = this.nextToken++;
    if (entry) {
      entry.words = [];
      entry.token = token;
    } else {
      this.entries.set(key, { words: [], token });
    }
  }

  /** Stores an answer, unless the entry was removed or added again since it was asked. */
  store(key: string, token: number, words: readonly string[]): void {
    const entry = this.entries.get(key);
    if (entry && entry.token === token) entry.words = words;
  }

  /** Removes `key` if `token` is still its current one (or with no token given); says whether it did. */
  remove(key: string, token?: number): boolean {
    const entry = this.entries.get(key);
    if (!entry || (token !== undefined && entry.token !== token)) return false;
    return this.entries.delete(key);
  }

  lists(): Map<string, readonly string[]> {
    return new Map([...this.entries].map(([key, entry]) => [key, entry.words]));
  }
}

/**
 * The custom deck page: typed seeds, each asking the word generator for a list, merged into one
 * deck by the play button. Entries live as long as the page.
 */
export function DeckGeneratorPage({ navigation }: PageProps<'DeckGenerator'>) {
  const services = useServices();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // `typedWords` in map order. Rows store answers here without a redraw; `redraw` draws the page again.
  const [typedWords] = useState(() => new TypedWords());
  const [generation, setGeneration] = useState(0);
  const redraw = useCallback(() => setGeneration((value) => value + 1), []);
  const [fieldText, setFieldText] = useState('');
  const [dialogOpen, setDialogOpen] = useState(false);
  const [message, setMessage] = useState<{ id: number; text: string; seconds: number } | null>(null);
  const nextMessage = useRef(0);
  const showMessage = useCallback((text: string, seconds: number) => {
    setMessage({ id: nextMessage.current++, text, seconds });
  }, []);
  const closeMessage = useCallback(() => setMessage(null), []);
  // The add button rises above the message bar while it shows.
  const [barHeight, setBarHeight] = useState(0);

  useEffect(() => {
    void services.analytics.logEvent('deck_generator');
  }, [services]);

  const generateWords = useCallback(
    async (text: string): Promise<string[]> => wordsOfAnswer(await services.backend.getWordsByName(text)),
    [services],
  );

  const storeAnswer = useCallback(
    (key: string, token: number, words: readonly string[]) => typedWords.store(key, token, words),
    [typedWords],
  );

  // An empty answer drops the entry; its row draws nothing from then on.
  const dropEmpty = useCallback(
    (key: string, token: number) => {
      if (typedWords.remove(key, token)) showMessage(`No words found for ${key}`, NOT_FOUND_SECONDS);
    },
    [typedWords, showMessage],
  );

  const removeRow = useCallback(
    (key: string) => {
      if (typedWords.size === 0) return;
      // By key: a row dropped for an empty answer leaves no gap in the map, so positions can differ.
      typedWords.remove(key);
      showMessage('Word Deleted', DELETED_SECONDS);
      redraw();
    },
    [typedWords, redraw, showMessage],
  );

  const addEntry = useCallback(
    (text: string) => {
      typedWords.add(text);
      setFieldText('');
      redraw();
    },
    [typedWords, redraw],
  );

  const dialogStyle = dialogStyleFor(services.platform.name);
  const onAdd = () => {
    const text = fieldText;
    if (dialogStyle === 'android') {
      if (text.length <= 2) return;
      setDialogOpen(false);
      addEntry(text);
      return;
    }
    setDialogOpen(false);
    if (text.length > 2) addEntry(text);
  };

  const openGame = (screen: GameScreen, words: readonly string[]) => navigation.push(screen, { deck: words });

  const onPlay = () => {
    playCustomDeck(typedWords.lists(), { platform: services.platform.name, settings: services.settings, openGame }).catch(
      (error: unknown) => {
        services.platform.log(`Could not open the custom deck: ${error instanceof Error ? error.message : String(error)}`);
      },
    );
  };

  const keys = typedWords.keys();
  return (
    <GestureHandlerRootView style={[styles.page, { backgroundColor: theme.background }]}>
      <View style={[styles.bar, { backgroundColor: theme.bar, paddingTop: insets.top }]}>
        <Pressable
          onPress={() => navigation.goBack()}
          role="button"
          accessibilityLabel="Back"
          style={styles.barButton}
          testID="generator-back"
        >
          <MaterialIcon name="arrow-back" size={24} color={theme.text} style={I18nManager.isRTL ? styles.mirrored : null} />
        </Pressable>
        <AppText weight="semibold" style={[styles.title, { color: theme.text }]} role="heading" numberOfLines={1}>
          Deck Generator
        </AppText>
        <Pressable onPress={onPlay} role="button" accessibilityLabel="Play" style={styles.barButton} testID="generator-play">
          <MaterialIcon name="play-arrow" size={24} color={theme.text} />
        </Pressable>
      </View>
      <FlatList
        data={keys}
        keyExtractor={(key) => key}
        extraData={generation}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => {
          const entry = typedWords.get(item)!;
          return (
            <GeneratedRow
              typed={item}
              token={entry.token}
              stored={entry.words}
              generation={generation}
              theme={theme}
              generateWords={generateWords}
              onAnswer={storeAnswer}
              onEmpty={dropEmpty}
              onRemove={removeRow}
            />
          );
        }}
      />
      <Pressable
        onPress={() => setDialogOpen(true)}
        role="button"
        accessibilityLabel="Add word"
        // The transition tag of the add button.
        nativeID="add_word"
        testID="add_word"
        style={({ pressed }) => [styles.fab, { bottom: 16 + (message ? barHeight : insets.bottom) }, pressed && styles.fabPressed]}
      >
        <MaterialIcon name="add" size={24} color={palette.white} />
      </Pressable>
      {message ? (
        <MessageBar key={message.id} text={message.text} seconds={message.seconds} onClose={closeMessage} onHeight={setBarHeight} />
      ) : null}
      <AddWordDialog
        visible={dialogOpen}
        style={dialogStyle}
        theme={theme}
        text={fieldText}
        onChangeText={setFieldText}
        onCancel={() => setDialogOpen(false)}
        onAdd={onAdd}
        animated={services.platform.name !== 'web'}
      />
    </GestureHandlerRootView>
  );
}

interface RowProps {
  typed: string;
  token: number;
  stored: readonly string[];
  generation: number;
  theme: ThemeTokens;
  generateWords: (text: string) => Promise<string[]>;
  onAnswer: (key: string, token: number, words: readonly string[]) => void;
  onEmpty: (key: string, token: number) => void;
  onRemove: (key: string) => void;
}

/**
 * One typed text. Each drawing of the page asks again; the row shows its latest answer, and keeps
 * its count on screen while a repeated request runs. A failed request leaves the spinner.
 */
const GeneratedRow = memo(function GeneratedRow({
  typed,
  token,
  stored,
  generation,
  theme,
  generateWords,
  onAnswer,
  onEmpty,
  onRemove,
}: RowProps) {
  const [answer, setAnswer] = useState<{ token: number; words: readonly string[] } | null>(null);

  useEffect(() => {
    let current = true;
    generateWords(typed).then(
      (words) => current && setAnswer({ token, words }),
      () => {
        // The call failed or timed out: the row keeps its spinner, and nothing is reported.
      },
    );
    return () => {
      current = false;
    };
  }, [typed, token, generation, generateWords]);

  const shown = answer && answer.token === token ? answer.words : stored.length > 0 ? stored : null;
  useEffect(() => {
    if (!answer || answer.token !== token) return;
    if (answer.words.length === 0) onEmpty(typed, token);
    else onAnswer(typed, token, answer.words);
  }, [answer, token, typed, onAnswer, onEmpty]);

  const removed = useCallback(() => onRemove(typed), [onRemove, typed]);
  if (shown && shown.length === 0) return null;
  return (
    <SwipeToDelete theme={theme} onRemoved={removed} label={typed}>
      <View style={[styles.row, { backgroundColor: theme.background }]} testID={`generated-row-${typed}`}>
        <AppText style={[styles.rowTitle, { color: theme.text }]} numberOfLines={2}>
          {typed}
        </AppText>
        {shown ? (
          <AppText style={[styles.count, { color: theme.text }]} testID={`generated-count-${typed}`}>
            {`${shown.length} words`}
          </AppText>
        ) : (
          <View style={styles.spinnerBox}>
            <Spinner size={18} lineWidth={2} color={theme.tint} testID={`generated-spinner-${typed}`} />
          </View>
        )}
      </View>
    </SwipeToDelete>
  );
});

/** A row that slides away to either side under a red band with trash icons, then collapses. */
function SwipeToDelete({
  theme,
  onRemoved,
  label,
  children,
}: {
  theme: ThemeTokens;
  onRemoved: () => void;
  label: string;
  children: ReactNode;
}) {
  const useNativeDriver = useNativeDriverAllowed();
  const [offset] = useState(() => new Animated.Value(0));
  const [shrink] = useState(() => new Animated.Value(1));
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [removing, setRemoving] = useState(false);

  const remove = useCallback(
    (direction: number) => {
      if (removing) return;
      setRemoving(true);
      Animated.sequence([
        Animated.timing(offset, { toValue: direction * (size.width || 400), duration: SLIDE_MS, useNativeDriver: false }),
        Animated.timing(shrink, { toValue: 0, duration: COLLAPSE_MS, useNativeDriver: false }),
      ]).start(() => onRemoved());
    },
    [removing, offset, shrink, size.width, onRemoved],
  );

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .enabled(!removing)
        .activeOffsetX([-10, 10])
        .failOffsetY([-12, 12])
        .withTestId(`row-pan-${label}`)
        .onUpdate((event) => offset.setValue(event.translationX))
        .onEnd((event, success) => {
          const far = Math.abs(event.translationX) > (size.width || 400) * 0.35 || Math.abs(event.velocityX) > 800;
          if (success && far && event.translationX !== 0) remove(Math.sign(event.translationX));
          else Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
        }),
    [removing, label, offset, size.width, remove, useNativeDriver],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (!removing && (width !== size.width || height !== size.height)) setSize({ width, height });
  };
  const collapse = removing
    ? { height: shrink.interpolate({ inputRange: [0, 1], outputRange: [0, size.height || 56] }) }
    : null;

  return (
    <Animated.View
      style={[styles.swipeArea, collapse]}
      onLayout={onLayout}
      accessible
      accessibilityLabel={label}
      accessibilityActions={[{ name: 'delete', label: 'Delete' }]}
      onAccessibilityAction={(event) => event.nativeEvent.actionName === 'delete' && remove(1)}
      testID={`swipe-row-${label}`}
    >
      <View style={[StyleSheet.absoluteFill, styles.deleteBand]} testID={`delete-band-${label}`}>
        <FontAwesomeRegularIcon name="trash-alt" size={20} color={theme.text} />
        <FontAwesomeRegularIcon name="trash-alt" size={20} color={theme.text} />
      </View>
      <GestureDetector gesture={pan}>
        <Animated.View style={{ transform: [{ translateX: offset }] }}>{children}</Animated.View>
      </GestureDetector>
    </Animated.View>
  );
}

/** The page's message bar: the look's background (the default bar colour in the light look); swipe down to close. */
function MessageBar({
  text,
  seconds,
  onClose,
  onHeight,
}: {
  text: string;
  seconds: number;
  onClose: () => void;
  onHeight: (height: number) => void;
}) {
  const model = useThemeModel();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const [drop] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const timer = setTimeout(onClose, seconds * 1000);
    return () => clearTimeout(timer);
  }, [seconds, onClose]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetY(8)
        .failOffsetX([-16, 16])
        .withTestId('message-bar-pan')
        .onUpdate((event) => drop.setValue(Math.max(0, event.translationY)))
        .onEnd((event, success) => {
          if (success && (event.translationY > 24 || event.velocityY > 500)) onClose();
          else Animated.spring(drop, { toValue: 0, useNativeDriver: false }).start();
        }),
    [drop, onClose],
  );

  const themed = model.backgroundColor !== null;
  return (
    <GestureDetector gesture={pan}>
      <Animated.View
        role="alert"
        aria-live="polite"
        testID="message-bar"
        onLayout={(event) => onHeight(event.nativeEvent.layout.height)}
        style={[
          styles.messageBar,
          { paddingBottom: 14 + insets.bottom, transform: [{ translateY: drop }] },
          { backgroundColor: themed ? theme.background : palette.toast },
        ]}
      >
        <AppText style={[styles.messageText, { color: themed ? theme.text : palette.white }]}>{text}</AppText>
      </Animated.View>
    </GestureDetector>
  );
}

interface DialogProps {
  visible: boolean;
  style: 'android' | 'ios';
  theme: ThemeTokens;
  text: string;
  onChangeText: (text: string) => void;
  onCancel: () => void;
  onAdd: () => void;
  animated: boolean;
}

/** The add-word dialog, in the Android style on Android and as an iOS alert elsewhere. */
function AddWordDialog({ visible, style, theme, text, onChangeText, onCancel, onAdd, animated }: DialogProps) {
  const colors = theme.dialogs[style];
  const android = style === 'android';
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animated ? 'fade' : 'none'}
      onRequestClose={onCancel}
      statusBarTranslucent
      aria-label={ADD_WORD_TITLE}
    >
      <View style={[styles.scrim, { backgroundColor: colors.scrim }]}>
        {android ? <Pressable style={StyleSheet.absoluteFill} accessible={false} focusable={false} onPress={onCancel} /> : null}
        <View
          style={[android ? styles.androidBox : styles.iosBox, { backgroundColor: colors.background }]}
          testID={android ? 'add-word-android' : 'add-word-ios'}
          accessibilityViewIsModal
        >
          <View style={android ? styles.androidContent : styles.iosContent}>
            <AppText role="heading" style={[styles.dialogTitle, !android && styles.centred, { color: colors.text }]}>
              {ADD_WORD_TITLE}
            </AppText>
            <AppText style={[styles.dialogText, !android && styles.centred, { color: colors.text }]}>{ADD_WORD_TEXT}</AppText>
            <TextInput
              value={text}
              onChangeText={onChangeText}
              maxLength={MAX_TYPED_LENGTH}
              autoFocus
              autoCorrect={false}
              autoCapitalize="none"
              returnKeyType="done"
              onSubmitEditing={onAdd}
              submitBehavior="submit"
              accessibilityLabel="Word or phrase"
              testID="add-word-field"
              style={[styles.field, { color: colors.text, borderBottomColor: theme.tint }]}
            />
            <AppText style={[styles.counter, { color: colors.text }]} testID="add-word-counter">
              {`${text.length}/${MAX_TYPED_LENGTH}`}
            </AppText>
          </View>
          <View style={android ? styles.androidActions : [styles.iosActions, { borderTopColor: colors.separator }]}>
            <DialogAction label="Cancel" color={palette.red} android={android} onPress={onCancel} separator={colors.separator} />
            <DialogAction label="Add" color={colors.text} android={android} onPress={onAdd} separator={colors.separator} divided />
          </View>
        </View>
      </View>
    </Modal>
  );
}

function DialogAction({
  label,
  color,
  android,
  onPress,
  separator,
  divided = false,
}: {
  label: string;
  color: string;
  android: boolean;
  onPress: () => void;
  separator: string;
  divided?: boolean;
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        android ? styles.androidButton : styles.iosButton,
        !android && divided && { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: separator },
        pressed && styles.pressed,
      ]}
    >
      <AppText weight={android ? 'bold' : 'semibold'} style={[android ? styles.androidLabel : styles.iosLabel, { color }]}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  barButton: { padding: 8, margin: 4, borderRadius: 20 },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: { flex: 1, fontSize: 26, marginLeft: 8 },
  list: { paddingBottom: 96 },
  swipeArea: { overflow: 'hidden' },
  deleteBand: {
    backgroundColor: palette.red,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16, paddingVertical: 8 },
  rowTitle: { flex: 1, fontSize: 24 },
  count: { fontSize: 18, marginRight: 5, marginLeft: 12 },
  spinnerBox: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center', marginLeft: 12 },
  fab: {
    position: 'absolute',
    right: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: palette.blue,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: shadows.dialog,
  },
  fabPressed: { opacity: 0.85 },
  messageBar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 14, paddingHorizontal: 24, boxShadow: shadows.dialog },
  messageText: { fontSize: 15 },
  scrim: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  androidBox: { width: '100%', minWidth: 280, maxWidth: 560, borderRadius: 4, boxShadow: shadows.dialog, overflow: 'hidden' },
  iosBox: { width: 270, borderRadius: 14, overflow: 'hidden' },
  androidContent: { paddingTop: 24, paddingHorizontal: 24, paddingBottom: 8 },
  iosContent: { paddingTop: 20, paddingHorizontal: 16, paddingBottom: 12 },
  dialogTitle: { fontSize: 20 },
  dialogText: { fontSize: 16, marginTop: 8 },
  centred: { textAlign: 'center' },
  field: { fontSize: 18, fontFamily: FONT_FAMILIES.regular, outlineWidth: 0, borderBottomWidth: 2, paddingVertical: 6, marginTop: 8 },
  counter: { fontSize: 12, textAlign: 'right', marginTop: 4, opacity: 0.7 },
  androidActions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingBottom: 8, gap: 8 },
  androidButton: { minWidth: 64, minHeight: 36, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  androidLabel: { fontSize: 16 },
  iosActions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  iosButton: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  iosLabel: { fontSize: 18 },
  pressed: { backgroundColor: palette.pressed },
});
