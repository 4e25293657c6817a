// The Heads Up page: the scores, the Start/Stop button with the playing team, and the card stack
// that the session throws when the holder tilts, taps a target or presses an arrow key.
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PageProps } from '../core/navigation/types';
import { palette } from '../core/theme/palette';
import { useTheme } from '../core/theme/ThemeContext';
import { space, type } from '../core/theme/scale';
import { AppText } from '../ui/AppText';
import { MaterialIcon } from '../ui/Icon';
import { GameFrame, useGameSession, withGameHosts } from './GameFrame';
import { gameSessionDeps } from './gameSession';
import { FINAL_SECONDS, HeadsUpSession, type HeadsUpView } from './headsUpSession';
import { CORRECT_COLOR, PASS_COLOR, startStopFace } from './presentation';
import type { Team } from './rules';

function HeadsUpScreen({ navigation, params }: PageProps<'HeadsUp'>) {
  const { services, session, view, frame } = useGameSession(
    navigation,
    (appServices, screen) => new HeadsUpSession(gameSessionDeps(appServices), params.deck, screen, { seeds: params.seeds, resume: params.resume }),
  );
  const game = view.game;
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const isTablet = services.platform.screen.isTablet();
  const gap = isTablet ? 25 : 5;
  const cardAreaHeight = height / (isTablet ? 2.5 : 1.85);
  // A browser held in portrait is narrower than any phone in landscape: smaller scores fit the row.
  const scoreSize = width >= 640 ? 32 : 22;
  const text = theme.text;
  const face = startStopFace(game.phase === 'running');
  const teamName = `Team ${game.team}`;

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

  const controls = (
    <View style={[styles.row, { marginTop: gap, paddingLeft: insets.left, paddingRight: insets.right }]}>
      {teamColumn('A')}
      <Pressable
        onPress={session.pressStartStop}
        disabled={view.countingDown}
        accessibilityRole="button"
        // Named by its two lines, "Start" and the team, so the name holds the words it shows.
        accessibilityHint={`${teamName} plays`}
        accessibilityState={{ disabled: view.countingDown }}
        style={({ pressed }) => [
          styles.startStop,
          { backgroundColor: face.color },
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
  );

  return (
    <GameFrame
      testID="heads-up-page"
      {...frame}
      controls={controls}
      cardAreaHeight={cardAreaHeight}
      // The session throws the top card itself; touch never moves the cards on this screen.
      swipeable={false}
      centredBelow={gap}
      barEnd={view.secondsLeft !== null ? <TimeLeft seconds={view.secondsLeft} textColor={text} /> : null}
      aroundCards={(cards) => (
        <>
          {/* Hidden, not removed, while the phone is held upright: the pile keeps its place. */}
          <View style={[styles.stackBox, view.turnSideways && styles.hidden]}>{cards}</View>
          <TapControls view={view} session={session} textColor={text} />
          {view.turnSideways && <TurnSideways textColor={text} />}
        </>
      )}
    />
  );
}

/** The running turn's seconds left, large enough to read across the room; red for the last ten. */
function TimeLeft({ seconds, textColor }: { seconds: number; textColor: string }) {
  const final = seconds <= FINAL_SECONDS;
  return (
    <View
      style={[styles.clock, final && styles.finalClock]}
      accessible
      accessibilityLabel={`${seconds} ${seconds === 1 ? 'second' : 'seconds'} left`}
      testID="time-left"
    >
      <AppText weight="extrabold" style={[styles.clockText, { color: final ? palette.white : textColor }]}>
        {seconds}
      </AppText>
      <AppText weight="bold" style={[styles.clockUnit, { color: final ? palette.white : textColor }]}>
        s
      </AppText>
    </View>
  );
}

/** Window height under which the tap targets are lower. */
const SHORT_WINDOW = 400;

/** The Heads Up game: the holder tips the phone forward for a correct word, back to skip it. */
export const HeadsUpPage = withGameHosts(HeadsUpScreen);

/**
 * Where tilting is impossible (no sensor, access refused, or only empty readings): from the opening,
 * lines that say so and name the keys, wrapped to fit any width; during a turn, two large targets
 * that mark the word as a tilt would.
 */
function TapControls({ view, session, textColor }: { view: HeadsUpView; session: HeadsUpSession; textColor: string }) {
  // A short window (a phone in landscape) keeps more of its card area for the word.
  const short = useWindowDimensions().height < SHORT_WINDOW;
  if (view.input !== 'taps') return null;
  const running = view.game.phase === 'running';
  return (
    <View style={styles.taps}>
      <View style={styles.hints}>
        <AppText style={[styles.hint, { color: textColor }]} testID="taps-notice">
          {view.tapsNotice}
        </AppText>
        {view.keysHint !== null && (
          <AppText style={[styles.hint, { color: textColor }]} testID="keys-hint">
            {view.keysHint}
          </AppText>
        )}
      </View>
      {running && (
        <View style={styles.targets}>
          <TapTarget label="Pass" icon="skip-next" color={PASS_COLOR} short={short} disabled={view.tapGuard} onPress={session.markSkip} />
          <TapTarget label="Correct" icon="check" color={CORRECT_COLOR} short={short} disabled={view.tapGuard} onPress={session.markCorrect} />
        </View>
      )}
    </View>
  );
}

interface TapTargetProps {
  label: string;
  icon: 'check' | 'skip-next';
  color: string;
  short: boolean;
  disabled: boolean;
  onPress: () => void;
}

function TapTarget({ label, icon, color, short, disabled, onPress }: TapTargetProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [
        styles.target,
        short && styles.shortTarget,
        { backgroundColor: color },
        (pressed || disabled) && styles.dimmed,
      ]}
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
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  teamColumn: { alignItems: 'center', flexShrink: 1 },
  startStop: { width: 165, height: 55, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  startStopLabel: { color: palette.white, fontSize: type.titleLarge, lineHeight: 26 },
  startStopTeam: { color: palette.white, fontSize: type.label, lineHeight: 17 },
  dimmed: { opacity: 0.6 },
  stackBox: { flex: 1, alignSelf: 'stretch' },
  hidden: { opacity: 0 },
  taps: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: space.lg, paddingTop: space.sm, gap: space.sm },
  hints: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: space.md },
  hint: { fontSize: type.callout, textAlign: 'center', flexShrink: 1 },
  targets: { flexDirection: 'row', gap: space.lg, alignSelf: 'stretch', justifyContent: 'center' },
  target: {
    flex: 1,
    maxWidth: 230,
    minHeight: 64,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
  },
  shortTarget: { minHeight: 48 },
  targetLabel: { color: palette.black, fontSize: type.headline },
  sideways: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xl,
    gap: space.sm,
  },
  clock: {
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: 2,
    minWidth: 84,
    justifyContent: 'center',
    paddingHorizontal: space.sm,
    borderRadius: 10,
  },
  finalClock: { backgroundColor: '#c62828' },
  clockText: { fontSize: 34, lineHeight: 44, fontVariant: ['tabular-nums'] },
  clockUnit: { fontSize: type.title },
  sidewaysTitle: { fontSize: type.headline, textAlign: 'center' },
  sidewaysText: { fontSize: type.body, textAlign: 'center' },
});
