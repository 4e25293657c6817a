// Decks feature: the fade-in timing shared by both platforms.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How long the banner and the deck tiles take to fade in. */
export const FADE_IN_MS = 1000;

export interface FadeInProps {
  duration: number;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Starts fully drawn: for content that was already on screen and is only being re-placed. */
  initiallyVisible?: boolean;
}
