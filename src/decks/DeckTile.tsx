import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageNavigation } from '../core/navigation/PageStack';
import { useServices } from '../core/services';
import { useTheme } from '../core/theme/ThemeContext';
import { palette, shadows } from '../core/theme/palette';
import { cardShadowStyle } from '../core/theme/looks';
import { space, type } from '../core/theme/scale';
import { AppText } from '../ui/AppText';
import { FitText } from '../ui/FitText';
import { MaterialIcon } from '../ui/Icon';
import { VerticalGradient } from '../ui/VerticalGradient';
import { hasNewRibbon, settledPictureLink, usableLink, type Deck } from './deck';
import { FADE_IN_MS, FadeIn } from './FadeIn';
import { openDeck, type GameScreen } from './openDeck';
import { usePictureBoxWidth } from './pictureBox';
import { PictureView } from './PictureView';
import { PressLayer } from '../ui/PressLayer';
import { Spinner } from '../ui/Spinner';

const BAND_COLORS = [palette.transparent, palette.band] as const;

export interface DeckTileProps {
  deck: Deck;
  columnCount: number;
  tileHeight: number;
  /** False for a deck whose tile was already on screen. */
  fadeIn?: boolean;
  /** Reports the picture that could not be loaded; the page reports each deck's only once. */
  onPictureError?: (error: Error) => void;
  /** On the first screen: its picture is fetched at once; others wait until they come near it. */
  firstScreen?: boolean;
}

/** The card of one catalog deck: its picture, its name over a dark band, and a tap that opens a game. */
export function DeckTile({ deck, columnCount, tileHeight, fadeIn = true, onPictureError, firstScreen = true }: DeckTileProps) {
  const services = useServices();
  const navigation = usePageNavigation();
  const link = usePictureLink(deck.pictureLink);
  const width = usePictureBoxWidth(columnCount);

  const openGame = (screen: GameScreen, displayName: string) => {
    navigation.push(screen, { deck: displayName });
  };

  const onPress = () => {
    openDeck(deck.displayName, {
      platform: services.platform.name,
      logEvent: (name) => services.analytics.logEvent(name),
      settings: services.settings,
      openGame,
    }).catch((error: unknown) => {
      services.platform.log(`Could not open ${deck.displayName}: ${error instanceof Error ? error.message : String(error)}`);
    });
  };

  return (
    <FadeIn
      duration={FADE_IN_MS}
      style={styles.margin}
      testID={`deck-tile-fade-${deck.documentId}`}
      initiallyVisible={!fadeIn}
    >
      <View style={[styles.frame, cardShadowStyle]}>
        <View style={[styles.clip, { width, height: tileHeight }]}>
          {link === null ? (
            <View style={styles.noPicture}>
              <FitText text="Unable to download image" size={14} maxSize={14} minSize={12} maxLines={3} style={styles.noPictureText} />
            </View>
          ) : (
            <DeckPicture key={link} link={link} displayName={deck.displayName} onFailed={onPictureError} firstScreen={firstScreen} />
          )}
          <VerticalGradient colors={BAND_COLORS} style={styles.band} pointerEvents="none" />
          <AppText style={styles.name}>
            {deck.displayName}
          </AppText>
          {hasNewRibbon(deck) && <NewRibbon />}
          <PressLayer
            color={palette.ripple}
            onPress={onPress}
            accessibilityLabel={deck.displayName}
            testID={`deck-tile-${deck.documentId}`}
          />
        </View>
      </View>
    </FadeIn>
  );
}

/**
 * The download link of the deck's picture, or null while it is pending or after it failed. A
 * newer request for the same tile keeps the last link on screen until it settles; one that has
 * already settled shows at once.
 */
function usePictureLink(pictureLink: Promise<string>): string | null {
  const settled = settledPictureLink(pictureLink);
  const [link, setLink] = useState<string | null>(settled ?? null);
  useEffect(() => {
    let current = true;
    pictureLink.then(
      (value) => current && setLink(usableLink(value)),
      () => current && setLink(null),
    );
    return () => {
      current = false;
    };
  }, [pictureLink]);
  return settled !== undefined ? settled : link;
}

function DeckPicture({
  link,
  displayName,
  onFailed,
  firstScreen,
}: {
  link: string;
  displayName: string;
  onFailed?: (error: Error) => void;
  firstScreen: boolean;
}) {
  const { analytics } = useServices();
  const theme = useTheme();
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');

  const onError = (error: string | undefined) => {
    const reason = error !== undefined && error !== '' ? error : 'loading failed';
    const failure = new Error(`Picture of ${displayName} could not be loaded: ${reason}`);
    if (onFailed) onFailed(failure);
    else analytics.reportCrash(failure);
    setState('failed');
  };

  if (state === 'failed') {
    return (
      <View style={styles.centred} testID="deck-picture-error">
        <MaterialIcon name="error" size={24} color={theme.text} accessibilityLabel="Picture failed to load" />
      </View>
    );
  }
  return (
    <>
      <PictureView uri={link} onLoad={() => setState('shown')} onError={onError} testID="deck-picture" firstScreen={firstScreen} />
      {state === 'loading' && (
        <View style={styles.centred} pointerEvents="none">
          <Spinner lineWidth={2} color={theme.tint} testID="deck-picture-progress" />
        </View>
      )}
    </>
  );
}

function NewRibbon() {
  return (
    <View style={styles.ribbon} pointerEvents="none" testID="new-ribbon">
      <AppText style={styles.ribbonText}>
        New
      </AppText>
    </View>
  );
}

// Tiles stand this far apart vertically (twice this between rows), part of the catalog's grid.
const TILE_MARGIN_VERTICAL = 11;

const styles = StyleSheet.create({
  margin: { marginHorizontal: space.smPlus, marginVertical: TILE_MARGIN_VERTICAL },
  frame: { borderRadius: 15 },
  clip: { borderRadius: 15, overflow: 'hidden' },
  noPicture: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xs,
  },
  noPictureText: { color: palette.black, fontSize: type.label, textAlign: 'center' },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 70 },
  name: { position: 'absolute', left: 10, right: 10, bottom: 6, color: palette.white, fontSize: type.lead },
  ribbon: {
    position: 'absolute',
    top: -2,
    right: -50,
    width: 120,
    height: 30,
    backgroundColor: palette.yellow,
    alignItems: 'center',
    justifyContent: 'flex-end',
    boxShadow: shadows.ribbon,
    transform: [{ rotate: '45deg' }],
  },
  ribbonText: { color: palette.black, fontSize: type.footnote },
});
