import { createFakePlatform, type FakePlatform } from '../platform/testing';
import type { AudioPort, SoundName } from '../platform/types';
import { SoundEffects } from './SoundEffects';

// Lets pending promise callbacks run.
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setup() {
  const fake = createFakePlatform();
  const sounds = new SoundEffects(fake.audio, fake.log);
  return { fake, sounds };
}

/**
 * The fake platform's audio with playback start held back until the test lets it through, so the
 * moment a sound starts can be placed between other calls.
 */
function gatedAudio(fake: FakePlatform) {
  const waiting: (() => void)[] = [];
  const audio: AudioPort = {
    load: (name) => fake.audio.load(name),
    createPlayer(sound) {
      const player = fake.audio.createPlayer(sound);
      return {
        play: (volume) => new Promise<void>((resolve) => waiting.push(() => resolve(player.play(volume)))),
        stop: () => player.stop(),
        release: () => player.release(),
      };
    },
  };
  const startAll = async () => {
    await flush();
    waiting.splice(0).forEach((start) => start());
    await flush();
  };
  return { audio, startAll };
}

const playerOf = (fake: FakePlatform, name: SoundName) => fake.players.filter((player) => player.name === name);

describe('SoundEffects', () => {
  it.each([
    [1, 'countdown_short.mp3'],
    [2, 'countdown_mix.mp3'],
    [3, 'countdown_reg.mp3'],
  ] as const)('timer choice %i plays %s', async (choice, file) => {
    const { fake, sounds } = setup();
    await sounds.playCountdownFor(choice);
    expect(fake.players.map((player) => player.name)).toEqual([file]);
    expect(fake.players[0].playing).toBe(true);
  });

  it.each([0, 4, 5, -1, 2.5])('timer choice %p plays nothing', async (choice) => {
    const { fake, sounds } = setup();
    await sounds.playCountdownFor(choice);
    expect(fake.players).toEqual([]);
    expect(fake.loadedSounds).toEqual([]);
  });

  it.each([
    ['playShortCountdown', 'countdown_short.mp3', 1],
    ['playRegularCountdown', 'countdown_reg.mp3', 1],
    ['playMixedCountdown', 'countdown_mix.mp3', 1],
    ['playWin', 'win_sound.mp3', 0.25],
    ['playCorrect', 'correct.mp3', 1],
    ['playSkip', 'skip.mp3', 1],
    ['playTyping', 'type.mp3', 0.25],
  ] as const)('%s plays %s at volume %d', async (method, file, volume) => {
    const { fake, sounds } = setup();
    await sounds[method]();
    expect(fake.loadedSounds).toEqual([file]);
    expect(fake.players).toEqual([expect.objectContaining({ name: file, volume, playing: true })]);
  });

  it('stop reaches the countdown but not correct, skip or typing sounds', async () => {
    const { fake, sounds } = setup();
    await sounds.playShortCountdown();
    await Promise.all([sounds.playCorrect(), sounds.playSkip(), sounds.playTyping()]);
    await sounds.stop();
    expect(fake.players.map((player) => [player.name, player.stops])).toEqual([
      ['countdown_short.mp3', 1],
      ['correct.mp3', 0],
      ['skip.mp3', 0],
      ['type.mp3', 0],
    ]);
    // The handle stays stored: a second stop reaches the same countdown again.
    await sounds.stop();
    expect(fake.players[0].stops).toBe(2);
  });

  it('a later countdown replaces the earlier one as the current sound', async () => {
    const { fake, sounds } = setup();
    await sounds.playShortCountdown();
    await sounds.playRegularCountdown();
    await sounds.stop();
    expect(fake.players.map((player) => [player.name, player.stops])).toEqual([
      ['countdown_short.mp3', 0],
      ['countdown_reg.mp3', 1],
    ]);
  });

  it('at a win the stop reaches the countdown and the win sound plays on', async () => {
    const fake = createFakePlatform();
    const { audio, startAll } = gatedAudio(fake);
    const sounds = new SoundEffects(audio, fake.log);
    void sounds.playMixedCountdown();
    await startAll();

    // The game plays the typing and win sounds and stops the turn in one step.
    void sounds.playTyping();
    void sounds.playWin();
    const stopped = sounds.stop();
    await startAll();
    await stopped;

    const [countdown] = playerOf(fake, 'countdown_mix.mp3');
    const [win] = playerOf(fake, 'win_sound.mp3');
    const [typing] = playerOf(fake, 'type.mp3');
    expect(countdown).toMatchObject({ stops: 1, playing: false });
    expect(win).toMatchObject({ stops: 0, playing: true, volume: 0.25 });
    expect(typing).toMatchObject({ stops: 0, playing: true });

    // Once started, the win sound is the current one.
    await sounds.stop();
    expect(win.stops).toBe(1);
    expect(countdown.stops).toBe(1);
  });

  it('a stop before any countdown or win has started does nothing', async () => {
    const fake = createFakePlatform();
    const { audio, startAll } = gatedAudio(fake);
    const sounds = new SoundEffects(audio, fake.log);
    await sounds.stop();
    void sounds.playTyping();
    void sounds.playShortCountdown();
    await flush();
    await sounds.stop();
    await startAll();
    expect(fake.players.map((player) => [player.name, player.stops, player.playing])).toEqual([
      ['type.mp3', 0, true],
      ['countdown_short.mp3', 0, true],
    ]);
    expect(fake.logLines).toEqual([]);
  });

  it('plays the same file twice on two players from one load', async () => {
    const { fake, sounds } = setup();
    // Both first plays start before either load has finished.
    await Promise.all([sounds.playCorrect(), sounds.playCorrect()]);
    await sounds.playCorrect();
    expect(fake.loadedSounds).toEqual(['correct.mp3']);
    expect(playerOf(fake, 'correct.mp3')).toHaveLength(3);
    expect(fake.players.every((player) => player.playing)).toBe(true);
  });

  it('a missing file is logged, does not reject, and is tried again on the next play', async () => {
    const { fake, sounds } = setup();
    fake.failSoundLoad = true;
    await expect(sounds.playWin()).resolves.toBeUndefined();
    expect(fake.logLines).toEqual(['Could not play win_sound.mp3: Sound file not found: win_sound.mp3']);
    expect(fake.players).toEqual([]);

    fake.failSoundLoad = false;
    await sounds.playWin();
    expect(fake.loadedSounds).toEqual(['win_sound.mp3']);
    expect(fake.players).toHaveLength(1);
  });

  it('a file that cannot be played, and a failing stop, are logged and leave the current sound alone', async () => {
    const fake = createFakePlatform();
    let failPlay = false;
    let failStop = false;
    const audio: AudioPort = {
      load: (name) => fake.audio.load(name),
      createPlayer(sound) {
        const player = fake.audio.createPlayer(sound);
        return {
          play: async (volume) => {
            if (failPlay) throw new Error(`cannot decode ${sound.name}`);
            await player.play(volume);
          },
          stop: async () => {
            await player.stop();
            if (failStop) throw new Error('stop failed');
          },
          release: () => player.release(),
        };
      },
    };
    const sounds = new SoundEffects(audio, fake.log);
    await sounds.playShortCountdown();
    failPlay = true;
    await expect(sounds.playRegularCountdown()).resolves.toBeUndefined();
    failStop = true;
    await expect(sounds.stop()).resolves.toBeUndefined();

    expect(fake.logLines).toEqual([
      'Could not play countdown_reg.mp3: cannot decode countdown_reg.mp3',
      'Could not stop sound: stop failed',
    ]);
    // The countdown that never started did not become current, and its player is already freed.
    expect(fake.players.map((player) => [player.name, player.stops, player.released])).toEqual([
      ['countdown_short.mp3', 1, false],
      ['countdown_reg.mp3', 0, true],
    ]);
  });

  it('release frees every player it made, and later plays make none', async () => {
    const { fake, sounds } = setup();
    await sounds.playShortCountdown();
    await sounds.playCorrect();
    await sounds.playCorrect();
    await sounds.playWin();
    await sounds.stop();
    // A play whose load is still under way when the screen closes.
    const late = sounds.playSkip();
    sounds.release();
    await late;
    await sounds.playTyping();

    expect(fake.players.map((player) => player.name)).toEqual([
      'countdown_short.mp3',
      'correct.mp3',
      'correct.mp3',
      'win_sound.mp3',
    ]);
    expect(fake.players.every((player) => player.released)).toBe(true);
  });

  it('a play still starting at release neither logs nor becomes current', async () => {
    const fake = createFakePlatform();
    const { audio, startAll } = gatedAudio(fake);
    const sounds = new SoundEffects(audio, fake.log);
    void sounds.playShortCountdown();
    await startAll();
    void sounds.playWin();
    await flush();
    sounds.release();
    await startAll();
    await sounds.stop();
    expect(fake.players.map((player) => [player.name, player.released, player.stops])).toEqual([
      ['countdown_short.mp3', true, 0],
      ['win_sound.mp3', true, 0],
    ]);
    expect(fake.logLines).toEqual([]);
  });
});
