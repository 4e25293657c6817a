// What both game pages share around their own controls: the dialog and toast hosts, the session's
// life on the page (set-up, open and close, the card stack's throw, the leave question), the title
// bar, and the card area with its progress indicator, warning icon or cards.
import { loadAsync } from 'expo-font';
import { useEffect, useRef, useState, useSyncExternalStore, type ComponentType, type ReactNode, type RefObject } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLeaveGuard } from '../core/navigation/PageStack';
import type { PageNavigation } from '../core/navigation/types';
import { useServices, type AppServices } from '../core/services';
import { useTheme, useThemeModel } from '../core/theme/ThemeContext';
import { space, type } from '../core/theme/scale';
import { AppText } from '../ui/AppText';
import { CardStack, type CardStackHandle } from '../ui/CardStack';
import { DialogHost, useDialogs } from '../ui/Dialogs';
import { FontAwesomeIcon, MaterialIcon } from '../ui/Icon';
import { ToastHost, useToast } from '../ui/Toast';
import type { GameSession, SessionScreen } from './gameSession';
import { gameMessageContent } from './MessageContent';
import type { GameView } from './rules';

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
  navigation: PageNavigation,
  create: (services: AppServices, screen: SessionScreen) => Session,
) {
  const services = useServices();
  const theme = useThemeModel();
  const dialogs = useDialogs();
  const toast = useToast();
  const [session] = useState(() => create(services, { dialogs, toast, theme, messageContent: gameMessageContent }));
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

  /** What the page frame draws of the session. */
  const frame = { navigation, session, game: view.game, stack };
  return { services, session, view, frame };
}

interface GameFrameProps {
  testID: string;
  navigation: PageNavigation;
  session: GameSession<{ readonly game: GameView }>;
  game: GameView;
  stack: RefObject<CardStackHandle | null>;
  /** The scores and the Start/Stop button, above the card area. */
  controls: ReactNode;
  cardAreaHeight: number;
  /** Whether a swipe throws the top card (a turn of Hot Potato). */
  swipeable: boolean;
  /** Shown at the end of the title bar (Heads Up's time left). */
  barEnd?: ReactNode;
  /** What goes around the card stack once the deck is ready. */
  aroundCards?: (cards: ReactNode) => ReactNode;
  /**
   * Centre the card area in the space under the controls, this far below them (Heads Up); without
   * it the card area follows the controls.
   */
  centredBelow?: number;
  /** A small line under the card area (the keys that play, on a computer). */
  footer?: ReactNode;
}

export function GameFrame(props: GameFrameProps) {
  const { testID, navigation, session, game, stack, controls, cardAreaHeight, swipeable, aroundCards, centredBelow, barEnd, footer } = props;
  const { platform } = useServices();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const text = theme.text;
  // Asked at every build: a browser window can change size.
  const isTablet = platform.screen.isTablet();

  let content;
  if (game.cardArea === 'loading') {
    content = <ActivityIndicator size="large" color={theme.link} accessibilityLabel="Loading deck" />;
  } else if (game.cardArea === 'warning') {
    content = <FontAwesomeIcon name="exclamation-circle" size={64} color={text} accessibilityLabel="Deck not playable" />;
  } else {
    const cards = (
      <CardStack
        ref={stack}
        texts={session.game.snapshot.cardTexts}
        index={game.cardIndex}
        enabled={swipeable}
        onThrow={session.onThrow}
        fontSize={isTablet ? 80 : 65}
        maxFontSize={isTablet ? 125 : 85}
        cardColor={theme.card}
        textColor={text}
        testID="card-stack"
      />
    );
    content = aroundCards ? aroundCards(cards) : cards;
  }
  const area = (
    <View style={[styles.cardArea, { height: cardAreaHeight }, centredBelow === undefined && styles.followsControls]} testID="card-area">
      {content}
    </View>
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.background }]} testID={testID}>
      <View
        testID="title-bar"
        style={[
          styles.bar,
          {
            backgroundColor: theme.bar,
            height: TITLE_BAR_HEIGHT + insets.top,
            // Clear of every inset: in landscape the camera housing or the navigation buttons sit on a side.
            paddingTop: insets.top,
            paddingLeft: space.lg + insets.left,
            paddingRight: space.lg + insets.right,
          },
        ]}
      >
        <Pressable onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="Back" hitSlop={12}>
          <MaterialIcon name="arrow-back" size={24} color={text} />
        </Pressable>
        <AppText weight="bold" numberOfLines={1} style={[styles.title, { color: text }]} accessibilityRole="header">
          {game.deckName}
        </AppText>
        {barEnd}
      </View>
      {controls}
      {centredBelow === undefined ? (
        area
      ) : (
        // The card area sits a little above the middle of the space under the controls.
        <View style={[styles.cardSpace, { paddingTop: centredBelow }]}>{area}</View>
      )}
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.lg, gap: space.xl },
  title: { fontSize: type.title, flexShrink: 1, flexGrow: 1 },
  cardArea: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  followsControls: { marginTop: space.sm },
  cardSpace: { flex: 1, justifyContent: 'center', paddingBottom: '6%' },
});
