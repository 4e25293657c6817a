// Platform adapter (phones): no keyboard port.
import type { KeyboardPort } from './types';

// Phones and tablets are played by touch; an attached keyboard's keys are not used.
export const keyboard = {
  subscribeArrows: () => () => {},
  subscribeStepKeys: () => () => {},
  isComputer: () => false,
} satisfies KeyboardPort;
