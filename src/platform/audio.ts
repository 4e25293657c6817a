// Platform adapter: sound files and players over expo-audio.
import { Asset } from 'expo-asset';
import type { AudioMode, AudioPlayer } from 'expo-audio';
import { Platform } from 'react-native';

import { mediaElementReady } from './mediaReady';
import { soundFiles } from './soundFiles';
import type { AppAudio, LoadedSound, SoundName, SoundPlayer } from './types';

interface ExpoLoadedSound extends LoadedSound {
  readonly uri: string;
  readonly createAudioPlayer: typeof import('expo-audio').createAudioPlayer;
}

// The audio module loads with the first sound, which keeps it out of the first screen's JavaScript.
let expoAudio: Promise<typeof import('expo-audio')> | null = null;

function audioModule(): Promise<typeof import('expo-audio')> {
  // A failed module load is tried again with the next sound.
  expoAudio ??= import('expo-audio').catch((error: unknown) => {
    expoAudio = null;
    throw error;
  });
  return expoAudio;
}

/** Starts loading the audio module ahead of the first sound, for a screen about to open. */
export function prepareAudio(): void {
  audioModule().catch(() => {
    // The first sound loads it again and reports the failure.
  });
}

/**
 * iOS: the buzzer and the game's sounds are the game, so they play with the Ring/Silent switch on
 * silent; music the group already plays goes on underneath instead of stopping. Nothing records or
 * plays in the background.
 */
export const IOS_AUDIO_MODE: AudioMode = {
  playsInSilentMode: true,
  interruptionMode: 'mixWithOthers',
  allowsRecording: false,
  shouldPlayInBackground: false,
  shouldRouteThroughEarpiece: false,
};

/** The once-per-process audio session set-up of `platform`: only iOS changes its default. */
export function createSessionSetUp(
  platform: string,
  loadModule: () => Promise<Pick<typeof import('expo-audio'), 'setAudioModeAsync'>>,
): () => Promise<void> {
  let done: Promise<void> | null = null;
  return () => {
    if (platform !== 'ios') return Promise.resolve();
    done ??= loadModule()
      .then((module) => module.setAudioModeAsync(IOS_AUDIO_MODE))
      .catch((error: unknown) => {
        done = null;
        throw error;
      });
    return done;
  };
}

export const audio = {
  setUpSession: createSessionSetUp(Platform.OS, audioModule),
  async load(name: SoundName): Promise<LoadedSound> {
    const asset = Asset.fromModule(soundFiles[name]);
    await asset.downloadAsync();
    const uri = asset.localUri ?? asset.uri;
    if (!uri) throw new Error(`Sound file not found: ${name}`);
    const { createAudioPlayer } = await audioModule();
    const sound: ExpoLoadedSound = { name, uri, createAudioPlayer };
    return sound;
  },
  createPlayer(sound: LoadedSound): SoundPlayer {
    const { uri, createAudioPlayer } = sound as ExpoLoadedSound;
    let player: AudioPlayer | null = createAudioPlayer({ uri });
    const finishListeners = new Set<() => void>();
    // The browser reports the end on more than one status update; the listeners hear it once a play.
    let finished = false;
    player.addListener('playbackStatusUpdate', (status) => {
      if (!status.didJustFinish || finished) return;
      finished = true;
      [...finishListeners].forEach((listener) => listener());
    });
    return {
      async play(volume) {
        if (!player) throw new Error(`Sound player released: ${sound.name}`);
        finished = false;
        player.volume = volume;
        player.play();
      },
      async stop() {
        if (!player) return;
        player.pause();
        await player.seekTo(0);
      },
      release() {
        finishListeners.clear();
        if (!player) return;
        const released = player;
        player = null;
        try {
          released.pause();
        } finally {
          released.remove();
        }
      },
      whenReady() {
        const current = player;
        if (!current) return Promise.reject(new Error(`Sound player released: ${sound.name}`));
        // A file on the device plays at once; only a download is worth waiting for.
        if (current.isLoaded || uri.startsWith('file:')) return Promise.resolve();
        const element = mediaElementReady(current);
        if (element) {
          return element.catch((error: unknown) => {
            throw new Error(`Could not load ${sound.name}: ${error instanceof Error ? error.message : String(error)}`);
          });
        }
        return new Promise<void>((resolve, reject) => {
          const subscription = current.addListener('playbackStatusUpdate', (status) => {
            if (!status.isLoaded && !status.error) return;
            subscription.remove();
            if (status.isLoaded) resolve();
            else reject(new Error(`Could not load ${sound.name}: ${status.error}`));
          });
        });
      },
      onFinished(listener) {
        if (!player) return () => {};
        finishListeners.add(listener);
        return () => {
          finishListeners.delete(listener);
        };
      },
    };
  },
} satisfies AppAudio;
