// Platform adapter (browser): the page's arrow keys, and the slider's keys.
import type { ArrowKey, KeyboardPort, StepKey } from './types';

const ARROWS: Readonly<Record<string, ArrowKey>> = {
  ArrowUp: 'up',
  ArrowDown: 'down',
  ArrowLeft: 'left',
  ArrowRight: 'right',
};

const STEP_KEYS: Readonly<Record<string, StepKey>> = {
  ...ARROWS,
  Home: 'home',
  End: 'end',
  PageUp: 'pageUp',
  PageDown: 'pageDown',
};

/** Listens to the page's keys of `keys`; a key the listener used does not scroll the page. */
function subscribeKeys<Key extends string>(keys: Readonly<Record<string, Key>>, listener: (key: Key) => boolean): () => void {
  if (typeof document === 'undefined') return () => {};
  const onKey = (event: KeyboardEvent) => {
    const key = keys[event.key];
    if (key && listener(key)) event.preventDefault();
  };
  document.addEventListener('keydown', onKey);
  return () => document.removeEventListener('keydown', onKey);
}

// A computer has a fine pointer that hovers; phones and tablets have a coarse one, or none that hovers.
const COMPUTER_QUERY = '(pointer: fine) and (hover: hover)';

// In a browser: the page's keys, for players without a touch screen or mouse.
export const keyboard = {
  subscribeArrows: (listener) => subscribeKeys(ARROWS, listener),
  subscribeStepKeys: (listener) => subscribeKeys(STEP_KEYS, listener),
  isComputer: () => typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia(COMPUTER_QUERY).matches,
} satisfies KeyboardPort;
