import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { usePageNavigation } from '../core/navigation/PageStack';
import { useServices } from '../core/services';
import { ModelListener, useTheme, useThemeModel } from '../core/theme/ThemeContext';
import { screenLook, settingsShadowStyle } from '../core/theme/looks';
import { palette } from '../core/theme/palette';
import { space, type } from '../core/theme/scale';
import type { Orientation } from '../platform/types';
import { GAME_MODES, TIMER_CHOICES, type GameMode, type TimerChoice } from '../services/settingsSchema';
import { AppText } from '../ui/AppText';
import { PressLayer } from '../ui/PressLayer';
import { Spinner } from '../ui/Spinner';
import { useSystemBarOver } from '../ui/systemBar';
import { ToastHost, useToast } from '../ui/Toast';
import { VerticalGradient } from '../ui/VerticalGradient';
import { loadSettings, sameSettings, type ShownSettings } from './loadSettings';
import { PlatformSwitch } from './PlatformSwitch';
import { PointsSlider } from './PointsSlider';
import { SegmentedSelector, selectorWidth } from './SegmentedSelector';

/** The segments' labels, in the schema's order of the choices. */
const TIMER_LABEL: Record<TimerChoice, string> = { '40s': '40s', '50s': '50s', '60s': '60s', random: 'Random' };
const GAME_MODE_LABEL: Record<GameMode, string> = { hotPotato: 'Hot Potato', headsUp: 'Heads Up' };
export const TIMER_LABELS = TIMER_CHOICES.map((choice) => TIMER_LABEL[choice]);
export const GAME_MODE_LABELS = GAME_MODES.map((mode) => GAME_MODE_LABEL[mode]);
const TIMER_MIN_WIDTH = 73;
const GAME_MODE_MIN_WIDTH = 100;

const ALL_ORIENTATIONS: readonly Orientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const PORTRAIT: readonly Orientation[] = ['portraitDown', 'portraitUp'];

/** Top colour, then bottom colour, of the four buttons. */
const BUTTON_COLORS = [palette.lightBlueStrong, palette.blueStrong] as const;

/** Cards are as wide as the screen less 50, at most 500. */
export const cardWidthFor = (screenWidth: number): number => Math.min(500, Math.max(0, screenWidth - 50));

/** Shown when a changed setting could not be stored; it stays in effect until the app closes. */
export const NOT_SAVED_TEXT = 'Settings could not be saved';

/** The "Settings" tab: the game settings, the look, and the way to the introduction and the outside links. */
export function SettingsPage() {
  return (
    <ToastHost testID="settings-toast">
      <SettingsContent />
    </ToastHost>
  );
}

