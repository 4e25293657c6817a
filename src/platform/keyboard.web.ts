// Platform adapter (browser): the page's arrow keys.
import type { ArrowKey, KeyboardPort } from './types';

const ARROWS: Readonly<Record<string, ArrowKey>> = {
  ArrowUp: 'up',
  ArrowDown: 'down',
  ArrowLeft: 'left',
  ArrowRight: 'right',
};

// In a browser: the page's arrow keys, for players without a touch screen.
export const keyboard = {
  subscribeArrows(listener) {
    if (typeof document === 'undefined') return () => {};
    const onKey = (event: KeyboardEvent) => {
      const key = ARROWS[event.key];
      if (key && listener(key)) event.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  },
} satisfies KeyboardPort;
