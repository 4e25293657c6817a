// What both game pages share around their own controls: the dialog and toast hosts, the session's
// life on the page (set-up, open and close, the card stack's throw, the leave question), the title
// bar, and the card area with its progress indicator, warning icon or cards.
import { loadAsync } from 'expo-font';
import { useEffect, useRef, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLeaveGuard } from '../core/navigation/PageStack';
import { useServices, type AppServices } from '../core/services';
import { useTheme, useThemeModel } from '../core/theme/ThemeContext';
import { AppText } from '../ui/AppText';
import type { CardStackHandle } from '../ui/CardStack';
import { DialogHost, useDialogs } from '../ui/Dialogs';
import { FontAwesomeIcon, MaterialIcon } from '../ui/Icon';
import { ToastHost, useToast } from '../ui/Toast';
import type { GameSession, SessionScreen } from './gameSession';
import { POINTS_BLUE } from './presentation';
import type { CardArea, GameView } from './rules';

const TITLE_BAR_HEIGHT = 56;

/** The screens' Font Awesome icons (the warning sign, the crown); loaded with a screen's code. */
export function loadPageFonts(): Promise<void> {
  return loadAsync(FontAwesomeIcon.font).catch(() => {
    // Without the font the icons stay blank; the game plays the same.
  });
}

/** A game page: its screen drawn inside the dialog and toast hosts the session shows itself with. */
export function withGameHosts<Props extends object>(Screen: ComponentType<Props>): ComponentType<Props> {
  function GamePage(props: Props) {
    return (
      <DialogHost>
        <ToastHost>
          <Screen {...props} />
        </ToastHost>
      </DialogHost>
    );
  }
  return GamePage;
}

type ViewOf<Session> = Session extends GameSession<infer View> ? View : never;

/**
 * The page's session, made once: set up and opened with the page, closed with it, its card stack
 * bound while shown, and leaving asked first while a game is on the board (the title bar's arrow,
 * the system back action and the iOS swipe alike).
 */
export function useGameSession<Session extends GameSession<{ readonly game: GameView }>>(
  create: (services: AppServices, screen: SessionScreen) => Session,
) {
  const services = useServices();
  const theme = useThemeModel();
  const dialogs = useDialogs();
  const toast = useToast();
  const [session] = useState(() => create(services, { dialogs, toast, theme }));
  const view = useSyncExternalStore(session.subscribe, session.getView) as ViewOf<Session>;

  useEffect(() => {
    void session.setUp();
    return session.open();
  }, [session]);

  const stack = useRef<CardStackHandle>(null);
  useEffect(() => session.bindStack((side) => stack.current?.throwTop(side) ?? false), [session]);

  useLeaveGuard(view.game.leavingNeedsConfirmation, (leave) => {
    void session.confirmLeave().then((yes) => {
      if (!yes) return;
      session.close();
      leave();
    });
  });

  return { services, session, view, stack };
}

interface GameFrameProps {
  testID: string;
  title: string;
  onBack: () => void;
  /** The scores and the Start/Stop button, above the card area. */
  controls: ReactNode;
  cardArea: CardArea;
  cardAreaHeight: number;
  /** The card stack and what goes with it, once the deck is ready. */
  cards: () => ReactNode;
  /**
   * Centre the card area in the space under the controls, this far below them (Heads Up); without
   * it the card area follows the controls.
   */
  centredBelow?: number;
}

export function GameFrame({ testID, title, onBack, controls, cardArea, cardAreaHeight, cards, centredBelow }: GameFrameProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const text = theme.text;

  let content;
  if (cardArea === 'loading') {
    content = <ActivityIndicator size="large" color={POINTS_BLUE} accessibilityLabel="Loading deck" />;
  } else if (cardArea === 'warning') {
    content = <FontAwesomeIcon name="exclamation-circle" size={64} color={text} accessibilityLabel="Deck not playable" />;
  } else {
    content = cards();
  }
  const area = (
    <View style={[styles.cardArea, { height: cardAreaHeight }, centredBelow === undefined && styles.followsControls]} testID="card-area">
      {content}
    </View>
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.background }]} testID={testID}>
      <View style={[styles.bar, { backgroundColor: theme.bar, paddingTop: insets.top, height: TITLE_BAR_HEIGHT + insets.top }]}>
        <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="Back" hitSlop={12}>
          <MaterialIcon name="arrow-back" size={24} color={text} />
        </Pressable>
        <AppText weight="bold" numberOfLines={1} style={[styles.title, { color: text }]} accessibilityRole="header">
          {title}
        </AppText>
      </View>
      {controls}
      {centredBelow === undefined ? (
        area
      ) : (
        // The card area sits a little above the middle of the space under the controls.
        <View style={[styles.cardSpace, { paddingTop: centredBelow }]}>{area}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 24 },
  title: { fontSize: 20, flexShrink: 1 },
  cardArea: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  followsControls: { marginTop: 8 },
  cardSpace: { flex: 1, justifyContent: 'center', paddingBottom: '6%' },
});