function SettingsContent() {
  const { platform, settings, analytics } = useServices();
  const { showToast } = useToast();
  const theme = useTheme();
  const navigation = usePageNavigation();
  const { width: screenWidth } = useWindowDimensions();
  const [shown, setShown] = useState<ShownSettings | null>(null);
  const loads = useRef(0);
  const failureReported = useRef(false);

  // The status bar's content follows the page under it; phones are held to portrait while the screen
  // exists.
  useSystemBarOver(screenLook(useThemeModel()).background);
  useEffect(() => {
    const orient = (orientations: readonly Orientation[]) =>
      platform.screen.setOrientations(orientations).catch((error: unknown) => {
        platform.log(`Orientation request failed: ${String(error)}`);
      });
    if (!platform.screen.isTablet()) void orient(PORTRAIT);
    return () => void orient(ALL_ORIENTATIONS);
  }, [platform]);

  // Every draw reads the stored settings again. Only the newest load is shown, and one that finds
  // what is already shown changes nothing, so a load does not start another.
  useEffect(() => {
    loads.current += 1;
    const load = loads.current;
    void loadSettings(settings, platform.appVersion, (error) => {
      if (failureReported.current) return;
      failureReported.current = true;
      analytics.reportCrash(error);
    }).then((next) => {
      if (load !== loads.current) return;
      setShown((last) => (last && sameSettings(last, next) ? last : next));
    });
  });

  if (!shown) {
    return (
      <View style={styles.placeholder} testID="settings-loading">
        <Spinner size={60} lineWidth={4} color={theme.tint} />
        <AppText style={[styles.loadingText, { color: theme.text }]}>Loading...</AppText>
      </View>
    );
  }

  // Writes are started and not waited for. The chosen value is in effect either way; one that
  // could not be stored (a full store) is told to the player and logged.
  const stored = (write: Promise<void>, what: string) =>
    void write.catch((error: unknown) => {
      platform.log(`Could not store ${what}: ${error instanceof Error ? error.message : String(error)}`);
      showToast(NOT_SAVED_TEXT);
    });

  const update = (change: Partial<ShownSettings>) => setShown((last) => (last ? { ...last, ...change } : last));

  const setPoints = (pointsToWin: number) => {
    update({ pointsToWin });
    stored(settings.setPointsToWin(pointsToWin), 'the points to win');
  };
  const setTimer = (index: number) => {
    const timerChoice = TIMER_CHOICES[index];
    update({ timerChoice });
    stored(settings.setTimerChoice(timerChoice), 'the timer choice');
  };
  const setGameMode = (index: number) => {
    const gameMode = GAME_MODES[index];
    update({ gameMode });
    stored(settings.setGameMode(gameMode), 'the game mode');
  };

  // A selector never overhangs its card: on the narrowest screens the cards widen to hold it.
  const cardWidth = Math.max(
    cardWidthFor(screenWidth),
    selectorWidth(TIMER_LABELS.length, TIMER_MIN_WIDTH, screenWidth) + 2 * CARD_PADDING,
  );
  // The game mode card shows on iOS and in browsers (which play Heads Up with the motion sensor).
  const showGameMode = platform.name !== 'android';
  const cardStyle = [styles.card, settingsShadowStyle, { width: cardWidth, backgroundColor: theme.card }];
  const textColor = { color: theme.text };
  const smallPrintColor = { color: theme.smallPrint };

  return (
    <ScrollView testID="settings-page" contentContainerStyle={styles.content}>
      <View style={styles.column}>
        {/* Left-aligned over the cards, which stand in the middle of a wide screen. */}
        <AppText weight="bold" style={[styles.heading, textColor, { width: cardWidth }]} accessibilityRole="header">
          Settings
        </AppText>
        <View style={cardStyle} testID="settings-points-card">
          <AppText style={[styles.cardTitle, textColor]}>Points to Win</AppText>
          <PointsSlider
            value={shown.pointsToWin}
            onChange={setPoints}
            accessibilityLabel="Points to Win"
            testID="points-slider"
          />
        </View>
        <Gap />
        <View style={cardStyle} testID="settings-timer-card">
          <AppText style={[styles.cardTitle, textColor]}>Timer Length</AppText>
          <View style={styles.selector}>
            <SegmentedSelector
              labels={TIMER_LABELS}
              minSegmentWidth={TIMER_MIN_WIDTH}
              selectedIndex={TIMER_CHOICES.indexOf(shown.timerChoice)}
              onSelect={setTimer}
              accessibilityLabel="Timer Length"
              testID="timer-selector"
            />
          </View>
        </View>
        <Gap />
        <View style={cardStyle} testID="settings-dark-mode-card">
          <ModelListener
            builder={(model) => (
              <View style={styles.switchRow}>
                <AppText style={[styles.cardTitle, styles.switchLabel, textColor]}>Dark Mode</AppText>
                <PlatformSwitch
                  value={model.isDarkMode}
                  onValueChange={(value) => model.setDarkMode(value, () => showToast(NOT_SAVED_TEXT))}
                  accessibilityLabel="Dark Mode"
                  testID="dark-mode-switch"
                />
              </View>
            )}
          />
        </View>
        <Gap />
        {showGameMode ? (
          <>
            <View style={cardStyle} testID="settings-game-mode-card">
              <AppText style={[styles.gameModeTitle, textColor]}>Game Mode</AppText>
              <View style={styles.selector}>
                <SegmentedSelector
                  labels={GAME_MODE_LABELS}
                  minSegmentWidth={GAME_MODE_MIN_WIDTH}
                  selectedIndex={GAME_MODES.indexOf(shown.gameMode)}
                  onSelect={setGameMode}
                  accessibilityLabel="Game Mode"
                  testID="game-mode-selector"
                />
              </View>
            </View>
            <Gap />
          </>
        ) : (
          <Gap testID="game-mode-gap" />
        )}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.buttons}>
        <GradientButton
          label="How to Play"
          onPress={() => {
            void analytics.logEvent('show_intro');
            navigation.push('Intro');
          }}
        />
        <GradientButton label="Contact Us" onPress={() => void analytics.openContactMail()} />
        <GradientButton label="More Games" onPress={() => void analytics.openMoreGames()} />
        <GradientButton label="Rate" onPress={() => void analytics.openRatePage()} />
      </ScrollView>
      <View style={styles.column}>
        <AppText style={[styles.smallPrint, smallPrintColor]} testID="app-version">{`App version ${shown.appVersion}`}</AppText>
        <AppText style={[styles.smallPrint, smallPrintColor]}>Made with care by the Quillbop team</AppText>
        <View style={[styles.links, { width: cardWidth }]}>
          <TextLink label="Privacy Policy" onPress={() => void analytics.openPrivacyPolicy()} />
          <TextLink label="Terms of Service" onPress={() => void analytics.openTermsOfService()} />
        </View>
      </View>
    </ScrollView>
  );
}

