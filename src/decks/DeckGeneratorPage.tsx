// The deck generator page: its top bar, the list of typed texts with their generated lists, the add
// button, and the hosts of its add-word dialog and its message bar (the shared ones of src/ui).
// Rows, the swipe, the dialog's content and the page state live in the files beside it.
import { useCallback, useEffect, useState } from 'react';
import { FlatList, I18nManager, Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PageProps } from '../core/navigation/types';
import { useServices } from '../core/services';
import { useTheme } from '../core/theme/ThemeContext';
import { palette, shadows } from '../core/theme/palette';
import { space } from '../core/theme/scale';
import { AppText } from '../ui/AppText';
import { DialogHost } from '../ui/Dialogs';
import { MaterialIcon } from '../ui/Icon';
import { ToastHost, useToast } from '../ui/Toast';
import { useAddWordDialog } from './AddWordDialog';
import { playCustomDeck, wordsOfAnswer } from './customDeck';
import { GeneratedRow } from './GeneratedRow';
import type { GameScreen } from './openDeck';
import { SwipeDownToClose } from './SwipeDownToClose';
import { TypedWords } from './typedWords';

export { ADD_WORD_TEXT, ADD_WORD_TITLE, MAX_TYPED_LENGTH } from './AddWordDialog';

const DELETED_SECONDS = 4;
const NOT_FOUND_SECONDS = 4;

/**
 * The custom deck page: typed seeds, each asking the word generator for a list, merged into one
 * deck by the play button. Entries live as long as the page.
 */
export function DeckGeneratorPage({ navigation }: PageProps<'DeckGenerator'>) {
  const theme = useTheme();
  // The add button rises above the message bar while it shows.
  const [barHeight, setBarHeight] = useState(0);
  return (
    <GestureHandlerRootView style={[styles.page, { backgroundColor: theme.background }]}>
      <DialogHost>
        <ToastHost look="bar" testID="message-bar" Frame={SwipeDownToClose} onHeight={setBarHeight}>
          <GeneratorContent navigation={navigation} barHeight={barHeight} />
        </ToastHost>
      </DialogHost>
    </GestureHandlerRootView>
  );
}

function GeneratorContent({ navigation, barHeight }: Pick<PageProps<'DeckGenerator'>, 'navigation'> & { barHeight: number }) {
  const services = useServices();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { showToast } = useToast();
  // `typedWords` in map order. Rows store answers here without a redraw; `redraw` draws the page again.
  const [typedWords] = useState(() => new TypedWords());
  const [generation, setGeneration] = useState(0);
  const redraw = useCallback(() => setGeneration((value) => value + 1), []);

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
      if (typedWords.remove(key, token)) showToast(`No words found for ${key}`, NOT_FOUND_SECONDS);
    },
    [typedWords, showToast],
  );

  const removeRow = useCallback(
    (key: string) => {
      if (typedWords.size === 0) return;
      // By key: a row dropped for an empty answer leaves no gap in the map, so positions can differ.
      typedWords.remove(key);
      showToast('Word Deleted', DELETED_SECONDS);
      redraw();
    },
    [typedWords, redraw, showToast],
  );

  const openAddWord = useAddWordDialog(
    useCallback(
      (text: string) => {
        typedWords.add(text);
        redraw();
      },
      [typedWords, redraw],
    ),
  );

  const openGame = (screen: GameScreen, words: readonly string[], seeds: readonly string[]) =>
    navigation.push(screen, { deck: words, seeds });

  const onPlay = () => {
    playCustomDeck(typedWords.lists(), { platform: services.platform.name, settings: services.settings, openGame }).catch(
      (error: unknown) => {
        services.platform.log(`Could not open the custom deck: ${error instanceof Error ? error.message : String(error)}`);
      },
    );
  };

  const keys = typedWords.keys();
  return (
    <>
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
        onPress={openAddWord}
        role="button"
        accessibilityLabel="Add word"
        // The transition tag of the add button.
        nativeID="add_word"
        testID="add_word"
        style={({ pressed }) => [styles.fab, { bottom: 16 + (barHeight > 0 ? barHeight : insets.bottom) }, pressed && styles.fabPressed]}
      >
        <MaterialIcon name="add" size={24} color={palette.white} />
      </Pressable>
    </>
  );
}

// The generator's title is set larger than the other pages' title bars.
const TITLE_SIZE = 26;
// Room under the last row, so the add button never covers it.
const LIST_END_ROOM = 96;

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: space.xs },
  barButton: { padding: space.sm, margin: space.xs, borderRadius: 20 },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: { flex: 1, fontSize: TITLE_SIZE, marginLeft: space.sm },
  list: { paddingBottom: LIST_END_ROOM },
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
});
