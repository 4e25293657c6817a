// The deck generator's add-word dialog, drawn by the shared dialog host: a title, a description,
// a text field of at most 20 characters with its counter, and "Cancel" and "Add". The field's text
// lives with the page, so it is still there when the dialog opens again.
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useServices } from '../core/services';
import { useTheme } from '../core/theme/ThemeContext';
import { palette } from '../core/theme/palette';
import { space, type } from '../core/theme/scale';
import { AppText, FONT_FAMILIES } from '../ui/AppText';
import { dialogStyleFor, useDialogs } from '../ui/Dialogs';
import type { DialogStyle } from '../ui/dialogTypes';

export const MAX_TYPED_LENGTH = 20;
export const ADD_WORD_TITLE = 'Add New Word';
export const ADD_WORD_TEXT =
  "Type in a word or phrase below and we'll automatically generate a wordlist based on your selection.";

/** A text is added only when it is longer than this. */
const SHORTEST_ADDED = 2;

/**
 * Opens the add-word dialog; `onAdd` gets a text long enough to add, and the field empties. Android
 * keeps the dialog open on a short text; the iOS style (everywhere else) closes it and keeps the text.
 */
export function useAddWordDialog(onAdd: (text: string) => void): () => void {
  const dialogs = useDialogs();
  const style = dialogStyleFor(useServices().platform.name);
  const fieldText = useRef('');

  return useCallback(() => {
    const android = style === 'android';
    void dialogs.show({
      title: ADD_WORD_TITLE,
      testID: android ? 'add-word-android' : 'add-word-ios',
      content: (press) => (
        <AddWordField
          style={style}
          initialText={fieldText.current}
          onChangeText={(text) => {
            fieldText.current = text;
          }}
          onSubmit={() => press('add')}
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
        if (text.length <= SHORTEST_ADDED) return android ? false : undefined;
        fieldText.current = '';
        onAdd(text);
      },
    });
  }, [dialogs, style, onAdd]);
}

interface FieldProps {
  style: DialogStyle;
  initialText: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
}

function AddWordField({ style, initialText, onChangeText, onSubmit }: FieldProps) {
  const theme = useTheme();
  const colors = theme.dialogs[style];
  const [text, setText] = useState(initialText);
  const ios = style === 'ios';
  return (
    <View>
      <AppText style={[styles.description, ios ? styles.iosDescription : styles.androidDescription, { color: colors.text }]}>
        {ADD_WORD_TEXT}
      </AppText>
      <TextInput
        value={text}
        onChangeText={(changed) => {
          setText(changed);
          onChangeText(changed);
        }}
        maxLength={MAX_TYPED_LENGTH}
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="done"
        onSubmitEditing={onSubmit}
        submitBehavior="submit"
        accessibilityLabel="Word or phrase"
        testID="add-word-field"
        style={[styles.field, { color: colors.text, borderBottomColor: theme.tint }]}
      />
      <AppText style={[styles.counter, { color: colors.text }]} testID="add-word-counter">
        {`${text.length}/${MAX_TYPED_LENGTH}`}
      </AppText>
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
  counter: { fontSize: type.caption, textAlign: 'right', marginTop: space.xs, opacity: 0.7 },
});