const GAP = space.lgPlus;
// Narrow, so the timer selector fits on a phone's card; titles take a margin of their own.
const CARD_PADDING = space.sm;

function Gap({ testID = 'settings-gap' }: { testID?: string }) {
  return <View style={styles.gap} testID={testID} />;
}

function GradientButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <View style={[styles.button, settingsShadowStyle]}>
      <View style={styles.buttonClip}>
        <VerticalGradient colors={BUTTON_COLORS} style={StyleSheet.absoluteFill} />
        <AppText weight="semibold" style={styles.buttonLabel}>
          {label}
        </AppText>
        <PressLayer color={palette.ripple} onPress={onPress} accessibilityLabel={label} />
      </View>
    </View>
  );
}

function TextLink({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = useTheme();
  return (
    // A button rather than a link: in a browser a link without an address ignores the Enter key.
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.link}>
      <AppText style={[styles.smallPrintText, { color: theme.smallPrint }]}>{label}</AppText>
    </Pressable>
  );
}

// Card titles and the switch row sit this far inside the card's padding; the four buttons keep
// this inset from the page's sides. Both belong to this page's layout, not to the spacing scale.
const TITLE_INSET = 7;
const BUTTONS_INSET = 25;

const styles = StyleSheet.create({
  placeholder: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.lg },
  loadingText: { fontSize: type.lead },
  content: { paddingBottom: space.xl },
  heading: { fontSize: type.heading, marginTop: space.smPlus, marginBottom: space.lg },
  column: { alignItems: 'center' },
  card: { borderRadius: 15, padding: CARD_PADDING, paddingVertical: space.mdPlus },
  cardTitle: { fontSize: type.title, marginBottom: space.sm, marginHorizontal: TITLE_INSET },
  gameModeTitle: { fontSize: type.titleLarge, marginBottom: space.smPlus, marginHorizontal: TITLE_INSET },
  selector: { alignSelf: 'center' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: TITLE_INSET },
  switchLabel: { marginBottom: 0 },
  gap: { height: GAP },
  // Centred when the four fit; the shadows need room below.
  buttons: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: BUTTONS_INSET, paddingTop: space.xs, paddingBottom: space.xlPlus, gap: space.mdPlus },
  button: { width: 130, height: 80, borderRadius: 15 },
  buttonClip: { flex: 1, borderRadius: 15, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { color: palette.white, fontSize: type.body, textAlign: 'center', paddingHorizontal: space.sm },
  smallPrint: { fontSize: type.caption, marginTop: space.xs },
  smallPrintText: { fontSize: type.caption },
  links: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: space.xs },
  link: { paddingVertical: space.md, paddingHorizontal: space.xs },
});
