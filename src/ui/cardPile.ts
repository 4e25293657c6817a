// Shared UI: the card stack's pile state, the same on every platform; each platform draws and moves the cards.
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref, type RefObject } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../core/theme/ThemeContext';
import { FONT_FAMILIES } from './AppText';

import { CARDS_UNDER, MAX_CARD_WIDTH, SIDE_GAP, UNDER_OFFSET, type CardStackHandle, type ThrowDirection } from './cardThrow';

export interface CardStackProps {
  /** One card per entry. */
  texts: readonly string[];
  /** The card on top. The parent owns it: it moves it on when it accepts a throw. */
  index: number;
  /** What the card at an index shows; by default its entry in `texts`. */
  textFor?: (index: number) => string;
  /** While false, touches leave the cards alone; `throwTop` still works. */
  enabled: boolean;
  /**
   * A throw has finished: the card at `index` has left the stack, and the parent gives the next
   * index. Returning false refuses it: the card comes back and the top stays where it was.
   */
  onThrow?: (index: number, direction: ThrowDirection) => boolean | void;
  /** The card text's preferred size and the size it never grows beyond; it shrinks to 12 to fit two lines. */
  fontSize: number;
  maxFontSize: number;
  /** CSS colours; by default the card colour and text colour of the current look. */
  cardColor?: string;
  textColor?: string;
  /** The area the stack fills. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What each platform's card is drawn with. */
export interface CardProps {
  index: number;
  text: string;
  /** 0 on top, then 1, 2 under it. */
  depth: number;
  enabled: boolean;
  cardColor: string;
  textColor: string;
  fontSize: number;
  maxFontSize: number;
  onThrowStart: () => void;
  onThrown: (index: number, direction: ThrowDirection) => void;
}

/** What a platform's card does for the pile. */
export interface CardHandle {
  throwOff(direction: ThrowDirection): void;
}

export interface CardPile {
  /** Card indexes to draw, bottom card first. */
  visible: number[];
  /** Goes into each card's key: a new round lays the pile out afresh. */
  round: number;
  topCard: RefObject<CardHandle | null>;
  /** A card reports that its throw has begun (from a swipe). */
  throwStarted: () => void;
  /** A card reports that its throw has ended. */
  thrown: (index: number, direction: ThrowDirection) => void;
}

/**
 * The pile around a top index its parent owns: which cards show, when one may be thrown, and the
 * `throwTop` handle. Cards get new keys when the pile is laid out again (a refused throw, or the top
 * going back to an earlier card), so none of them keeps a thrown card's position.
 */
export function useCardPile(
  top: number,
  count: number,
  onThrow: ((index: number, direction: ThrowDirection) => boolean | void) | undefined,
  ref: Ref<CardStackHandle>,
): CardPile {
  const [layout, setLayout] = useState({ top, round: 0 });
  if (layout.top !== top) setLayout({ top, round: top < layout.top ? layout.round + 1 : layout.round });
  const { round } = layout;

  const topCard = useRef<CardHandle>(null);
  const throwing = useRef(false);
  const topKey = `${round}:${top}`;

  // A new top card is ready to be thrown.
  useEffect(() => {
    throwing.current = false;
  }, [topKey]);

  const reports = useRef({ onThrow });
  useEffect(() => {
    reports.current = { onThrow };
  });

  const thrown = useCallback((thrownIndex: number, direction: ThrowDirection) => {
    if (reports.current.onThrow?.(thrownIndex, direction) === false) {
      // Refused (the turn ended while the card flew): the pile is laid out again as it was.
      setLayout((current) => ({ ...current, round: current.round + 1 }));
    }
  }, []);

  const throwStarted = useCallback(() => {
    throwing.current = true;
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      throwTop(direction) {
        if (throwing.current || top >= count || !topCard.current) return false;
        throwing.current = true;
        topCard.current.throwOff(direction);
        return true;
      },
    }),
    [top, count],
  );

  const visible: number[] = [];
  for (let depth = CARDS_UNDER; depth >= 0; depth -= 1) {
    if (top + depth < count) visible.push(top + depth);
  }
  return { visible, round, topCard, throwStarted, thrown };
}

/** A card of the pile with its key. */
export type PileCard = CardProps & { readonly key: string };

/** The stack's cards to draw, bottom card first, and the handle of the top one. */
export function usePileCards(
  props: CardStackProps,
  ref: Ref<CardStackHandle>,
): { cards: PileCard[]; topCard: RefObject<CardHandle | null> } {
  const { texts, index: top, textFor, enabled, onThrow, fontSize, maxFontSize } = props;
  const theme = useTheme();
  const cardColor = props.cardColor ?? theme.card;
  const textColor = props.textColor ?? theme.text;
  const { visible, round, topCard, throwStarted, thrown } = useCardPile(top, texts.length, onThrow, ref);
  const cards = visible.map((cardIndex): PileCard => {
    const depth = cardIndex - top;
    return {
      key: `${round}:${cardIndex}`,
      index: cardIndex,
      text: textFor ? textFor(cardIndex) : texts[cardIndex],
      depth,
      enabled: enabled && depth === 0,
      cardColor,
      textColor,
      fontSize,
      maxFontSize,
      onThrowStart: throwStarted,
      onThrown: thrown,
    };
  });
  return { cards, topCard };
}

/** The stack's layout, the same on every platform. */
export const pileStyles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch', alignItems: 'center' },
  pile: { flex: 1, width: '100%', maxWidth: MAX_CARD_WIDTH + 2 * SIDE_GAP },
  card: {
    position: 'absolute',
    top: 0,
    left: SIDE_GAP,
    right: SIDE_GAP,
    bottom: CARDS_UNDER * UNDER_OFFSET,
    borderRadius: 15,
    padding: 16,
  },
  text: { fontFamily: FONT_FAMILIES.bold, textAlign: 'center' },
});
