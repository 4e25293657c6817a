// One row of the deck generator: a typed seed, asking the word generator for its list each time the
// page is drawn, with a spinner until an answer comes and then the count of its words. A tap opens
// the row on its words, where each one can be taken out of the deck and put back.
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { space, type } from '../core/theme/scale';
import type { ThemeTokens } from '../core/theme/tokens';
import { AppText } from '../ui/AppText';
import { MaterialIcon } from '../ui/Icon';
import { Spinner } from '../ui/Spinner';
import { SwipeToDelete } from './SwipeToDelete';

interface RowProps {
  /** The row's key: the normalised seed. */
  seed: string;
  /** The seed as shown. */
  label: string;
  token: number;
  stored: readonly string[];
  removed: ReadonlySet<string>;
  /** A saved deck's row keeps its list and asks for none. */
  kept: boolean;
  open: boolean;
  generation: number;
  theme: ThemeTokens;
  generateWords: (text: string) => Promise<string[]>;
  onAnswer: (key: string, token: number, words: readonly string[]) => void;
  onEmpty: (key: string, token: number) => void;
  onRemove: (key: string) => void;
  onToggleOpen: (key: string) => void;
  onToggleWord: (key: string, word: string) => void;
}

/**
 * One seed. Each drawing of the page asks again; the row shows its latest answer, and keeps its
 * count on screen while a repeated request runs. A failed request leaves the spinner.
 */
export const GeneratedRow = memo(function GeneratedRow({
  seed,
  label,
  token,
  stored,
  removed,
  kept,
  open,
  generation,
  theme,
  generateWords,
  onAnswer,
  onEmpty,
  onRemove,
  onToggleOpen,
  onToggleWord,
}: RowProps) {
  const [answer, setAnswer] = useState<{ token: number; words: readonly string[] } | null>(null);

  useEffect(() => {
    if (kept) return;
    let current = true;
    generateWords(label).then(
      (words) => current && setAnswer({ token, words }),
      () => {
        // The call failed or timed out: the row keeps its spinner, and nothing is reported.
      },
    );
    return () => {
      current = false;
    };
  }, [label, token, generation, generateWords, kept]);

  const shown = answer && answer.token === token ? answer.words : stored.length > 0 ? stored : null;
  useEffect(() => {
    if (!answer || answer.token !== token) return;
    if (answer.words.length === 0) onEmpty(seed, token);
    else onAnswer(seed, token, answer.words);
  }, [answer, token, seed, onAnswer, onEmpty]);

  const removedRow = useCallback(() => onRemove(seed), [onRemove, seed]);
  if (shown && shown.length === 0) return null;
  const count = shown ? shown.filter((word) => !removed.has(word)).length : 0;
  const unique = shown ? [...new Set(shown)] : [];
  return (
    <SwipeToDelete theme={theme} onRemoved={removedRow} label={label} testKey={seed}>
      <View style={{ backgroundColor: theme.background }} testID={`generated-row-${seed}`}>
        <Pressable
          onPress={shown ? () => onToggleOpen(seed) : undefined}
          disabled={!shown}
          role="button"
          // Named by what it shows: the seed, then its count once the words have come.
          accessibilityState={{ expanded: open, disabled: !shown }}
          aria-expanded={shown ? open : undefined}
          style={styles.row}
          testID={`generated-open-${seed}`}
        >
          <AppText style={[styles.rowTitle, { color: theme.text }]} numberOfLines={2} testID={`generated-label-${seed}`}>
            {label}
          </AppText>
          {shown ? (
            <>
              <AppText style={[styles.count, { color: theme.text }]} testID={`generated-count-${seed}`}>
                {`${count} words`}
              </AppText>
              <MaterialIcon name="arrow-forward" size={20} color={theme.text} style={open ? styles.chevronOpen : styles.chevron} />
            </>
          ) : (
            <View style={styles.spinnerBox}>
              <Spinner size={18} lineWidth={2} color={theme.tint} testID={`generated-spinner-${seed}`} />
            </View>
          )}
        </Pressable>
        {open && shown ? (
          <WordChips
            words={unique}
            isRemoved={(word) => removed.has(word)}
            onPress={(word) => onToggleWord(seed, word)}
            theme={theme}
            testID={`generated-words-${seed}`}
          />
        ) : null}
      </View>
    </SwipeToDelete>
  );
});

/**
 * Words as chips: a kept word's chip takes it out of the deck, a removed word's (struck through)
 * puts it back.
 */
export function WordChips({
  words,
  isRemoved = () => false,
  onPress,
  theme,
  testID,
  removeOnly = false,
}: {
  words: readonly string[];
  isRemoved?: (word: string) => boolean;
  onPress: (word: string) => void;
  theme: ThemeTokens;
  testID: string;
  /** The player's own words: a press deletes them, with nothing to put back. */
  removeOnly?: boolean;
}) {
  return (
    <View style={styles.chips} testID={testID}>
      {words.map((word) => {
        const out = isRemoved(word);
        return (
          <Pressable
            key={word}
            onPress={() => onPress(word)}
            role="button"
            accessibilityLabel={out ? `Put back ${word}` : `Remove ${word}`}
            style={({ pressed }) => [
              styles.chip,
              { backgroundColor: out ? 'transparent' : theme.card, borderColor: theme.text },
              out && styles.chipOut,
              pressed && styles.chipPressed,
            ]}
            testID={`${testID}-${word}`}
          >
            <AppText style={[styles.chipText, { color: theme.text }, out && styles.chipTextOut]}>{word}</AppText>
            <MaterialIcon
              name="add"
              size={16}
              color={theme.text}
              style={out ? null : styles.cross}
              accessibilityLabel={removeOnly ? undefined : out ? 'put back' : 'remove'}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

// The count sits this much further in than the row's padding, off the spacing grid.
const COUNT_END_INSET = 5;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: space.lg, paddingVertical: space.sm },
  rowTitle: { flex: 1, fontSize: type.headline },
  count: { fontSize: type.lead, marginRight: COUNT_END_INSET, marginLeft: space.md },
  chevron: { opacity: 0.7 },
  chevronOpen: { opacity: 0.7, transform: [{ rotate: '90deg' }] },
  spinnerBox: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center', marginLeft: space.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: space.md, paddingBottom: space.md, gap: space.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    minHeight: 36,
    paddingLeft: space.md,
    paddingRight: space.sm,
    borderRadius: 18,
    borderWidth: 1,
  },
  chipOut: { borderStyle: 'dashed', opacity: 0.75 },
  chipPressed: { opacity: 0.6 },
  chipText: { fontSize: type.body },
  chipTextOut: { textDecorationLine: 'line-through' },
  cross: { transform: [{ rotate: '45deg' }] },
});
