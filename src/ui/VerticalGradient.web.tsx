// Shared UI: the gradient in CSS (browsers).
import { View, type ViewStyle } from 'react-native';

import type { VerticalGradientProps } from './VerticalGradient';

/**
 * A CSS gradient. A top-to-bottom gradient does not depend on the box's size, so unlike the
 * general gradient view it needs no layout measurement and no second draw.
 */
export function VerticalGradient({ colors, style, pointerEvents }: VerticalGradientProps) {
  const fill = { backgroundImage: `linear-gradient(to bottom, ${colors[0]}, ${colors[1]})` } as ViewStyle;
  return <View style={[style, fill]} pointerEvents={pointerEvents} />;
}
