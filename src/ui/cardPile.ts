// Shared UI: the card stack's pile state, the same on every platform; each platform draws and moves the cards.
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref, type RefObject } from 'react';

import { CARDS_UNDER, type CardStackHandle, type ThrowDirection } from './cardThrow';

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
