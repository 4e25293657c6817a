// The Hot Potato page: the scores, which are tapped to give points between turns, the Start/Stop
// button and the card stack that is swiped for the next word.
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PageProps } from '../core/navigation/types';
import { barColorFor } from '../core/theme/looks';
import { palette } from '../core/theme/palette';
import { useTheme, useThemeModel } from '../core/theme/ThemeContext';
import { space, type } from '../core/theme/scale';
import { AppText } from '../ui/AppText';
import { useSystemBarOver } from '../ui/systemBar';
import { GameFrame, useGameSession, withGameHosts } from './GameFrame';
import { gameSessionDeps } from './gameSession';
import { HotPotatoSession } from './hotPotatoSession';
import { startStopFace } from './presentation';
import type { Team } from './rules';

function HotPotatoScreen({ navigation, params }: PageProps<'HotPotato'>) {
  const { services, session, view, frame } = useGameSession(
    navigation,
    (appServices, screen) => new HotPotatoSession(gameSessionDeps(appServices), params.deck, screen, { seeds: params.seeds, resume: params.resume }),
  );
  const { platform } = services;
  const game = view.game;
  const theme = useTheme();
  // The title bar is drawn under the status bar.
  useSystemBarOver(barColorFor(useThemeModel().backgroundColor));
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const landscape = width > height;
  // A phone turned sideways shows the scores as plain text. A browser window is usually wider than
  // tall and cannot be turned, so on the web the scores stay buttons.
  const pointsAsButtons = !landscape || platform.name === 'web';
  const isTablet = platform.screen.isTablet();
  const cardAreaHeight = height / (landscape ? (isTablet ? 2.5 : 1.85) : isTablet ? 3.5 : 3);
  const text = theme.text;
  const face = startStopFace(game.phase === 'running');

  const teamColumn = (team: Team) => {
    const label = `Points ${team}`;
    const points = team === 'A' ? game.pointsA : game.pointsB;
    return (
      <View style={styles.teamColumn}>
        {!pointsAsButtons ? (
          <AppText weight="bold" style={[styles.pointsLabel, { color: text }]}>
            {label}
          </AppText>
        ) : (
          <Pressable
            onPress={() => session.givePoint(team)}
            accessibilityRole="button"
            accessibilityLabel={label}
            style={({ pressed }) => [styles.pointsButton, pressed && styles.pressed]}
          >
            <AppText weight="bold" style={[styles.pointsLabel, { color: theme.link }]}>
              {label}
            </AppText>
          </Pressable>
        )}
        <AppText weight="extrabold" style={[styles.points, { color: text }]} testID={`points-${team}`}>
          {points}
        </AppText>
      </View>
    );
  };

  const startStop = (
    <Pressable
      onPress={session.pressStartStop}
      accessibilityRole="button"
      accessibilityLabel={face.label}
      style={({ pressed }) => [styles.startStop, { backgroundColor: face.color }, pressed && styles.pressed]}
    >
      <AppText weight="bold" style={styles.startStopLabel}>
        {face.label}
      </AppText>
    </Pressable>
  );

  const controls = landscape ? (
    <View testID="score-row" style={[styles.landscapeRow, { paddingLeft: insets.left, paddingRight: insets.right }]}>
      {teamColumn('A')}
      {startStop}
      {teamColumn('B')}
    </View>
  ) : (
    <>
      <View style={styles.portraitRow}>
        {teamColumn('A')}
        {teamColumn('B')}
      </View>
      <View style={styles.startStopRow}>{startStop}</View>
    </>
  );

  return (
    <GameFrame
      testID="hot-potato-page"
      {...frame}
      controls={controls}
      cardAreaHeight={cardAreaHeight}
      swipeable={game.phase === 'running'}
      footer={
        view.keysHint !== null && (
          <AppText style={[styles.keysHint, { color: text }]} testID="keys-hint">
            {view.keysHint}
          </AppText>
        )
      }
    />
  );
}

/** The Hot Potato game: the device goes round under a hidden countdown. */
export const HotPotatoPage = withGameHosts(HotPotatoScreen);

const styles = StyleSheet.create({
  portraitRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: space.lg, paddingTop: space.lg },
  landscapeRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', paddingVertical: space.sm },
  teamColumn: { alignItems: 'center', minWidth: 110 },
  pointsButton: { paddingHorizontal: space.md, paddingVertical: space.sm, borderRadius: 4 },
  pointsLabel: { fontSize: type.title },
  points: { fontSize: type.score },
  startStopRow: { alignItems: 'center', paddingVertical: space.md },
  startStop: { width: 165, height: 55, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  startStopLabel: { color: palette.white, fontSize: type.headline },
  pressed: { opacity: 0.7 },
  keysHint: { fontSize: type.callout, textAlign: 'center', paddingHorizontal: space.lg, paddingTop: space.md },
});
