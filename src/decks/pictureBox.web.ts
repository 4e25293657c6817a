// Decks feature: a tile's picture width in browsers, as CSS.
import type { DimensionValue } from 'react-native';

import { MAX_PICTURE_WIDTH, MIN_PICTURE_WIDTH } from './deck';

/**
 * The same share of the page's width as on the phones (see pictureBoxWidth), worked out by the
 * browser from the page's width, so the markup fits whatever width it is shown at.
 */
export function usePictureBoxWidth(columns: number): DimensionValue {
  return `clamp(${MIN_PICTURE_WIDTH}px, calc(100vw / ${columns} - 32px), ${MAX_PICTURE_WIDTH}px)` as DimensionValue;
}
