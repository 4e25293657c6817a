// Geometry shared by the phone and browser versions of the tap ripple and the progress ring.
import type { ViewStyle } from 'react-native';

export interface RippleCircle {
  x: number;
  y: number;
  radius: number;
}

/**
 * The ripple of a touch at (`x`, `y`) in a box of `size`: centred on the touch (on the box's middle
 * when the platform gives no position) and big enough to reach the farthest corner.
 */
export function rippleAt(x: number, y: number, size: { width: number; height: number }): RippleCircle {
  const cx = Number.isFinite(x) ? x : size.width / 2;
  const cy = Number.isFinite(y) ? y : size.height / 2;
  return { x: cx, y: cy, radius: Math.hypot(Math.max(cx, size.width - cx), Math.max(cy, size.height - cy)) };
}

/** Where the ripple's circle sits in its layer. */
export const rippleBox = ({ x, y, radius }: RippleCircle): ViewStyle => ({
  position: 'absolute',
  left: x - radius,
  top: y - radius,
  width: radius * 2,
  height: radius * 2,
  borderRadius: radius,
});

/** The open ring of the progress indicator: a circle outline with its top quarter left out. */
export const ringStyle = (size: number, lineWidth: number, color: string): ViewStyle => ({
  width: size,
  height: size,
  borderRadius: size / 2,
  borderWidth: lineWidth,
  borderColor: color,
  borderTopColor: 'transparent',
});
