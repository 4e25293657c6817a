// Decks feature: the generator banner's drifting dots (phones).
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { colorToCss } from '../core/theme/colors';
import { useNativeDriverAllowed } from '../core/animation';
import { flightOf, spawnParticle, swingAfterAppearing, type Box, type ParticleSettings } from './particles';

export type { ParticleSettings } from './particles';

/**
 * Plain dots drifting across the box (see ./particles). On Android and iOS every dot is a view
 * moved by the native animation driver, so a running banner costs the JavaScript thread nothing
 * between one dot's run and the next.
 */
export function ParticleBackground({
  settings,
  random = Math.random,
}: {
  /**
   * Each dot's effect depends on this object, so passing a new one on every render would restart
   * all the dots.
   */
  settings: ParticleSettings;
  random?: () => number;
}) {
  const [box, setBox] = useState<Box | null>(null);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the previous object for an unchanged size keeps its identity. A fresh object with
    // equal numbers would rerun every dot's effect and make the dots jump to new places.
    setBox((last) => (last && last.width === width && last.height === height ? last : { width, height }));
  };

  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout} pointerEvents="none" testID="particles">
      {box &&
        box.width > 0 &&
        box.height > 0 &&
        Array.from({ length: settings.count }, (_, index) => (
          <Dot key={index} settings={settings} box={box} random={random} />
        ))}
    </View>
  );
}

function Dot({ settings, box, random }: { settings: ParticleSettings; box: Box; random: () => number }) {
  const useNativeDriver = useNativeDriverAllowed();
  const [radius, setRadius] = useState(0);
  // The lazy initialiser creates the animated value once, so later renders and restarted effects
  // keep driving the same one.
  const [position] = useState(() => new Animated.ValueXY());
  const [opacity] = useState(() => new Animated.Value(settings.spawnOpacity));

  useEffect(() => {
    let stopped = false;
    let run: Animated.CompositeAnimation | null = null;
    let pulse: Animated.CompositeAnimation | null = null;
    // The time follows from the distance: 0.2 to 0.7 at a rate of 0.25 a second takes 2000 ms. A
    // rate of zero or less changes the opacity at once instead of dividing by it. The `from`
    // argument only sets the duration, so it must match the value the previous fade ends on.
    const fade = (toValue: number, from: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: settings.opacityChangeRate > 0 ? (Math.abs(toValue - from) / settings.opacityChangeRate) * 1000 : 0,
        easing: Easing.linear,
        useNativeDriver,
      });

    const appear = () => {
      if (stopped) return;
      const particle = spawnParticle(settings, box, random);
      const { to, duration } = flightOf(particle, box);
      const { minOpacity: low, maxOpacity: high, spawnOpacity } = settings;
      setRadius(particle.radius);
      position.setValue({ x: particle.x, y: particle.y });
      opacity.setValue(spawnOpacity);
      // The first fade leads from the particle's target to one end of the range, and the loop then
      // starts from that end. The order inside each loop must match, or the opacity would jump at
      // the seam.
      const swings =
        swingAfterAppearing(random) === 'rising'
          ? [fade(high, particle.target), Animated.loop(Animated.sequence([fade(low, high), fade(high, low)]))]
          : [fade(low, particle.target), Animated.loop(Animated.sequence([fade(high, low), fade(low, high)]))];
      // The loop has no end of its own, so the old pulse is stopped before another takes over the
      // same opacity.
      pulse?.stop();
      pulse = Animated.sequence([fade(particle.target, spawnOpacity), ...swings]);
      pulse.start();
      run = Animated.timing(position, { toValue: to, duration, easing: Easing.linear, useNativeDriver });
      // Reaching the end of the flight starts the next one. A stopped run reports `finished` as
      // false and so ends the chain.
      run.start(({ finished }) => {
        if (finished) appear();
      });
    };

    appear();
    return () => {
      // Set before the animations are stopped, so a callback arriving during or after the cleanup
      // cannot start another flight.
      stopped = true;
      run?.stop();
      pulse?.stop();
    };
  }, [settings, box, random, position, opacity, useNativeDriver]);

  // Shifting the view by its own radius makes `position` the dot's centre: radius 4 gives a view 8
  // wide at left -4.
  return (
    <Animated.View
      style={{
        position: 'absolute',
        left: -radius,
        top: -radius,
        width: radius * 2,
        height: radius * 2,
        borderRadius: radius,
        backgroundColor: colorToCss(settings.baseColor),
        opacity,
        transform: [{ translateX: position.x }, { translateY: position.y }],
      }}
      testID="particle"
    />
  );
}
