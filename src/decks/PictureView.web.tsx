// Decks feature: a tile's picture as the browser's own image element.
import { createElement, type SyntheticEvent } from 'react';

import type { PictureViewProps } from './PictureView';

const FADE_MS = 300;

const pictureStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: 'center',
  opacity: 0,
  transition: `opacity ${FADE_MS}ms ease-out`,
  userSelect: 'none',
  pointerEvents: 'none',
} as const;

/**
 * A picture the browser already has in memory is complete as soon as its element is created: it
 * is shown at once, since the fade is for pictures that arrive while the player looks.
 */
function showIfLoaded(img: HTMLImageElement | null) {
  if (img?.complete && img.naturalWidth > 0) {
    img.style.transition = 'none';
    img.style.opacity = '1';
  }
}

/**
 * The browser's own image element. It starts fetching the moment it is drawn (or, below the first
 * screen, as it comes near), decodes off the main
 * thread, caches by link, and fades in through a CSS transition, so a screen full of tiles costs
 * no script work per picture. It also leaves expo-image's weight out of the first screen's script.
 */
export function PictureView({ uri, onLoad, onError, testID, firstScreen = true }: PictureViewProps) {
  return createElement('img', {
    src: uri,
    alt: '',
    draggable: false,
    decoding: 'async',
    // The browser fetches a lazy picture once it comes near the screen; those in view come first.
    loading: firstScreen ? 'eager' : 'lazy',
    fetchPriority: firstScreen ? 'high' : 'low',
    'data-testid': testID,
    style: pictureStyle,
    ref: showIfLoaded,
    onLoad: (event: SyntheticEvent<HTMLImageElement>) => {
      event.currentTarget.style.opacity = '1';
      onLoad();
    },
    // The browser gives no reason for a failed fetch or decode.
    onError: () => onError(undefined),
  });
}
