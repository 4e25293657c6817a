import { Asset } from 'expo-asset';
import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import { soundFiles } from './soundFiles';
import type { AudioPort, LoadedSound, SoundName, SoundPlayer } from './types';

interface ExpoLoadedSound extends LoadedSound {
  readonly uri: string;
}

export const audio = {
  async load(name: SoundName): Promise<LoadedSound> {
    const asset = Asset.fromModule(soundFiles[name]);
    await asset.downloadAsync();
    const uri = asset.localUri ?? asset.uri;
    if (!uri) throw new Error(`Sound file not found: ${name}`);
    const sound: ExpoLoadedSound = { name, uri };
    return sound;
  },
  createPlayer(sound: LoadedSound): SoundPlayer {
    const { uri } = sound as ExpoLoadedSound;
    let player: AudioPlayer | null = createAudioPlayer({ uri });
    const release = () => {
      player?.remove();
      player = null;
    };
    // A finished sound frees its native player at once, so quick plays (a point, a skip) do not
    // pile up players until the screen closes.
    player.addListener('playbackStatusUpdate', (status) => {
      if (status.didJustFinish) release();
    });
    return {
      async play(volume) {
        if (!player) throw new Error(`Sound player released: ${sound.name}`);
        player.volume = volume;
        player.play();
      },
      async stop() {
        if (!player) return;
        player.pause();
        await player.seekTo(0);
      },
      release,
    };
  },
} satisfies AudioPort;
