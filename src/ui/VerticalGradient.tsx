// Shared UI: a top-to-bottom gradient (phones).
import { LinearGradient } from 'expo-linear-gradient';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VerticalGradientProps {
  /** The colour at the top and the colour at the bottom. */
  colors: readonly [string, string];
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'auto';
}

/** A box filled with a gradient from its top colour to its bottom colour. */
export function VerticalGradient({ colors, style, pointerEvents }: VerticalGradientProps) {
  return <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={style} pointerEvents={pointerEvents} />;
}
