/*
 * Checks the particle arithmetic on a 352 by 100 box first, then the mounted component under fake
 * timers. Randomness is passed in from a seeded generator, so a failing run can be repeated
 * exactly. The motion tests spawn a particle, override the fields that matter and step it by hand.
 * The component test has to fire a layout event itself before dots exist.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ServicesProvider } from '../core/services';
import { BANNER_PARTICLES } from './DeckListPage';
import { ParticleBackground } from './ParticleBackground';
import { advanceParticle, flightOf, isOutside, spawnParticle, type Particle } from './particles';
import { createHarness, servicesFor } from '../test/harness';

/** A repeatable sequence of numbers in [0, 1). */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits of the product and the unsigned shift drops the sign, so the
    // division below stays under 1. Seed 0 gives 1013904223 first, which is returned as about
    // 0.236.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const BOX = { width: 352, height: 100 };
const settings = BANNER_PARTICLES;

describe('particles', () => {
  it('appear inside the box, invisible, with a radius and a speed within the settings', () => {
    const random = seeded(1);
    for (let run = 0; run < 300; run += 1) {
      const particle = spawnParticle(settings, BOX, random);
      expect(isOutside(particle, BOX)).toBe(false);
      expect(particle.opacity).toBe(0);
      expect(particle.radius).toBeGreaterThanOrEqual(1);
      expect(particle.radius).toBeLessThanOrEqual(10);
      const speed = Math.hypot(particle.vx, particle.vy);
      // The 1e-9 allows for rounding when the speed is rebuilt from its two components.
      expect(speed).toBeGreaterThanOrEqual(7 - 1e-9);
      expect(speed).toBeLessThanOrEqual(35 + 1e-9);
      expect(particle.target).toBeGreaterThanOrEqual(0.2);
      expect(particle.target).toBeLessThanOrEqual(0.7);
    }
  });

  it('fade in at the set rate, then stay within the opacity range', () => {
    const random = seeded(2);
    // Held still in the middle, the particle cannot leave the box, so only its opacity changes.
    const particle: Particle = { ...spawnParticle(settings, BOX, random), x: 170, y: 50, vx: 0, vy: 0, target: 0.5 };
    advanceParticle(particle, 1, settings, BOX, random);
    expect(particle.opacity).toBeCloseTo(0.25);
    const seen: number[] = [];
    // This covers twenty seconds, enough for several swings between the two ends.
    for (let step = 0; step < 400; step += 1) {
      advanceParticle(particle, 0.05, settings, BOX, random);
      seen.push(particle.opacity);
    }
    // The first 40 samples, two seconds, are left out because they include the rest of the climb
    // to the 0.5 target.
    expect(Math.min(...seen.slice(40))).toBeCloseTo(0.2);
    expect(Math.max(...seen)).toBeCloseTo(0.7);
    // 0.25 a second: from one end of the range to the other in two seconds.
    const steps = seen.map((value, index) => Math.abs(value - (seen[index - 1] ?? value)));
    // The first sample has no predecessor and counts as a change of 0. A jump at a turning point
    // would exceed the 0.0125 allowed per step.
    expect(Math.max(...steps)).toBeLessThanOrEqual(0.25 * 0.05 + 1e-9);
  });

  it('appear anew, invisible, once they have left the box', () => {
    const random = seeded(3);
    // The first step moves the centre to 351 + 35 * 0.05 = 352.75, but with radius 2 the dot still
    // reaches back into the box. The second adds 3.5, its left edge passes 352, and it is placed
    // anew.
    const particle: Particle = { ...spawnParticle(settings, BOX, random), x: 351, y: 50, vx: 35, vy: 0, radius: 2, opacity: 0.6 };
    advanceParticle(particle, 0.05, settings, BOX, random);
    expect(particle.x).toBeCloseTo(352.75);
    advanceParticle(particle, 0.1, settings, BOX, random);
    expect(isOutside(particle, BOX)).toBe(false);
    expect(particle.opacity).toBe(0);
  });

  it('end their straight run just outside the box', () => {
    const random = seeded(4);
    for (let run = 0; run < 300; run += 1) {
      const particle = spawnParticle(settings, BOX, random);
      const { to, duration } = flightOf(particle, BOX);
      // A microsecond past the end must be outside and a millisecond before it inside, which pins
      // the end to the border.
      const after = { ...particle, x: to.x + particle.vx * 1e-6, y: to.y + particle.vy * 1e-6 };
      const before = { ...particle, x: to.x - particle.vx * 1e-3, y: to.y - particle.vy * 1e-3 };
      expect(isOutside(after, BOX)).toBe(true);
      expect(isOutside(before, BOX)).toBe(false);
      expect(to.x).toBeCloseTo(particle.x + (particle.vx * duration) / 1000);
    }
  });
});

describe('ParticleBackground', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws its dots once it knows its size, and stops them all when it goes', () => {
    const services = servicesFor(createHarness({ platform: 'android' }));
    const view = render(
      <ServicesProvider services={services}>
        <ParticleBackground settings={{ ...settings, count: 6 }} random={seeded(5)} />
      </ServicesProvider>,
    );
    const box = screen.getByTestId('particles');
    expect(box.children).toHaveLength(0);
    fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: BOX.width, height: BOX.height } } });
    const dots = () => screen.getAllByTestId('particle');
    expect(dots()).toHaveLength(6);
    const placed = () => dots().map((dot) => JSON.stringify(StyleSheet.flatten(dot.props.style as StyleProp<ViewStyle>)));
    const before = placed();
    act(() => jest.advanceTimersByTime(3000));
    expect(placed()).not.toEqual(before);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    // A dot that began another run after unmounting would leave a timer behind here.
    act(() => jest.runOnlyPendingTimers());
    expect(jest.getTimerCount()).toBe(0);
  });
});
