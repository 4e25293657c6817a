// One row of the deck generator: a typed text, asking the word generator for its list each time the
// page is drawn, with a spinner until an answer comes and then the answer's length.
import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { space, type } from '../core/theme/scale';
import type { ThemeTokens } from '../core/theme/tokens';
import { AppText } from '../ui/AppText';
import { Spinner } from '../ui/Spinner';
import { SwipeToDelete } from './SwipeToDelete';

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
export const GeneratedRow = memo(function GeneratedRow({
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

// The count sits this much further in than the row's padding, off the spacing grid.
const COUNT_END_INSET = 5;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: space.lg, paddingVertical: space.sm },
  rowTitle: { flex: 1, fontSize: type.headline },
  count: { fontSize: type.lead, marginRight: COUNT_END_INSET, marginLeft: space.md },
  spinnerBox: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center', marginLeft: space.md },
});
