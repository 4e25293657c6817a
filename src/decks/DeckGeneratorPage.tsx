// The deck generator page: its top bar, the list of typed seeds with their generated lists, the
// player's own words, the add button, and the hosts of its dialogs and its message bar (the shared
// ones of src/ui). Opened with a saved deck's id it edits that deck; otherwise it starts empty.
// Rows, the swipe, the dialogs' content and the page state live in the files beside it.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, I18nManager, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PageProps } from '../core/navigation/types';
import { useServices } from '../core/services';
import { useTheme } from '../core/theme/ThemeContext';
import { palette, shadows } from '../core/theme/palette';
import { space, type } from '../core/theme/scale';
import { AppText, FONT_FAMILIES } from '../ui/AppText';
import { DialogHost } from '../ui/Dialogs';
import { MaterialIcon } from '../ui/Icon';
import { ToastHost, useToast } from '../ui/Toast';
import { MAX_SAVED_DECKS } from '../services/savedDecks';
import { AA_LARGE, readableAgainst } from '../core/theme/contrast';
import type { ThemeTokens } from '../core/theme/tokens';
import { useAddWordDialog, useSaveDeckDialog } from './AddWordDialog';
import { playCustomDeck, wordsOfAnswer } from './customDeck';
import { GeneratedRow, WordChips } from './GeneratedRow';
import type { GameScreen } from './openDeck';
import { SwipeDownToClose } from './SwipeDownToClose';
import { characterCount, suggestedName, takeCharacters, TypedWords } from './typedWords';

export { ADD_WORD_TEXT, ADD_WORD_TITLE, MAX_TYPED_LENGTH } from './AddWordDialog';

/** The longest word of the player's own, in characters as they are seen. */
export const MAX_OWN_WORD_LENGTH = 30;
export const LIMIT_MESSAGE = `You already keep ${MAX_SAVED_DECKS} decks, the most this device holds. Delete one under My Decks to save this one.`;
export const NOTHING_TO_SAVE = 'Add a word first, then save the deck.';

const DELETED_SECONDS = 4;
const NOT_FOUND_SECONDS = 4;

/**
 * The custom deck page: typed seeds, each asking the word generator for a list, merged into one
 * deck by the play button. Entries live as long as the page.
 */
export function DeckGeneratorPage({ navigation, params }: PageProps<'DeckGenerator'>) {
  const theme = useTheme();
  // The add button rises above the message bar while it shows.
  const [barHeight, setBarHeight] = useState(0);
  return (
    <GestureHandlerRootView style={[styles.page, { backgroundColor: theme.background }]}>
      <DialogHost>
        <ToastHost look="bar" testID="message-bar" Frame={SwipeDownToClose} onHeight={setBarHeight}>
          <GeneratorContent navigation={navigation} barHeight={barHeight} savedDeckId={params?.savedDeckId} />
        </ToastHost>
      </DialogHost>
    </GestureHandlerRootView>
  );
}

interface ContentProps extends Pick<PageProps<'DeckGenerator'>, 'navigation'> {
  barHeight: number;
  savedDeckId: string | undefined;
}

