// The card of a deck the player saved: a picture drawn from its name (a fan of three cards over a
// gradient, in colours and marks picked from the name, so each deck has a look of its own), its
// name over a dark band, a tap that plays it, and buttons to edit and delete it.
import { Pressable, StyleSheet, View } from 'react-native';

import { cardShadowStyle } from '../core/theme/looks';
import { palette } from '../core/theme/palette';
import { space, type } from '../core/theme/scale';
import type { SavedDeck } from '../services/savedDecks';
import { AppText } from '../ui/AppText';
import { FontAwesomeRegularIcon } from '../ui/Icon';
import { PressLayer } from '../ui/PressLayer';
import { VerticalGradient } from '../ui/VerticalGradient';
import { usePictureBoxWidth } from './pictureBox';

const BAND_COLORS = [palette.transparent, palette.band] as const;

/** A deck's drawn look: its gradient, the three cards' colours and the mark on the front card. */
export interface Emblem {
  readonly background: readonly [string, string];
  readonly cards: readonly [string, string, string];
  readonly mark: 'circle' | 'diamond' | 'square' | 'ring';
  /** How far the fan opens, in degrees to each side. */
  readonly spread: number;
}

const MARKS = ['circle', 'diamond', 'square', 'ring'] as const;

/** The same name always draws the same emblem; names that differ by a letter draw different ones. */
export function emblemFor(name: string): Emblem {
  const hash = hashOf(name.trim().toLowerCase());
  const hue = hash % 360;
  // The second hue sits 25 to 85 degrees on, in the direction the hash picks.
  const turn = (25 + ((hash >>> 9) % 61)) * ((hash >>> 15) % 2 === 0 ? 1 : -1);
  const other = (hue + turn + 360) % 360;
  return {
    // Dark enough behind the white name at the bottom, whatever the hue.
    background: [hsl(hue, 70, 46), hsl(other, 75, 28)],
    cards: [hsl(other, 80, 88), hsl((hue + 180) % 360, 70, 80), palette.white],
    mark: MARKS[(hash >>> 5) % MARKS.length]!,
    spread: 10 + ((hash >>> 11) % 3) * 4,
  };
}

const hsl = (hue: number, saturation: number, lightness: number) => `hsl(${hue}, ${saturation}%, ${lightness}%)`;

/** FNV-1a over the text's UTF-16 units, as an unsigned 32-bit number. */
function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return hash >>> 0;
}

export interface SavedDeckTileProps {
  deck: SavedDeck;
  columnCount: number;
  tileHeight: number;
  wordCount: number;
  onPlay: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

export function SavedDeckTile({ deck, columnCount, tileHeight, wordCount, onPlay, onEdit, onDelete }: SavedDeckTileProps) {
  const width = usePictureBoxWidth(columnCount);
  const emblem = emblemFor(deck.name);
  return (
    <View style={styles.margin} testID={`saved-deck-${deck.id}`}>
      <View style={[styles.frame, cardShadowStyle]}>
        <View style={[styles.clip, { width, height: tileHeight }]}>
          <VerticalGradient colors={emblem.background} style={StyleSheet.absoluteFill} pointerEvents="none" />
          <CardFan emblem={emblem} size={tileHeight} />
          <VerticalGradient colors={BAND_COLORS} style={styles.band} pointerEvents="none" />
          <AppText style={styles.name} numberOfLines={1}>
            {deck.name}
          </AppText>
          <AppText style={styles.count}>{`${wordCount} words`}</AppText>
          <PressLayer
            color={palette.ripple}
            onPress={onPlay}
            accessibilityLabel={`Play ${deck.name}`}
            testID={`saved-deck-play-${deck.id}`}
          />
          <View style={styles.actions}>
            <Pressable
              onPress={onEdit}
              role="button"
              accessibilityLabel={`Edit ${deck.name}`}
              style={({ pressed }) => [styles.action, pressed && styles.actionPressed]}
              testID={`saved-deck-edit-${deck.id}`}
            >
              <AppText weight="semibold" style={styles.actionText}>
                Edit
              </AppText>
            </Pressable>
            <Pressable
              onPress={onDelete}
              role="button"
              accessibilityLabel={`Delete ${deck.name}`}
              style={({ pressed }) => [styles.action, pressed && styles.actionPressed]}
              testID={`saved-deck-delete-${deck.id}`}
            >
              <FontAwesomeRegularIcon name="trash-alt" size={14} color={palette.white} />
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

/** Three cards fanned from a point below their middle, the front one carrying the deck's mark. */
function CardFan({ emblem, size }: { emblem: Emblem; size: number }) {
  // Below the buttons and above the name, on a phone's low tile as on a tablet's.
  const cardHeight = Math.round(size * 0.38);
  const cardWidth = Math.round(cardHeight * 0.7);
  const angles = [-emblem.spread, emblem.spread, 0];
  return (
    <View style={[styles.fan, { top: Math.round(size * 0.28), height: cardHeight + 8 }]} pointerEvents="none" testID="saved-deck-emblem">
      {angles.map((angle, index) => (
        <View
          key={index}
          style={[
            styles.card,
            {
              width: cardWidth,
              height: cardHeight,
              backgroundColor: emblem.cards[index],
              // Turned about a point under the card, as a hand fans them.
              transform: [{ translateY: cardHeight * 0.6 }, { rotate: `${angle}deg` }, { translateY: -cardHeight * 0.6 }],
            },
          ]}
        >
          {index === 2 ? <Mark kind={emblem.mark} color={emblem.background[1]} size={cardWidth * 0.45} /> : null}
        </View>
      ))}
    </View>
  );
}

function Mark({ kind, color, size }: { kind: Emblem['mark']; color: string; size: number }) {
  const base = { width: size, height: size };
  switch (kind) {
    case 'circle':
      return <View style={[base, { borderRadius: size / 2, backgroundColor: color }]} />;
    case 'ring':
      return <View style={[base, { borderRadius: size / 2, borderWidth: size * 0.2, borderColor: color }]} />;
    case 'square':
      return <View style={[base, { borderRadius: size * 0.15, backgroundColor: color }]} />;
    case 'diamond':
      return <View style={[{ width: size * 0.75, height: size * 0.75, backgroundColor: color, transform: [{ rotate: '45deg' }] }]} />;
  }
}

// Tiles stand this far apart vertically, as the catalog's do.
const TILE_MARGIN_VERTICAL = 11;

const styles = StyleSheet.create({
  margin: { marginHorizontal: space.smPlus, marginVertical: TILE_MARGIN_VERTICAL },
  frame: { borderRadius: 15 },
  clip: { borderRadius: 15, overflow: 'hidden' },
  fan: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  card: {
    position: 'absolute',
    top: 0,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.3)',
  },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 70 },
  name: { position: 'absolute', left: 10, right: 10, bottom: 6, color: palette.white, fontSize: type.lead },
  count: { position: 'absolute', left: 10, top: 11, color: palette.white, fontSize: type.caption, textShadowColor: palette.black, textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 2 },
  actions: { position: 'absolute', top: 4, right: 4, flexDirection: 'row', gap: space.xs },
  action: {
    minWidth: 30,
    minHeight: 30,
    paddingHorizontal: space.sm,
    borderRadius: 15,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionPressed: { opacity: 0.7 },
  actionText: { color: palette.white, fontSize: type.caption },
});
