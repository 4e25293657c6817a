// Shared UI: the card stack's pile state, the same on every platform; each platform draws and moves the cards.
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref, type RefObject } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../core/theme/ThemeContext';
import { FONT_FAMILIES } from './AppText';

import { CARDS_UNDER, MAX_CARD_WIDTH, SIDE_GAP, UNDER_OFFSET, type CardStackHandle, type ThrowDirection } from './cardThrow';

export interface CardStackProps {
  /** One card per entry. */
  texts: readonly string[];
  /**
   * The card on top. The parent owns it: it moves it on when it accepts a throw (after the last
   * card, back to the first).
   */
  index: number;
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

/** A card on its way off the pile, with the text it leaves with. */
export interface Flight {
  /** The key of the card (round and index) that flies. */
  readonly key: string;
  readonly text: string;
}

export interface CardPile {
  /** Card indexes to draw, bottom card first. */
  visible: number[];
  /** Goes into each card's key: a new round lays the pile out afresh. */
  round: number;
  /** The top card while it is being thrown, else null. */
  flight: Flight | null;
  topCard: RefObject<CardHandle | null>;
  /** A card reports that its throw has begun (from a swipe). */
  throwStarted: () => void;
  /** A card reports that its throw has ended. */
  thrown: (index: number, direction: ThrowDirection) => void;
}

/**
 * What the cards under the top one show, from the one just under it down, at most `count`. At rest
 * each shows its own entry, and after the last entry come the first ones again. While the top card
 * flies off with `leaving`, they show what comes on top next: the entries after it, or, when the
 * parent has put another text on top meanwhile (a turn that ended under the flying card, which
 * moves the word one place down), that text and the entries after the leaving word. So no card
 * under a moving one shows the word that is leaving, and the card under the top already shows the
 * next word when a throw begins.
 */
export function textsUnder(texts: readonly string[], top: number, leaving: string | null, count = CARDS_UNDER): string[] {
  const n = texts.length;
  const under: string[] = [];
  if (top < 0 || top >= n) return under;
  let position = top + 1;
  if (leaving !== null && texts[top] !== leaving) {
    under.push(texts[top]);
    if (texts[(top + 1) % n] === leaving) position += 1;
  }
  // Every other entry at most once: the pile never shows the top card again under itself.
  for (; under.length < count && position < top + n; position += 1) under.push(texts[position % n]);
  return under.slice(0, count);
}

/**
 * The pile around a top index its parent owns: when a card may be thrown, the flight of the top
 * card, and the `throwTop` handle. Cards get new keys when the pile is laid out again (a refused
 * throw, or the top going back to an earlier card), so none of them keeps a thrown card's position.
 */
export function useCardPile(
  top: number,
  texts: readonly string[],
  onThrow: ((index: number, direction: ThrowDirection) => boolean | void) | undefined,
  ref: Ref<CardStackHandle>,
): CardPile {
  const count = texts.length;
  const [layout, setLayout] = useState({ top, round: 0 });
  if (layout.top !== top) setLayout({ top, round: top < layout.top ? layout.round + 1 : layout.round });
  const { round } = layout;

  const topCard = useRef<CardHandle>(null);
  const throwing = useRef(false);
  const topKey = `${round}:${top}`;
  // Only the flight of the card now on top counts: an accepted or refused throw changes the key.
  const [flown, setFlown] = useState<Flight | null>(null);
  const flight = flown?.key === topKey ? flown : null;

  // A new top card is ready to be thrown.
  useEffect(() => {
    throwing.current = false;
  }, [topKey]);

  const latest = useRef({ onThrow, topKey, topText: texts[top] as string | undefined });
  useEffect(() => {
    latest.current = { onThrow, topKey, topText: texts[top] };
  });

  const thrown = useCallback((thrownIndex: number, direction: ThrowDirection) => {
    if (latest.current.onThrow?.(thrownIndex, direction) === false) {
      // Refused (the turn ended while the card flew): the pile is laid out again as it was.
      setLayout((current) => ({ ...current, round: current.round + 1 }));
    }
  }, []);

  // From here until it lands the top card keeps the text it leaves with.
  const throwStarted = useCallback(() => {
    throwing.current = true;
    const { topKey: key, topText } = latest.current;
    if (topText !== undefined) setFlown({ key, text: topText });
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      throwTop(direction) {
        if (throwing.current || top >= count || !topCard.current) return false;
        throwStarted();
        topCard.current.throwOff(direction);
        return true;
      },
    }),
    [top, count, throwStarted],
  );

  const visible: number[] = [];
  if (top < count) for (let depth = Math.min(CARDS_UNDER, count - 1); depth >= 0; depth -= 1) visible.push(top + depth);
  return { visible, round, flight, topCard, throwStarted, thrown };
}

/** A card of the pile with its key. */
export type PileCard = CardProps & { readonly key: string };

/** The stack's cards to draw, bottom card first, and the handle of the top one. */
export function usePileCards(
  props: CardStackProps,
  ref: Ref<CardStackHandle>,
): { cards: PileCard[]; topCard: RefObject<CardHandle | null> } {
  const { texts, index: top, enabled, onThrow, fontSize, maxFontSize } = props;
  const theme = useTheme();
  const cardColor = props.cardColor ?? theme.card;
  const textColor = props.textColor ?? theme.text;
  const { visible, round, flight, topCard, throwStarted, thrown } = useCardPile(top, texts, onThrow, ref);
  const under = textsUnder(texts, top, flight?.text ?? null);
  const cards: PileCard[] = [];
  for (const position of visible) {
    const depth = position - top;
    const text = depth === 0 ? (flight?.text ?? texts[top]) : under[depth - 1];
    // A card the parent's change left without a text (the pile got shorter mid-flight) is not drawn.
    if (text === undefined) continue;
    cards.push({
      // Positions past the last entry are the first entries again, under the last card.
      key: `${round}:${position}`,
      index: position % texts.length,
      text,
      depth,
      enabled: enabled && depth === 0,
      cardColor,
      textColor,
      fontSize,
      maxFontSize,
      onThrowStart: throwStarted,
      onThrown: thrown,
    });
  }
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
