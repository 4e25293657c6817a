// The deck generator's dialogs, drawn by the shared dialog host. The add-word dialog: a title, a
// description, a text field of at most 20 characters with its counter, and "Cancel" and "Add"; the
// field's text lives with the page, so it is still there when the dialog opens again. The save
// dialog: the deck's name, suggested from its seeds, and "Cancel" and "Save".
// Characters are counted as the player sees them: an emoji or an accented letter is one.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useServices } from '../core/services';
import { AA_LARGE, readableAgainst } from '../core/theme/contrast';
import { useTheme } from '../core/theme/ThemeContext';
import { palette } from '../core/theme/palette';
import { space, type } from '../core/theme/scale';
import { AppText, FONT_FAMILIES } from '../ui/AppText';
import { dialogStyleFor, useDialogs } from '../ui/Dialogs';
import type { DialogStyle } from '../ui/dialogTypes';
import { characterCount, MAX_DECK_NAME_LENGTH, seedKeyOf, takeCharacters } from './typedWords';

export const MAX_TYPED_LENGTH = 20;
export const ADD_WORD_TITLE = 'Add New Word';
export const ADD_WORD_TEXT =
  "Type in a word or phrase below and we'll automatically generate a wordlist based on your selection.";
export const BLANK_SEED_MESSAGE = 'Type a word or phrase with letters or numbers in it.';
export const SAVE_DECK_TITLE = 'Save Deck';
export const SAVE_DECK_TEXT = 'Give your deck a name. It stays on this device and shows under My Decks.';
export const BLANK_NAME_MESSAGE = 'Give the deck a name.';

/** A text is added only when it is longer than this. */
const SHORTEST_ADDED = 2;

/**
 * Opens the add-word dialog; `onAdd` gets a text long enough to add, and the field empties. Android
 * keeps the dialog open on a short text; the iOS style (everywhere else) closes it and keeps the
 * text. A text with nothing to look up (only marks or symbols) keeps the dialog open and says so.
 */
export function useAddWordDialog(onAdd: (text: string) => void): () => void {
  const dialogs = useDialogs();
  const style = dialogStyleFor(useServices().platform.name);
  const fieldText = useRef('');
  const showError = useRef<(message: string) => void>(() => {});

  return useCallback(() => {
    const android = style === 'android';
    void dialogs.show({
      title: ADD_WORD_TITLE,
      testID: android ? 'add-word-android' : 'add-word-ios',
      content: (press) => (
        <DialogField
          style={style}
          description={ADD_WORD_TEXT}
          limit={MAX_TYPED_LENGTH}
          label="Word or phrase"
          testID="add-word"
          initialText={fieldText.current}
          onChangeText={(text) => {
            fieldText.current = text;
          }}
          onSubmit={() => press('add')}
          errorsRef={showError}
        />
      ),
      buttons: [
        { label: 'Cancel', value: 'cancel', color: palette.red },
        { label: 'Add', value: 'add' },
      ],
      buttonTextSize: android ? type.body : type.lead,
      onButton: (value) => {
        if (value !== 'add') return;
        const text = fieldText.current;
        // Android keeps the dialog open on a short text; the iOS style closes it either way.
        if (characterCount(text) <= SHORTEST_ADDED) return android ? false : undefined;
        if (seedKeyOf(text) === '') {
          showError.current(BLANK_SEED_MESSAGE);
          return false;
        }
        fieldText.current = '';
        onAdd(text);
      },
    });
  }, [dialogs, style, onAdd]);
}

/**
 * Opens the save dialog with a suggested name; `onSave` gets the name and answers with a message
 * when the deck cannot be saved, which the dialog shows while it stays open.
 */
