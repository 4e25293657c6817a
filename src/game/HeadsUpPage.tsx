import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLeaveGuard } from '../core/navigation/PageStack';
import type { PageProps } from '../core/navigation/types';
import { useServices } from '../core/services';
import { colorToCss } from '../core/theme/colors';
import { ARGB, palette } from '../core/theme/palette';
import { useTheme, useThemeModel } from '../core/theme/ThemeContext';
import { AppText } from '../ui/AppText';
import { CardStack, type CardStackHandle } from '../ui/CardStack';
import { useDialogs } from '../ui/Dialogs';
import { FontAwesomeIcon, MaterialIcon } from '../ui/Icon';
import { useToast } from '../ui/Toast';
import { GameScreenHosts } from './gameScreen';
import { HeadsUpSession, headsUpSessionDeps, type HeadsUpView } from './headsUpSession';
import type { Team } from './rules';

const TITLE_BAR_HEIGHT = 56;
const CORRECT_COLOR = colorToCss(ARGB.greenAccent);
const PASS_COLOR = palette.amber;

/** The Heads Up game: the holder tips the phone forward for a correct word, back to skip it. */
export function HeadsUpPage(props: PageProps<'HeadsUp'>) {
  return (
    <GameScreenHosts>
      <HeadsUpScreen {...props} />
    </GameScreenHosts>
  );
}

function HeadsUpScreen({ navigation, params }: PageProps<'HeadsUp'>) {
  const services = useServices();
  const model = useThemeModel();
  const dialogs = useDialogs();
  const toast = useToast();
  const theme = useTheme();
  const [session] = useState(
    () => new HeadsUpSession(headsUpSessionDeps(services), params.deck, { dialogs, toast, theme: model }),
  );
  const view = useSyncExternalStore(session.subscribe, session.getView);
  const game = view.game;

  useEffect(() => {
    void session.setUp();
    return session.open();
  }, [session]);

  // The session throws the top card itself; touch never moves the cards on this screen.
  const stack = useRef<CardStackHandle>(null);
  useEffect(() => session.bindStack((side) => stack.current?.throwTop(side) ?? false), [session]);

  useLeaveGuard(game.leavingNeedsConfirmation, (leave) => {
    void session.confirmLeave().then((yes) => {
      if (!yes) return;
      session.close();
      leave();
    });
  });

  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Asked at every build: a browser window can change size.
  const isTablet = services.platform.screen.isTablet();
  const gap = isTablet ? 25 : 5;
  const cardAreaHeight = height / (isTablet ? 2.5 : 1.85);
  // A browser held in portrait is narrower than any phone in landscape: smaller scores fit the row.
  const scoreSize = width >= 640 ? 32 : 22;
  const text = theme.text;
  const face = game.buttonFace;
  const teamName = `Team ${view.team}`;

  const teamColumn = (team: Team) => (
    <View style={styles.teamColumn}>
      <AppText weight="bold" style={[{ color: text, fontSize: scoreSize }]}>
        {`Points ${team}`}
      </AppText>
      <AppText weight="extrabold" style={[{ color: text, fontSize: scoreSize }]} testID={`points-${team}`}>
        {team === 'A' ? game.pointsA : game.pointsB}
      </AppText>
    </View>
  );

  let cardArea;
  if (game.cardArea === 'loading') {
    cardArea = <ActivityIndicator size="large" color={palette.blue} accessibilityLabel="Loading deck" />;
  } else if (game.cardArea === 'warning') {
    cardArea = (
      <FontAwesomeIcon name="exclamation-circle" size={64} color={text} accessibilityLabel="Deck not playable" />
    );
  } else {
    cardArea = (
      <>
        {/* Hidden, not removed, while the phone is held upright: the pile keeps its place. */}
        <View style={[styles.stackBox, view.turnSideways && styles.hidden]}>
          <CardStack
            ref={stack}
            texts={session.game.snapshot.cardTexts}
            index={game.cardIndex}
            textFor={() => game.topCardText}
            enabled={false}
            onThrow={session.onThrow}
            fontSize={isTablet ? 80 : 65}
            maxFontSize={isTablet ? 125 : 85}
            cardColor={theme.card}
            textColor={text}
            testID="card-stack"
          />
        </View>
        <TapControls view={view} session={session} textColor={text} />
        {view.turnSideways && <TurnSideways textColor={text} />}
      </>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.background }]} testID="heads-up-page">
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
          {game.deckName}
        </AppText>
      </View>
      <View
        style={[styles.row, { marginTop: gap, paddingLeft: insets.left, paddingRight: insets.right }]}
      >
        {teamColumn('A')}
        <Pressable
          onPress={session.pressStartStop}
          disabled={view.countingDown}
          accessibilityRole="button"
          accessibilityLabel={face.label}
          accessibilityHint={`${teamName} plays`}
          accessibilityState={{ disabled: view.countingDown }}
          style={({ pressed }) => [
            styles.startStop,
            { backgroundColor: colorToCss(face.color) },
            (pressed || view.countingDown) && styles.dimmed,
          ]}
          testID="start-stop"
        >
          <AppText weight="bold" style={styles.startStopLabel}>
            {face.label}
          </AppText>
          <AppText weight="bold" style={styles.startStopTeam} testID="playing-team">
            {teamName}
          </AppText>
        </Pressable>
        {teamColumn('B')}
      </View>
      {/* The card area sits a little above the middle of the space under the row. */}
      <View style={[styles.cardSpace, { paddingTop: gap }]}>
        <View style={[styles.cardArea, { height: cardAreaHeight }]} testID="card-area">
          {cardArea}
        </View>
      </View>
    </View>
  );
}

