import { useEffect, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { usePageNavigation } from '../core/navigation/PageStack';
import { useServices } from '../core/services';
import { useTheme } from '../core/theme/ThemeContext';
import { ARGB, palette } from '../core/theme/palette';
import { cardShadowStyle } from '../core/theme/looks';
import { space, type } from '../core/theme/scale';
import { AppText } from '../ui/AppText';
import { VerticalGradient } from '../ui/VerticalGradient';
import { CatalogFeed, gridMetrics, rowsOf } from './deck';
import { DeckTile } from './DeckTile';
import { FADE_IN_MS, FadeIn } from './FadeIn';
import { ParticleBackground } from './ParticleBackground';
import type { ParticleSettings } from './particles';
import { PressLayer } from '../ui/PressLayer';
import { Spinner } from '../ui/Spinner';
import { ToastHost, useToast } from '../ui/Toast';
import type { SavedDeck } from '../services/savedDecks';
import { playSavedDeck } from './customDeck';
import { SavedDeckTile } from './SavedDeckTile';

/** How long the "Deck Deleted" toast, with its undo, stays. */
const DELETED_SECONDS = 4;

export const BANNER_PARTICLES: ParticleSettings = {
  baseColor: ARGB.lightBlue,
  count: 70,
  minRadius: 1,
  maxRadius: 10,
  minSpeed: 7,
  maxSpeed: 35,
  spawnOpacity: 0,
  minOpacity: 0.2,
  maxOpacity: 0.7,
  opacityChangeRate: 0.25,
};

const BANNER_COLORS = [palette.lightBlue, palette.blue] as const;
const BANNER_BAND_COLORS = [palette.transparent, palette.bandSoft] as const;

/** The "Home" tab: the generator banner, the player's saved decks, and the active decks of the catalog. */
export function DeckListPage() {
  return (
    <ToastHost testID="deck-list-toast">
      <DeckList />
    </ToastHost>
  );
}

function DeckList() {
  const theme = useTheme();
  const { backend, analytics } = useServices();
  const [feed] = useState(
    () =>
      new CatalogFeed({
        pictureLink: (name) => backend.pictureLink(name),
        reportCrash: (error) => analytics.reportCrash(error),
      }),
  );

  // Every draw of the page starts the catalog query afresh; the new subscription replaces the
  // last one. Catalog events redraw only the catalog below, so they do not restart it.
  useEffect(() => backend.subscribeCatalog((event) => feed.receive(event)));

  return (
    <ScrollView testID="deck-list" contentContainerStyle={styles.content}>
      <AppText weight="bold" style={[styles.heading, { color: theme.text }]} accessibilityRole="header">
        Available Decks
      </AppText>
      <GeneratorBanner />
      <MyDecks />
      <Catalog feed={feed} />
    </ScrollView>
  );
}

function GeneratorBanner() {
  const navigation = usePageNavigation();
  return (
    <FadeIn duration={FADE_IN_MS} style={styles.bannerMargin}>
      <View style={[styles.bannerFrame, cardShadowStyle]}>
        <View style={styles.bannerClip}>
          <VerticalGradient colors={BANNER_COLORS} style={StyleSheet.absoluteFill} />
          <ParticleBackground settings={BANNER_PARTICLES} />
          <VerticalGradient colors={BANNER_BAND_COLORS} style={styles.bannerBand} pointerEvents="none" />
          <AppText style={styles.bannerTitle}>
            Auto Deck Generator
          </AppText>
          <PressLayer
            color={palette.rippleStrong}
            onPress={() => navigation.push('DeckGenerator')}
            accessibilityLabel="Auto Deck Generator"
            testID="deck-generator-banner"
          />
        </View>
      </View>
    </FadeIn>
  );
}

/** The decks the player saved, in a row of their own above the starter decks; nothing when there are none. */
function MyDecks() {
  const services = useServices();
  const { savedDecks, platform } = services;
  const navigation = usePageNavigation();
  const theme = useTheme();
  const { showToast } = useToast();
  useWindowDimensions();
  const decks = useSyncExternalStore(savedDecks.subscribe, savedDecks.current);
  useEffect(() => {
    void savedDecks.load();
  }, [savedDecks]);
  if (!decks || decks.length === 0) return null;
  const { columnCount, tileHeight } = gridMetrics(platform.screen.isTablet());

  const play = (deck: SavedDeck) => {
    playSavedDeck(deck, {
      platform: platform.name,
      settings: services.settings,
      openGame: (screen, words, seeds) => navigation.push(screen, { deck: words, seeds }),
    }).catch((error: unknown) => {
      platform.log(`Could not open ${deck.name}: ${error instanceof Error ? error.message : String(error)}`);
    });
  };

  const remove = async (deck: SavedDeck) => {
    const removed = await savedDecks.remove(deck.id);
    if (!removed) return;
    showToast(`Deck Deleted: ${deck.name}`, DELETED_SECONDS, {
      label: 'Undo',
      onPress: () => void savedDecks.restore(removed.deck, removed.index),
    });
  };

  return (
    <View testID="my-decks">
      <AppText weight="bold" style={[styles.subheading, { color: theme.text }]} accessibilityRole="header">
        My Decks
      </AppText>
      <ScrollView horizontal showsHorizontalScrollIndicator contentContainerStyle={styles.myDecks} testID="my-decks-row">
        {decks.map((deck) => (
          <SavedDeckTile
            key={deck.id}
            deck={deck}
            columnCount={columnCount}
            tileHeight={tileHeight}
            wordCount={wordCountOf(deck)}
            onPlay={() => play(deck)}
            onEdit={() => navigation.push('DeckGenerator', { savedDeckId: deck.id })}
            onDelete={() => void remove(deck)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** How many different words a saved deck plays. */
function wordCountOf(deck: SavedDeck): number {
  const words = new Set<string>();
  for (const row of deck.rows) {
    const removed = new Set(row.removed);
    for (const word of row.words) if (!removed.has(word)) words.add(word);
  }
  for (const word of deck.ownWords) words.add(word);
  return words.size;
}

function Catalog({ feed }: { feed: CatalogFeed }) {
  const { platform } = useServices();
  const theme = useTheme();
  // Re-read on every draw: a browser window can turn from phone to tablet size.
  const { height } = useWindowDimensions();
  const view = useSyncExternalStore(feed.subscribe, feed.current);
  const { columnCount, tileHeight } = gridMetrics(platform.screen.isTablet());
  // The rows a first screen can show under the heading and the banner: their pictures are fetched
  // first, the others as they come near.
  const firstScreenRows = Math.max(1, Math.ceil((height - CATALOG_TOP) / (tileHeight + ROW_MARGINS)));
  // A tile that moves to another row is drawn anew; one already shown must not fade in again.
  useEffect(() => {
    if (view.kind === 'decks') feed.markShown(view.decks.map((deck) => deck.documentId));
  }, [feed, view]);

  if (view.kind === 'waiting') {
    return (
      <View style={styles.waiting}>
        <Spinner color={theme.tint} testID="catalog-progress" />
      </View>
    );
  }
  if (view.kind === 'offline') {
    return (
      <AppText style={[styles.offline, { color: theme.text }]}>Please connect to the internet</AppText>
    );
  }
  return (
    <View testID="deck-catalog">
      {rowsOf(view.decks, columnCount).map((row, index) => (
        <View key={index} style={styles.row} testID="deck-row">
          {row.map((deck) => (
            <DeckTile
              key={deck.documentId}
              deck={deck}
              columnCount={columnCount}
              tileHeight={tileHeight}
              fadeIn={!feed.hasShown(deck.documentId)}
              onPictureError={(error) => feed.reportPictureFailure(deck.documentId, error)}
              firstScreen={index < firstScreenRows}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/** About where the catalog's first row begins on the page: under the heading and the banner. */
const CATALOG_TOP = 170;
/** A tile's margins above and below, part of each row's height. */
const ROW_MARGINS = 22;

// The heading's inset from the page's left edge, part of the catalog's layout.
const HEADING_INSET = 23;

const styles = StyleSheet.create({
  content: { paddingBottom: space.xl },
  heading: { fontSize: type.heading, marginLeft: HEADING_INSET, marginTop: space.smPlus, marginBottom: space.sm },
  subheading: { fontSize: type.title, marginLeft: HEADING_INSET, marginTop: space.sm },
  // A few decks sit in the middle, as the catalog's rows do; more scroll sideways.
  myDecks: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: space.smPlus },
  bannerMargin: { marginHorizontal: space.lgPlus, marginVertical: space.md },
  bannerFrame: { height: 100, borderRadius: 15 },
  bannerClip: { flex: 1, borderRadius: 15, overflow: 'hidden' },
  bannerBand: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 60 },
  bannerTitle: { position: 'absolute', left: 10, bottom: 6, color: palette.white, fontSize: type.lead },
  waiting: { paddingVertical: space.xl, alignItems: 'center' },
  offline: { fontSize: type.lead, textAlign: 'center', marginTop: space.lg },
  row: { flexDirection: 'row', justifyContent: 'center' },
});