export function useSaveDeckDialog(onSave: (name: string) => Promise<string | null>): (suggested: string) => void {
  const dialogs = useDialogs();
  const style = dialogStyleFor(useServices().platform.name);
  const showError = useRef<(message: string) => void>(() => {});

  return useCallback(
    (suggested: string) => {
      let name = suggested;
      void dialogs.show({
        title: SAVE_DECK_TITLE,
        testID: 'save-deck-dialog',
        content: (press) => (
          <DialogField
            style={style}
            description={SAVE_DECK_TEXT}
            limit={MAX_DECK_NAME_LENGTH}
            label="Deck name"
            testID="deck-name"
            initialText={suggested}
            onChangeText={(text) => {
              name = text;
            }}
            onSubmit={() => press('save')}
            errorsRef={showError}
          />
        ),
        buttons: [
          { label: 'Cancel', value: 'cancel', color: palette.red },
          { label: 'Save', value: 'save' },
        ],
        buttonTextSize: style === 'android' ? type.body : type.lead,
        onButton: async (value) => {
          if (value !== 'save') return;
          if (name.trim() === '') {
            showError.current(BLANK_NAME_MESSAGE);
            return false;
          }
          const problem = await onSave(name.trim());
          if (problem === null) return;
          showError.current(problem);
          return false;
        },
      });
    },
    [dialogs, style, onSave],
  );
}

interface FieldProps {
  style: DialogStyle;
  description: string;
  limit: number;
  label: string;
  testID: string;
  initialText: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  /** Where the dialog finds how to show a message under the field. */
  errorsRef: { current: (message: string) => void };
}

function DialogField({ style, description, limit, label, testID, initialText, onChangeText, onSubmit, errorsRef }: FieldProps) {
  const theme = useTheme();
  const colors = theme.dialogs[style];
  const [text, setText] = useState(initialText);
  const [error, setError] = useState<string | null>(null);
  const ios = style === 'ios';
  useEffect(() => {
    errorsRef.current = setError;
    return () => {
      errorsRef.current = () => {};
    };
  }, [errorsRef]);
  return (
    <View>
      <AppText style={[styles.description, ios ? styles.iosDescription : styles.androidDescription, { color: colors.text }]}>
        {description}
      </AppText>
      <TextInput
        value={text}
        onChangeText={(changed) => {
          // The limit counts characters as they are seen, so it is kept here rather than by the field.
          const limited = takeCharacters(changed, limit);
          setText(limited);
          setError(null);
          onChangeText(limited);
        }}
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="done"
        onSubmitEditing={onSubmit}
        submitBehavior="submit"
        accessibilityLabel={label}
        aria-invalid={error !== null}
        testID={`${testID}-field`}
        style={[styles.field, { color: colors.text, borderBottomColor: readableAgainst(error ? palette.red : theme.tint, colors.background, AA_LARGE) }]}
      />
      <View style={styles.under}>
        <AppText style={[styles.error, { color: colors.text }]} role="alert" testID={`${testID}-error`}>
          {error ?? ''}
        </AppText>
        <AppText style={[styles.counter, { color: colors.text }]} testID={`${testID}-counter`}>
          {`${characterCount(text)}/${limit}`}
        </AppText>
      </View>
    </View>
  );
}

// The text field's height around its text, off the spacing grid.
const FIELD_PADDING = 6;

const styles = StyleSheet.create({
  description: { fontSize: type.body },
  // 8 below the title: the Android dialog already leaves 16 above its content.
  androidDescription: { marginTop: -space.sm },
  iosDescription: { marginTop: space.sm, textAlign: 'center' },
  field: {
    fontSize: type.lead,
    fontFamily: FONT_FAMILIES.regular,
    outlineWidth: 0,
    borderBottomWidth: 2,
    paddingVertical: FIELD_PADDING,
    marginTop: space.sm,
  },
  under: { flexDirection: 'row', alignItems: 'flex-start', marginTop: space.xs, gap: space.sm },
  error: { flex: 1, fontSize: type.label },
  counter: { fontSize: type.caption, textAlign: 'right', opacity: 0.7 },
});
