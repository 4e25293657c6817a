// What the game messages show below their text: the words of a turn that just ended, each of which
// a tap flips between correct and passed, and the final score of a won game.
import { useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { space, type } from '../core/theme/scale';
import { AppText } from '../ui/AppText';
import { useDialogColors } from '../ui/Dialogs';
import { finalScoreTexts, markColor, outlookText, recapTexts } from './presentation';
import type { FinalScore, GameMessage, GameView, Team } from './rules';

/** The game as the turn's list reads and changes it. */
export interface RecapSource {
  subscribe(listener: () => void): () => void;
  getView(): GameView;
  flipMark(index: number): void;
}

/** What a game message shows below its text: a win's final score, a Heads Up turn's words. */
export function gameMessageContent(message: GameMessage, game: RecapSource): ReactNode {
  if (message.kind === 'win') return <FinalScoreLine final={message.final} />;
  if (message.kind === 'timerDone' && message.recap) return <TurnRecap source={game} team={message.team} />;
  return undefined;
}

/** The turn's words in the order shown, each a button that flips its mark; the team's points follow. */
export function TurnRecap({ source, team }: { source: RecapSource; team: Team }) {
  const view = useSyncExternalStore(source.subscribe, source.getView);
  const colors = useDialogColors();
  const texts = recapTexts(team, view.recapPoints, view.recap.length);
  return (
    <View style={styles.recap} testID="turn-recap">
      <AppText weight="bold" style={[styles.summary, { color: colors.text }]} testID="recap-points" accessibilityRole="header">
        {texts.summary}
      </AppText>
      {view.outlook ? (
        <AppText weight="bold" style={[styles.outlook, { color: colors.text }]} testID="recap-outlook">
          {outlookText(view.outlook)}
        </AppText>
      ) : null}
      {view.recap.map((entry, index) => {
        const correct = entry.mark === 'correct';
        const markText = correct ? 'Correct' : 'Passed';
        return (
          <Pressable
            // A word can be shown twice in a long turn, so the place in the list keys it.
            key={index}
            onPress={() => source.flipMark(index)}
            accessibilityRole="button"
            accessibilityLabel={`${entry.text}, ${markText.toLowerCase()}`}
            accessibilityHint="Changes the mark"
            testID={`recap-word-${index}`}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <AppText style={[styles.word, { color: colors.text }]} numberOfLines={2}>
              {entry.text}
            </AppText>
            <AppText weight="bold" style={[styles.mark, { color: markColor(entry.mark, colors.text) }]}>
              {correct ? `✓ ${markText}` : `✗ ${markText}`}
            </AppText>
          </Pressable>
        );
      })}
      {texts.hint ? <AppText style={[styles.hint, { color: colors.text }]}>{texts.hint}</AppText> : null}
    </View>
  );
}

/** Both teams' final points and the turns played. */
export function FinalScoreLine({ final }: { final: FinalScore }) {
  const colors = useDialogColors();
  const texts = finalScoreTexts(final);
  return (
    <View style={styles.final} testID="final-score" accessible accessibilityLabel={texts.spoken}>
      <View style={styles.scores}>
        <Score label="Team A" points={final.pointsA} color={colors.text} testID="final-points-A" />
        <AppText weight="bold" style={[styles.dash, { color: colors.text }]}>
          –
        </AppText>
        <Score label="Team B" points={final.pointsB} color={colors.text} testID="final-points-B" />
      </View>
      <AppText style={[styles.turns, { color: colors.text }]} testID="final-turns">
        {texts.turns}
      </AppText>
    </View>
  );
}

function Score({ label, points, color, testID }: { label: string; points: number; color: string; testID: string }) {
  return (
    <View style={styles.score}>
      <AppText style={[styles.scoreLabel, { color }]}>{label}</AppText>
      <AppText weight="extrabold" style={[styles.scorePoints, { color }]} testID={testID}>
        {points}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  recap: { alignSelf: 'stretch', marginTop: space.sm },
  summary: { fontSize: type.callout, textAlign: 'center', marginBottom: space.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.sm,
    minHeight: 44,
    paddingHorizontal: space.sm,
    borderRadius: 8,
  },
  pressed: { opacity: 0.6 },
  word: { fontSize: type.callout, flexShrink: 1 },
  mark: { fontSize: type.footnote },
  hint: { fontSize: type.footnote, textAlign: 'center', marginTop: space.xs, opacity: 0.8 },
  outlook: { fontSize: type.footnote, textAlign: 'center', marginBottom: space.xs },
  final: { alignItems: 'center', marginTop: space.sm },
  scores: { flexDirection: 'row', alignItems: 'flex-end', gap: space.md },
  score: { alignItems: 'center', minWidth: 72 },
  scoreLabel: { fontSize: type.footnote },
  scorePoints: { fontSize: type.title },
  dash: { fontSize: type.title },
  turns: { fontSize: type.footnote, marginTop: space.xs },
});
