// Shared UI: the pile of word cards thrown off with a swipe; its parent owns the top index.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { useWindowDimensions, type AccessibilityActionEvent, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { cardShadowStyle } from '../core/theme/looks';
import { FitText } from './FitText';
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

export { THROW_MS, throwDirectionFor, type CardStackHandle, type ThrowDirection } from './cardThrow';
export type { CardStackProps } from './cardPile';


/**
 * A pile of cards to throw off with a swipe (touch or mouse), 250 ms per throw. Brings its own
 * gesture root, so screens that use it need none above them. Fades in over 250 ms when it appears.
 */
export const CardStack = forwardRef(function CardStack(props: CardStackProps, ref: Ref<CardStackHandle>) {
  const { style, testID } = props;
  const { cards, topCard } = usePileCards(props, ref);

  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.value = withTiming(1, { duration: 250 });
  }, [opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));

  return (
    <GestureHandlerRootView style={[pileStyles.area, style]} testID={testID}>
      <Animated.View style={[pileStyles.pile, fade]}>
        {cards.map(({ key, ...card }) => (
          <Card key={key} ref={card.depth === 0 ? topCard : undefined} {...card} />
        ))}
      </Animated.View>
    </GestureHandlerRootView>
  );
});

const NEXT_WORD_ACTIONS = [{ name: 'activate', label: 'Next word' }];


const Card = forwardRef(function Card(props: CardProps, ref: Ref<CardHandle>) {
  const { index, text, depth, enabled, cardColor, textColor, fontSize, maxFontSize, onThrowStart, onThrown } = props;
  const window = useWindowDimensions();
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const width = useSharedValue(MAX_CARD_WIDTH);
  const flying = useSharedValue(false);
  const place = useSharedValue(depth);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    place.value = withTiming(depth, { duration: 150 });
  }, [depth, place]);

  // Far enough to leave any screen, whichever way the card is turned.
  const distance = window.width + window.height;

  const finish = useCallback(
    (direction: ThrowDirection) => {
      if (mounted.current) onThrown(index, direction);
    },
    [index, onThrown],
  );

  const throwOff = useCallback(
    (direction: ThrowDirection) => {
      const sign = direction === 'left' ? -1 : 1;
      flying.value = true;
      x.value = withTiming(sign * distance, { duration: THROW_MS }, (finished) => {
        if (finished) scheduleOnRN(finish, direction);
      });
    },
    [distance, finish, flying, x],
  );
  useImperativeHandle(ref, () => ({ throwOff }), [throwOff]);

  // Screen readers get the swipe as an action of the top card.
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName !== 'activate' || !enabled || flying.value) return;
    onThrowStart();
    throwOff('right');
  };

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .enabled(enabled)
        .withTestId(`card-pan-${index}`)
        .onUpdate((event) => {
          if (flying.value) return;
          x.value = event.translationX;
          y.value = event.translationY;
        })
        .onEnd((event, success) => {
          if (flying.value) return;
          const sign = success ? throwDirectionFor(event.translationX, event.velocityX, width.value) : 0;
          if (sign === 0) {
            x.value = withSpring(0);
            y.value = withSpring(0);
            return;
          }
          flying.value = true;
          scheduleOnRN(onThrowStart);
          const direction: ThrowDirection = sign < 0 ? 'left' : 'right';
          x.value = withTiming(sign * distance, { duration: THROW_MS }, (finished) => {
            if (finished) scheduleOnRN(finish, direction);
          });
        }),
    [enabled, index, distance, finish, onThrowStart, flying, width, x, y],
  );

  const moved = useAnimatedStyle(() => {
    const turn = interpolate(x.value, [-width.value, 0, width.value], [-MAX_TURN, 0, MAX_TURN], Extrapolation.CLAMP);
    return {
      transform: [
        { translateX: x.value },
        { translateY: y.value + place.value * UNDER_OFFSET },
        { rotate: `${turn}deg` },
        { scale: 1 - place.value * UNDER_SCALE },
      ],
    };
  });

  const onLayout = (event: LayoutChangeEvent) => {
    width.value = event.nativeEvent.layout.width;
  };

  return (
    <GestureDetector gesture={pan} userSelect="none">
      <Animated.View
        onLayout={onLayout}
        style={[pileStyles.card, cardShadowStyle, { backgroundColor: cardColor }, moved]}
        testID={depth === 0 ? 'card-stack-top' : undefined}
        // Cards under the top one show only their edges; assistive tech and queries see the top card.
        importantForAccessibility={depth === 0 ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={depth !== 0}
        aria-hidden={depth !== 0}
        accessibilityActions={depth === 0 && enabled ? NEXT_WORD_ACTIONS : undefined}
        onAccessibilityAction={onAccessibilityAction}
      >
        <FitText text={text} size={fontSize} maxSize={maxFontSize} style={[pileStyles.text, { color: textColor }]} />
      </Animated.View>
    </GestureDetector>
  );
});