/**
 * Where tilting is impossible (no sensor, access refused, or only empty readings): a line that says
 * so and, during a turn, two large targets that mark the word as a tilt would.
 */
function TapControls({ view, session, textColor }: { view: HeadsUpView; session: HeadsUpSession; textColor: string }) {
  if (view.input !== 'taps') return null;
  const running = view.game.phase === 'running';
  return (
    <View style={styles.taps}>
      <AppText style={[styles.tapsNotice, { color: textColor }]} numberOfLines={1} testID="taps-notice">
        {view.tapsNotice}
      </AppText>
      {running && (
        <View style={styles.targets}>
          <TapTarget label="Pass" icon="skip-next" color={PASS_COLOR} disabled={view.locked} onPress={session.markSkip} />
          <TapTarget label="Correct" icon="check" color={CORRECT_COLOR} disabled={view.locked} onPress={session.markCorrect} />
        </View>
      )}
    </View>
  );
}

interface TapTargetProps {
  label: string;
  icon: 'check' | 'skip-next';
  color: string;
  disabled: boolean;
  onPress: () => void;
}

function TapTarget({ label, icon, color, disabled, onPress }: TapTargetProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [styles.target, { backgroundColor: color }, (pressed || disabled) && styles.dimmed]}
    >
      <MaterialIcon name={icon} size={30} color={palette.black} />
      <AppText weight="bold" style={styles.targetLabel}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** Over the cards while a phone with a motion sensor is held upright: tilting only works sideways. */
function TurnSideways({ textColor }: { textColor: string }) {
  return (
    <View style={styles.sideways} accessibilityRole="alert" testID="turn-sideways">
      <MaterialIcon name="screen-rotation" size={56} color={textColor} />
      <AppText weight="bold" style={[styles.sidewaysTitle, { color: textColor }]}>
        Turn your phone sideways
      </AppText>
      <AppText style={[styles.sidewaysText, { color: textColor }]}>
        Hold it to your forehead in landscape, screen facing out.
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 24 },
  title: { fontSize: 20, flexShrink: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  teamColumn: { alignItems: 'center', flexShrink: 1 },
  startStop: { width: 165, height: 55, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  startStopLabel: { color: palette.white, fontSize: 22, lineHeight: 26 },
  startStopTeam: { color: palette.white, fontSize: 14, lineHeight: 17 },
  dimmed: { opacity: 0.6 },
  cardSpace: { flex: 1, justifyContent: 'center', paddingBottom: '6%' },
  cardArea: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  stackBox: { flex: 1, alignSelf: 'stretch' },
  hidden: { opacity: 0 },
  taps: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 16, paddingTop: 8, gap: 8 },
  tapsNotice: { fontSize: 15, textAlign: 'center' },
  targets: { flexDirection: 'row', gap: 16, alignSelf: 'stretch', justifyContent: 'center' },
  target: {
    flex: 1,
    maxWidth: 230,
    minHeight: 64,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  targetLabel: { color: palette.black, fontSize: 24 },
  sideways: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    gap: 8,
  },
  sidewaysTitle: { fontSize: 24, textAlign: 'center' },
  sidewaysText: { fontSize: 16, textAlign: 'center' },
});
