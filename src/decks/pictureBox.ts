// Decks feature: a tile's picture width on the phones, from the window's width.
import { useWindowDimensions, type DimensionValue } from 'react-native';

import { pictureBoxWidth } from './deck';

/** The width of a tile's picture box in a grid of `columns`; redrawn when the window changes. */
export function usePictureBoxWidth(columns: number): DimensionValue {
  const { width } = useWindowDimensions();
  return pictureBoxWidth(width, columns);
}
