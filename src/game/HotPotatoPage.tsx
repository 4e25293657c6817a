import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLeaveGuard } from '../core/navigation/PageStack';
import type { PageProps } from '../core/navigation/types';
import { useServices } from '../core/services';
import { colorToCss } from '../core/theme/colors';
import { palette } from '../core/theme/palette';
import { useTheme, useThemeModel } from '../core/theme/ThemeContext';
import { AppText } from '../ui/AppText';
import { CardStack, type CardStackHandle } from '../ui/CardStack';
import { useDialogs } from '../ui/Dialogs';
import { FontAwesomeIcon, MaterialIcon } from '../ui/Icon';
import { useToast } from '../ui/Toast';
import { GameScreenHosts } from './gameScreen';
import { gameSessionDeps, HotPotatoSession } from './hotPotatoSession';
import type { Team } from './rules';

const TITLE_BAR_HEIGHT = 56;
// The text buttons' blue, the same as the Start face: readable on the light and the dark look.
const POINTS_BLUE = palette.blue;

/** The Hot Potato game: the device goes round under a hidden countdown. */
export function HotPotatoPage(props: PageProps<'HotPotato'>) {
  return (
    <GameScreenHosts>
      <HotPotatoScreen {...props} />
    </GameScreenHosts>
  );
}

function HotPotatoScreen({ navigation, params }: PageProps<'HotPotato'>) {
  const services = useServices();
  const { platform } = services;
  const model = useThemeModel();
  const dialogs = useDialogs();
  const toast = useToast();
  const theme = useTheme();
  const [session] = useState(
    () => new HotPotatoSession(gameSessionDeps(services), params.deck, { dialogs, toast, theme: model }),
  );
  const { game } = session;
  const view = useSyncExternalStore(game.subscribe, game.getView);

  useEffect(() => {
    void session.setUp();
    return session.open();
  }, [session]);

  // Where there is a keyboard (a browser), the arrow keys throw the top card too, for players
  // without a touch screen or mouse.
  const stack = useRef<CardStackHandle>(null);
  useEffect(
    () =>
      platform.keyboard.subscribeArrows((key) => {
        if ((key !== 'left' && key !== 'right') || game.getView().phase !== 'running') return false;
        stack.current?.throwTop(key);
        return true;
      }),
    [platform, game],
  );

  // Going back with a game on the board asks first: the title bar's arrow, the system back action
  // and the iOS swipe alike (registered with the navigator, so a native dismiss is held back too).
  useLeaveGuard(view.leavingNeedsConfirmation, (leave) => {
    void session.confirmLeave().then((yes) => {
      if (!yes) return;
      session.close();
      leave();
    });
  });

  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const landscape = width > height;
  // A phone turned sideways shows the scores as plain text. A browser window is usually wider than
  // tall and cannot be turned, so on the web the scores stay buttons.
  const pointsAsButtons = !landscape || platform.name === 'web';
  const { isTablet } = session;
  const cardAreaHeight = height / (landscape ? (isTablet ? 2.5 : 1.85) : isTablet ? 3.5 : 3);
  const wordSize = isTablet ? 80 : 65;
  const wordSizeLimit = isTablet ? 125 : 85;

  const text = theme.text;
  const face = view.buttonFace;

  const teamColumn = (team: Team) => {
    const label = `Points ${team}`;
    const points = team === 'A' ? view.pointsA : view.pointsB;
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
            <AppText weight="bold" style={[styles.pointsLabel, { color: POINTS_BLUE }]}>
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
      style={({ pressed }) => [styles.startStop, { backgroundColor: colorToCss(face.color) }, pressed && styles.pressed]}
    >
      <AppText weight="bold" style={styles.startStopLabel}>
        {face.label}
      </AppText>
    </Pressable>
  );

  let cardArea;
  if (view.cardArea === 'loading') {
    cardArea = <ActivityIndicator size="large" color={POINTS_BLUE} accessibilityLabel="Loading deck" />;
  } else if (view.cardArea === 'warning') {
    cardArea = (
      <FontAwesomeIcon name="exclamation-circle" size={64} color={text} accessibilityLabel="Deck not playable" />
    );
  } else {
    cardArea = (
      <CardStack
        ref={stack}
        texts={game.snapshot.cardTexts}
        index={view.cardIndex}
        textFor={() => view.topCardText}
        enabled={view.phase === 'running'}
        onThrow={session.onThrow}
        fontSize={wordSize}
        maxFontSize={wordSizeLimit}
        cardColor={theme.card}
        textColor={text}
        testID="card-stack"
      />
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.background }]} testID="hot-potato-page">
      <View
        style={[
          styles.bar,
          { backgroundColor: theme.bar, paddingTop: insets.top, height: TITLE_BAR_HEIGHT + insets.top },
        ]}
      >
        <Pressable onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="Back" hitSlop={12}>
          <MaterialIcon name="arrow-back" size={24} color={text} />
        </Pressable>
        <AppText weight="bold" numberOfLines={1} style={[styles.title, { color: text }]} accessibilityRole="header">
          {view.deckName}
        </AppText>
      </View>
      {landscape ? (
        <View style={[styles.landscapeRow, { paddingLeft: insets.left, paddingRight: insets.right }]}>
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
      )}
      <View style={[styles.cardArea, { height: cardAreaHeight }]} testID="card-area">
        {cardArea}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 24 },
  title: { fontSize: 20, flexShrink: 1 },
  portraitRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 16 },
  landscapeRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', paddingVertical: 8 },
  teamColumn: { alignItems: 'center', minWidth: 110 },
  pointsButton: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 4 },
  pointsLabel: { fontSize: 20 },
  points: { fontSize: 44 },
  startStopRow: { alignItems: 'center', paddingVertical: 12 },
  startStop: { width: 165, height: 55, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  startStopLabel: { color: palette.white, fontSize: 24 },
  pressed: { opacity: 0.7 },
  cardArea: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch', marginTop: 8 },
});
