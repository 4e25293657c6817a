// Shared UI: the pile of word cards in browsers, moved by pointer events and animated by
// writing the card's transform, so a game screen needs no gesture or animation library in its script.
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type PointerEvent,
  type Ref,
} from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { cardShadowStyle } from '../core/theme/looks';
import { pileStyles, usePileCards, type CardHandle, type CardProps, type CardStackProps } from './cardPile';
import {
  MAX_CARD_WIDTH,
  MAX_TURN,
  THROW_MS,
  throwDirectionFor,
  UNDER_OFFSET,
  UNDER_SCALE,
  type CardStackHandle,
  type ThrowDirection,
} from './cardThrow';
import { FitText } from './FitText';

export { THROW_MS, throwDirectionFor, type CardStackHandle, type ThrowDirection } from './cardThrow';
export type { CardStackProps } from './cardPile';

/** How far back the release speed is measured. */
const SPEED_WINDOW_MS = 100;
// Springs back with a small overshoot, as the phones' spring does.
const SPRING_BACK = 'transform 320ms cubic-bezier(0.34, 1.4, 0.64, 1)';
const SETTLE = 'transform 150ms ease-in-out';

/** The CSS transform of a card moved (x, y) from its place at `depth` in the pile. */
function cardTransform(x: number, y: number, depth: number, cardWidth: number): string {
  const turn = cardWidth > 0 ? Math.max(-MAX_TURN, Math.min(MAX_TURN, (x / cardWidth) * MAX_TURN)) : 0;
  return `translateX(${x}px) translateY(${y + depth * UNDER_OFFSET}px) rotate(${turn}deg) scale(${1 - depth * UNDER_SCALE})`;
}

/** Sideways speed in px/s over the last samples of a drag. */
function releaseSpeed(samples: readonly { at: number; x: number }[]): number {
  if (samples.length < 2) return 0;
  const last = samples[samples.length - 1];
  const first = samples.find((sample) => last.at - sample.at <= SPEED_WINDOW_MS) ?? samples[0];
  const elapsed = last.at - first.at;
  return elapsed > 0 ? ((last.x - first.x) / elapsed) * 1000 : 0;
}

/**
 * A pile of cards to throw off with a swipe (touch, pen or mouse), 250 ms per throw. Fades in over
 * 250 ms when it appears.
 */
export const CardStack = forwardRef(function CardStack(props: CardStackProps, ref: Ref<CardStackHandle>) {
  const { style, testID } = props;
  const { cards, topCard } = usePileCards(props, ref);
  return (
    <View style={[pileStyles.area, style]} testID={testID}>
      <View style={[pileStyles.pile, styles.fadeIn]}>
        {cards.map(({ key, ...card }) => (
          <Card key={key} ref={card.depth === 0 ? topCard : undefined} {...card} />
        ))}
      </View>
    </View>
  );
});

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  x: number;
  y: number;
  width: number;
  samples: { at: number; x: number }[];
}

