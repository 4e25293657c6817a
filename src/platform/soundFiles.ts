// Platform layer: the bundled sound files.
import type { SoundName } from './types';

// The bundler needs each asset named statically.
export const soundFiles: Record<SoundName, number> = {
  'countdown_short.mp3': require('../../assets/sounds/countdown_short.mp3'),
  'countdown_mix.mp3': require('../../assets/sounds/countdown_mix.mp3'),
  'countdown_reg.mp3': require('../../assets/sounds/countdown_reg.mp3'),
  'win_sound.mp3': require('../../assets/sounds/win_sound.mp3'),
  'correct.mp3': require('../../assets/sounds/correct.mp3'),
  'skip.mp3': require('../../assets/sounds/skip.mp3'),
  'type.mp3': require('../../assets/sounds/type.mp3'),
};