function GeneratorContent({ navigation, barHeight, savedDeckId }: ContentProps) {
  const services = useServices();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { showToast } = useToast();
  // `typedWords` in map order. Rows store answers here without a redraw; `redraw` draws the page again.
  const [typedWords] = useState(() => new TypedWords());
  const [generation, setGeneration] = useState(0);
  const redraw = useCallback(() => setGeneration((value) => value + 1), []);
  // Opening a row or taking a word out draws the page without asking the generator again.
  const [edits, setEdits] = useState(0);
  const edited = useCallback(() => setEdits((value) => value + 1), []);
  const [openRows, setOpenRows] = useState<ReadonlySet<string>>(new Set());
  // The saved deck this page edits: a save replaces it. Null for a new deck.
  const [saved, setSaved] = useState<{ id: string; name: string } | null>(null);
  const [loading, setLoading] = useState(savedDeckId !== undefined);

  useEffect(() => {
    void services.analytics.logEvent('deck_generator');
  }, [services]);

  useEffect(() => {
    if (savedDeckId === undefined) return;
    let current = true;
    void services.savedDecks.get(savedDeckId).then((deck) => {
      if (!current) return;
      if (deck) {
        typedWords.load(deck);
        setSaved({ id: deck.id, name: deck.name });
      }
      setLoading(false);
      redraw();
    });
    return () => {
      current = false;
    };
  }, [services, savedDeckId, typedWords, redraw]);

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
      // Named as the player typed it (cleaned), not by its folded key: "knickers", not "knicker".
      const label = typedWords.get(key)?.label ?? key;
      if (!typedWords.remove(key, token)) return;
      showToast(`No words found for ${label}`, NOT_FOUND_SECONDS);
      // The list loses the row without asking the other rows again.
      edited();
    },
    [typedWords, showToast, edited],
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
        if (typedWords.add(text) !== null) redraw();
      },
      [typedWords, redraw],
    ),
  );

  const toggleOpen = useCallback((key: string) => {
    setOpenRows((rows) => {
      const next = new Set(rows);
      if (!next.delete(key)) next.add(key);
      return next;
    });
  }, []);

  const toggleWord = useCallback(
    (key: string, word: string) => {
      typedWords.toggleWord(key, word);
      edited();
    },
    [typedWords, edited],
  );

  const openSave = useSaveDeckDialog(
    useCallback(
      async (name: string) => {
        const result = await services.savedDecks.save({
          id: saved?.id,
          name,
          rows: typedWords.rows(),
          ownWords: [...typedWords.ownWords()],
        });
        if ('refused' in result) {
          return result.refused === 'limit' ? LIMIT_MESSAGE : 'This deck could not be saved on this device.';
        }
        setSaved({ id: result.saved.id, name: result.saved.name });
        showToast(`Saved "${result.saved.name}"`, DELETED_SECONDS);
        return null;
      },
      [services, saved, typedWords, showToast],
    ),
  );

  const onSave = () => {
    if (typedWords.isEmpty()) {
      showToast(NOTHING_TO_SAVE, DELETED_SECONDS);
      return;
    }
    const labels = typedWords.keys().map((key) => typedWords.get(key)!.label);
    openSave(saved?.name ?? suggestedName(labels, typedWords.ownWords()));
  };

  const openGame = (screen: GameScreen, words: readonly string[], seeds: readonly string[]) =>
    navigation.push(screen, { deck: words, seeds });

  const onPlay = () => {
    const deps = { platform: services.platform.name, settings: services.settings, openGame };
    playCustomDeck(typedWords.lists(), deps, typedWords.ownWords()).catch(
      (error: unknown) => {
        services.platform.log(`Could not open the custom deck: ${error instanceof Error ? error.message : String(error)}`);
      },
    );
  };

  const keys = typedWords.keys();
  // A new object whenever the rows have something new to draw.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const listState = useMemo(() => ({}), [generation, openRows, edits]);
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
        <Pressable
          onPress={onSave}
          role="button"
          accessibilityLabel="Save deck"
          style={({ pressed }) => [styles.barButton, pressed && styles.fabPressed]}
          testID="generator-save"
        >
          <AppText weight="semibold" style={[styles.barText, { color: theme.text }]}>
            Save
          </AppText>
        </Pressable>
        <Pressable onPress={onPlay} role="button" accessibilityLabel="Play" style={styles.barButton} testID="generator-play">
          <MaterialIcon name="play-arrow" size={24} color={theme.text} />
        </Pressable>
      </View>
      <FlatList
        data={loading ? [] : keys}
        keyExtractor={(key) => key}
        extraData={listState}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => {
          // A row dropped since the list last took its data draws nothing until the list catches up.
          const entry = typedWords.get(item);
          if (!entry) return null;
          return (
            <GeneratedRow
              seed={item}
              label={entry.label}
              token={entry.token}
              stored={entry.words}
              removed={entry.removed}
              kept={entry.kept}
              open={openRows.has(item)}
              generation={generation}
              theme={theme}
              generateWords={generateWords}
              onAnswer={storeAnswer}
              onEmpty={dropEmpty}
              onRemove={removeRow}
              onToggleOpen={toggleOpen}
              onToggleWord={toggleWord}
            />
          );
        }}
        ListFooterComponent={
          loading ? null : (
            <OwnWords
              words={typedWords.ownWords()}
              theme={theme}
              onAdd={(text) => {
                const added = typedWords.addOwn(text);
                if (added) edited();
                return added;
              }}
              onRemove={(word) => {
                typedWords.removeOwn(word);
                edited();
              }}
            />
          )
        }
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