const Card = forwardRef(function Card(props: CardProps, ref: Ref<CardHandle>) {
  const { index, text, depth, enabled, cardColor, textColor, fontSize, maxFontSize, onThrowStart, onThrown } = props;
  const window = useWindowDimensions();
  const view = useRef<View>(null);
  const drag = useRef<Drag | null>(null);
  const flying = useRef(false);
  const placed = useRef<number | null>(null);
  const mounted = useRef(true);
  const landing = useRef<ReturnType<typeof setTimeout> | null>(null);
  const frame = useRef<number | null>(null);
  useEffect(
    () => () => {
      mounted.current = false;
      if (landing.current !== null) clearTimeout(landing.current);
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const element = () => view.current as unknown as HTMLElement | null;
  // The transform and its transition are written to the element directly (React never sets them),
  // so a drag redraws the card without a render.
  const moveTo = useCallback(
    (x: number, y: number, transition: string, width = element()?.offsetWidth ?? MAX_CARD_WIDTH) => {
      const node = element();
      if (!node) return;
      node.style.transition = transition;
      node.style.transform = cardTransform(x, y, depth, width);
    },
    [depth],
  );

  // In place at first; moving up the pile after a throw.
  useLayoutEffect(() => {
    if (flying.current || drag.current) return;
    moveTo(0, 0, placed.current === null ? 'none' : SETTLE);
    placed.current = depth;
  }, [depth, moveTo]);

  // Far enough to leave any screen, whichever way the card is turned.
  const distance = window.width + window.height;

  const throwOff = useCallback(
    (direction: ThrowDirection, from: { x: number; y: number } = { x: 0, y: 0 }) => {
      const node = element();
      if (!node || flying.current) return;
      flying.current = true;
      drag.current = null;
      const width = node.offsetWidth;
      const sign = direction === 'left' ? -1 : 1;
      const to = cardTransform(sign * distance, from.y, depth, width);
      node.style.transition = 'none';
      // Stepped on animation frames against the page's clock, like the game's own timers, so a
      // paused or faked clock holds the card where it is.
      const startedAt = performance.now();
      const step = () => {
        if (!mounted.current || landing.current === null) return;
        const t = Math.min(1, (performance.now() - startedAt) / THROW_MS);
        const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
        const x = from.x + (sign * distance - from.x) * eased;
        node.style.transform = cardTransform(x, from.y, depth, width);
        if (t < 1) frame.current = requestAnimationFrame(step);
      };
      landing.current = setTimeout(() => {
        landing.current = null;
        node.style.transform = to;
        if (mounted.current) onThrown(index, direction);
      }, THROW_MS);
      frame.current = requestAnimationFrame(step);
    },
    [depth, distance, index, onThrown],
  );
  useImperativeHandle(ref, () => ({ throwOff: (direction: ThrowDirection) => throwOff(direction) }), [throwOff]);

  const springBack = useCallback(() => {
    drag.current = null;
    moveTo(0, 0, SPRING_BACK);
  }, [moveTo]);

  // A card that stops taking touches mid-drag (the turn ended) goes back to its place.
  useEffect(() => {
    if (!enabled && drag.current) springBack();
  }, [enabled, springBack]);

  const onPointerDown = (event: PointerEvent) => {
    const node = element();
    if (!enabled || flying.current || drag.current || !node || !event.isPrimary || event.button !== 0) return;
    node.setPointerCapture?.(event.pointerId);
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      x: 0,
      y: 0,
      width: node.offsetWidth,
      samples: [{ at: event.timeStamp, x: 0 }],
    };
    moveTo(0, 0, 'none', node.offsetWidth);
  };

  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || event.pointerId !== current.pointerId) return;
    current.x = event.clientX - current.startX;
    current.y = event.clientY - current.startY;
    current.samples.push({ at: event.timeStamp, x: current.x });
    if (current.samples.length > 20) current.samples.shift();
    moveTo(current.x, current.y, 'none', current.width);
  };

  const onPointerUp = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || event.pointerId !== current.pointerId) return;
    const sign = throwDirectionFor(current.x, releaseSpeed(current.samples), current.width);
    if (sign === 0) {
      springBack();
      return;
    }
    onThrowStart();
    throwOff(sign < 0 ? 'left' : 'right', { x: current.x, y: current.y });
  };

  const onPointerCancel = (event: PointerEvent) => {
    if (drag.current && event.pointerId === drag.current.pointerId) springBack();
  };

  // react-native-web hands pointer events through to the element.
  const pointerHandlers = { onPointerDown, onPointerMove, onPointerUp, onPointerCancel } as object;

  return (
    <View
      ref={view}
      {...pointerHandlers}
      style={[pileStyles.card, styles.touch, cardShadowStyle, { backgroundColor: cardColor }]}
      testID={depth === 0 ? 'card-stack-top' : undefined}
      // Cards under the top one show only their edges; assistive tech and queries see the top card.
      aria-hidden={depth !== 0}
    >
      <FitText text={text} size={fontSize} maxSize={maxFontSize} style={[pileStyles.text, { color: textColor }]} />
    </View>
  );
});

const styles = StyleSheet.create({
  fadeIn: {
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: '250ms',
    animationFillMode: 'both',
  } as ViewStyle,
  // The page never scrolls, zooms or goes back under a card; text is not selected by a drag.
  touch: { touchAction: 'none', userSelect: 'none', willChange: 'transform' } as ViewStyle,
});
