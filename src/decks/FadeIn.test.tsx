import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ServicesProvider } from '../core/services';
import { FadeIn } from './FadeIn';
import { createHarness, servicesFor } from '../test/harness';

// The web's animation driver runs in JavaScript, where the test clock drives it.
const services = servicesFor(createHarness({ platform: 'web' }));

function Fading({ duration, label }: { duration: number; label: string }) {
  return (
    <ServicesProvider services={services}>
      <FadeIn duration={duration} testID="fade">
        <Text>{label}</Text>
      </FadeIn>
    </ServicesProvider>
  );
}

const opacity = () => StyleSheet.flatten(screen.getByTestId('fade').props.style).opacity as number;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('FadeIn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fades its child in from invisible at a constant rate, once', () => {
    const view = render(<Fading duration={1000} label="first" />);
    expect(opacity()).toBe(0);
    advance(500);
    expect(opacity()).toBeCloseTo(0.5, 1);
    advance(600);
    expect(opacity()).toBe(1);
    // Redrawing a wrapper that is already shown does not fade it again.
    view.rerender(<Fading duration={1000} label="second" />);
    expect(screen.getByText('second')).toBeTruthy();
    advance(100);
    expect(opacity()).toBe(1);
  });

  it('runs the rest of the fade at a new duration', () => {
    const view = render(<Fading duration={1000} label="child" />);
    advance(500);
    view.rerender(<Fading duration={2000} label="child" />);
    advance(500);
    expect(opacity()).toBeCloseTo(0.75, 1);
    advance(600);
    expect(opacity()).toBe(1);
  });

  it('fades in again when it appears anew', () => {
    const view = render(<Fading duration={1000} label="child" />);
    advance(1100);
    view.unmount();
    render(<Fading duration={1000} label="child" />);
    expect(opacity()).toBe(0);
  });
});