/** The player's own words: a field to add one, and a chip per word that deletes it. */
function OwnWords({
  words,
  theme,
  onAdd,
  onRemove,
}: {
  words: readonly string[];
  theme: ThemeTokens;
  onAdd: (text: string) => boolean;
  onRemove: (word: string) => void;
}) {
  const [text, setText] = useState('');
  const [note, setNote] = useState<string | null>(null);
  const submit = () => {
    if (text.trim() === '') {
      setNote('Type a word to add it.');
      return;
    }
    if (!onAdd(text)) {
      setNote('That word is already in your words.');
      return;
    }
    setText('');
    setNote(null);
  };
  return (
    <View style={[styles.own, { borderTopColor: theme.text }]} testID="own-words">
      <View style={styles.ownHeader}>
        <AppText weight="semibold" style={[styles.ownTitle, { color: theme.text }]} role="heading">
          Your Own Words
        </AppText>
        <AppText style={[styles.ownCount, { color: theme.text }]} testID="own-words-count">
          {words.length === 1 ? '1 word' : `${words.length} words`}
        </AppText>
      </View>
      <View style={styles.ownForm}>
        <TextInput
          value={text}
          onChangeText={(changed) => {
            setText(takeCharacters(changed, MAX_OWN_WORD_LENGTH));
            setNote(null);
          }}
          onSubmitEditing={submit}
          submitBehavior="blurAndSubmit"
          placeholder="Add a word of your own"
          placeholderTextColor={theme.text}
          autoCorrect={false}
          accessibilityLabel="Word of your own"
          returnKeyType="done"
          testID="own-word-field"
          style={[styles.ownField, { color: theme.text, borderBottomColor: readableAgainst(theme.tint, theme.background, AA_LARGE) }]}
        />
        <AppText style={[styles.ownCounter, { color: theme.text }]}>{`${characterCount(text)}/${MAX_OWN_WORD_LENGTH}`}</AppText>
        <Pressable
          onPress={submit}
          role="button"
          accessibilityLabel="Add Word"
          style={({ pressed }) => [styles.ownAdd, pressed && styles.fabPressed]}
          testID="own-word-add"
        >
          <AppText weight="semibold" style={styles.ownAddText}>
            Add Word
          </AppText>
        </Pressable>
      </View>
      {note ? (
        <AppText style={[styles.ownNote, { color: theme.text }]} role="alert" testID="own-word-note">
          {note}
        </AppText>
      ) : null}
      {words.length > 0 ? <WordChips words={words} onPress={onRemove} theme={theme} testID="own-word" removeOnly /> : null}
    </View>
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
  barText: { fontSize: type.lead },
  list: { paddingBottom: LIST_END_ROOM },
  own: { marginTop: space.sm, marginHorizontal: space.lg, paddingTop: space.md, borderTopWidth: StyleSheet.hairlineWidth },
  ownHeader: { flexDirection: 'row', alignItems: 'center' },
  ownTitle: { flex: 1, fontSize: type.title },
  ownCount: { fontSize: type.body },
  ownForm: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginVertical: space.sm },
  ownField: {
    flex: 1,
    minWidth: 0,
    fontSize: type.lead,
    fontFamily: FONT_FAMILIES.regular,
    outlineWidth: 0,
    borderBottomWidth: 2,
    paddingVertical: 6,
  },
  ownCounter: { fontSize: type.caption, opacity: 0.7 },
  ownAdd: { backgroundColor: palette.blueStrong, borderRadius: 18, paddingHorizontal: space.lg, minHeight: 36, justifyContent: 'center' },
  ownAddText: { color: palette.white, fontSize: type.body },
  ownNote: { fontSize: type.label, marginBottom: space.sm },
  fab: {
    position: 'absolute',
    right: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: palette.blueStrong,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: shadows.dialog,
  },
  fabPressed: { opacity: 0.85 },
});
