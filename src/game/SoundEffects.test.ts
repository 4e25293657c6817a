/*
 * Checks which sounds are heard, stopped, freed and logged when calls to SoundEffects overlap. A
 * fake platform stands in for the audio port and records loads, players and log lines, and the
 * assertions read those records rather than any state inside SoundEffects. Where timing matters, a
 * wrapper holds back file loads or playback starts, so a stop or release can be placed exactly
 * between asking for a sound and hearing it. Such tests start a play without awaiting it, wait for
 * the expected number of held steps, act, let the steps through and only then await the play.
 */
import { waitFor } from '@testing-library/react-native';

import { createFakePlatform, type FakePlatform } from '../test/fakePlatform';
import type { AudioPort, LoadedSound, SoundName } from '../platform/types';
import { SoundEffects } from './SoundEffects';

/**
 * A new fake for each call, so indexes such as `players[0]` and whole-list comparisons count only
 * what the test itself caused.
 */
function setup() {
  const fake = createFakePlatform();
  const sounds = new SoundEffects(fake.audio, fake.log);
  return { fake, sounds };
}

/**
 * The fake platform's audio with file loads (`loads`), playback starts (`starts`) or both held back
 * until the test lets them through, so the moment a file arrives or a sound starts can be placed
 * between other calls. `held(count)` waits until that many loads and starts are held back;
 * `letThrough()` lets through everything held so far.
 */
function heldAudio(fake: FakePlatform, hold: { loads?: boolean; starts?: boolean }) {
  // Each entry is a callback that performs the real fake call when run. Until then a held load has
  // not reached the fake at all, and a held start leaves a player that exists but is not playing.
  const heldLoads: (() => void)[] = [];
  const heldStarts: (() => void)[] = [];
  const audio: AudioPort = {
    load: (name) =>
      hold.loads
        ? new Promise<LoadedSound>((resolve) => heldLoads.push(() => resolve(fake.audio.load(name))))
        : fake.audio.load(name),
    // The player is made at once even when starts are held. Only `play` is delayed, which
    // reproduces the moment when SoundEffects already tracks a player whose `started` is still
    // false.
    createPlayer(sound) {
      const player = fake.audio.createPlayer(sound);
      if (!hold.starts) return player;
      return {
        ...player,
        // Resolving with the promise of the fake's `play` makes the held promise follow it, so a
        // failure there would reach SoundEffects as a rejection too.
        play: (volume) => new Promise<void>((resolve) => heldStarts.push(() => resolve(player.play(volume)))),
      };
    },
  };
  return {
    audio,
    // The count must match exactly, so one load or start too many makes the wait time out just as
    // one too few does.
    held: (count: number) => waitFor(() => expect(heldLoads.length + heldStarts.length).toBe(count)),
    // `splice(0)` empties both lists while reading them, so a later `held` counts only steps held
    // since. A start that follows from a load let through here is not part of this batch; it is
    // held anew.
    letThrough: () => [...heldLoads.splice(0), ...heldStarts.splice(0)].forEach((go) => go()),
  };
}

/**
 * The returned `audio` is the wrapper given to SoundEffects, while `fake` stays the place to read
 * players and log lines from.
 */
function heldSetup(hold: { loads?: boolean; starts?: boolean }) {
  const fake = createFakePlatform();
  const held = heldAudio(fake, hold);
  const sounds = new SoundEffects(held.audio, fake.log);
  return { fake, sounds, ...held };
}

const playerOf = (fake: FakePlatform, name: SoundName) => fake.players.filter((player) => player.name === name);
/**
 * Picks plain fields in order of creation, so `toEqual` checks the number and order of players
 * together with their condition.
 */
const summary = (fake: FakePlatform) =>
  fake.players.map(({ name, playing, stops, released }) => ({ name, playing, stops, released }));

/**
 * Plays are written as functions of a SoundEffects because the `it.each` tables are built before
 * any test has created one.
 */
type Play = (sounds: SoundEffects) => Promise<void>;
const countdown: Play = (sounds) => sounds.playShortCountdown();
/**
 * The 60s choice leads to countdown_reg.mp3, which is the file name the cancellation table expects
 * for this play.
 */
const countdownForChoice: Play = (sounds) => sounds.playCountdownFor('60s');
const win: Play = (sounds) => sounds.playWin();
const correct: Play = (sounds) => sounds.playCorrect();
const skip: Play = (sounds) => sounds.playSkip();
const typing: Play = (sounds) => sounds.playTyping();

describe('SoundEffects', () => {
  it.each([
    ['40s', 'countdown_short.mp3'],
    ['50s', 'countdown_mix.mp3'],
    ['60s', 'countdown_reg.mp3'],
  ] as const)('timer choice %s plays %s', async (choice, file) => {
    const { fake, sounds } = setup();
    await sounds.playCountdownFor(choice);
    expect(fake.players.map((player) => player.name)).toEqual([file]);
    // Can be checked straight after the await, because a play resolves only once the player's own
    // `play` has resolved.
    expect(fake.players[0].playing).toBe(true);
  });

  // Neither value has an entry in the countdown table, so the method resolves before asking for a
  // file; the empty `loadedSounds` proves that no load was made, not merely that nothing was
  // heard.
  it.each([undefined, 'random'] as const)('timer choice %p plays nothing', async (choice) => {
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
    // Comparing the whole list also proves that a play without preloading makes exactly one player
    // and no spare.
    expect(fake.players).toEqual([expect.objectContaining({ name: file, volume, playing: true })]);
  });

  it('stop reaches the countdown but not correct, skip or typing sounds', async () => {
    const { fake, sounds } = setup();
    await sounds.playShortCountdown();
    // These start after the countdown, so if a short sound could become current, the stop below
    // would reach one of them instead.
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
    // `stop` leaves `current` in place; only finishing, freeing or release clears it, or a newer
    // countdown or win takes it over.
    expect(fake.players[0].stops).toBe(2);
  });

  // Starting a second countdown does not stop the first. The first merely becomes unreachable for
  // `stop`, hence its 0 stops.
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
    const { fake, sounds, held, letThrough } = heldSetup({ starts: true });
    // Not awaited yet: its start is held, so awaiting here would wait forever.
    const countdownPlayed = sounds.playMixedCountdown();
    await held(1);
    letThrough();
    await countdownPlayed;

    // The game plays the typing and win sounds and stops the turn in one step.
    const played = Promise.all([sounds.playTyping(), sounds.playWin(), sounds.stop()]);
    // Two, not three: the countdown's start was already let through, leaving the typing and win
    // starts. The stop ran while both were pending, so `current` was still the countdown.
    await held(2);
    letThrough();
    await played;

    const [countdownPlayer] = playerOf(fake, 'countdown_mix.mp3');
    const [winPlayer] = playerOf(fake, 'win_sound.mp3');
    const [typingPlayer] = playerOf(fake, 'type.mp3');
    expect(countdownPlayer).toMatchObject({ stops: 1, playing: false });
    // The stop raised the stop count while the win was starting, but a win ignores that count;
    // only a release cancels it.
    expect(winPlayer).toMatchObject({ stops: 0, playing: true, volume: 0.25 });
    expect(typingPlayer).toMatchObject({ stops: 0, playing: true });

    // Once started, the win sound is the current one.
    await sounds.stop();
    expect(winPlayer.stops).toBe(1);
    expect(countdownPlayer.stops).toBe(1);
  });

  it('at a win with the files still loading, the stop reaches the countdown and the win sound plays', async () => {
    const { fake, sounds, held, letThrough } = heldSetup({ loads: true });
    const countdownPlayed = sounds.playMixedCountdown();
    await held(1);
    letThrough();
    await countdownPlayed;

    const played = Promise.all([sounds.playTyping(), sounds.playWin()]);
    // Awaited before any file arrives, so the countdown is the only sound the stop can reach, and
    // both pending plays continue past it.
    await sounds.stop();
    await held(2);
    letThrough();
    await played;

    // The players appear in the order in which their loads were let through: the typing load was
    // asked for before the win load.
    expect(summary(fake)).toEqual([
      { name: 'countdown_mix.mp3', playing: false, stops: 1, released: false },
      { name: 'type.mp3', playing: true, stops: 0, released: false },
      { name: 'win_sound.mp3', playing: true, stops: 0, released: false },
    ]);
    expect(fake.logLines).toEqual([]);
  });

  it('a stop with no countdown or win started stops nothing, and a countdown asked for after it plays', async () => {
    const { fake, sounds, held, letThrough } = heldSetup({ starts: true });
    // Raises the stop count from 0 to 1 before the countdown is asked for. The countdown remembers
    // 1, still finds 1 after its start, and so is not cancelled.
    await sounds.stop();
    const played = Promise.all([sounds.playTyping(), sounds.playShortCountdown()]);
    await held(2);
    letThrough();
    await played;
    expect(summary(fake)).toEqual([
      { name: 'type.mp3', playing: true, stops: 0, released: false },
      { name: 'countdown_short.mp3', playing: true, stops: 0, released: false },
    ]);
    // It became current in the usual way.
    await sounds.stop();
    expect(playerOf(fake, 'countdown_short.mp3')[0].stops).toBe(1);
    expect(fake.logLines).toEqual([]);
  });

  describe('a stop before playback has started', () => {
    it.each([
      ['a countdown still loading', { loads: true }, countdown, 'countdown_short.mp3'],
      ['a countdown for a timer choice still loading', { loads: true }, countdownForChoice, 'countdown_reg.mp3'],
      ['a countdown still starting its player', { starts: true }, countdown, 'countdown_short.mp3'],
    ] as const)('cancels %s: it is never heard', async (_, hold, play, file) => {
      const { fake, sounds, held, letThrough } = heldSetup(hold);
      const played = play(sounds);
      await held(1);
      // Nothing is current here, so this stop calls no player; it only raises the count from 0 to
      // 1. The pending countdown remembered 0 and sees the difference once its load or start comes
      // through.
      await sounds.stop();
      letThrough();
      await played;

      // Either no player was made, or the one that was started is silenced and freed at once.
      expect(playerOf(fake, file).every((player) => player.released && !player.playing)).toBe(true);
      // It never became current: a later stop reaches nothing.
      await sounds.stop();
      // A cancelled countdown is freed through `release`, not `stop`, so the stop counter stays at
      // 0 even for a player that had been started.
      expect(fake.players.every((player) => player.stops === 0)).toBe(true);
      expect(fake.logLines).toEqual([]);
    });

    // The counterpart of the table above: the same hold and the same stop, but for kinds that do
    // not compare the stop count.
    it.each([
      ['a win sound still loading', { loads: true }, win, 'win_sound.mp3'],
      ['a win sound still starting its player', { starts: true }, win, 'win_sound.mp3'],
      ['a correct sound still loading', { loads: true }, correct, 'correct.mp3'],
      ['a skip sound still starting its player', { starts: true }, skip, 'skip.mp3'],
      ['a typing sound still loading', { loads: true }, typing, 'type.mp3'],
    ] as const)('does not cancel %s: it plays', async (_, hold, play, file) => {
      const { fake, sounds, held, letThrough } = heldSetup(hold);
      const played = play(sounds);
      await held(1);
      await sounds.stop();
      letThrough();
      await played;
      expect(summary(fake)).toEqual([{ name: file, playing: true, stops: 0, released: false }]);
    });

    it('cancels only the countdowns asked for before it, even from one shared load', async () => {
      const { fake, sounds, held, letThrough } = heldSetup({ loads: true });
      // Remembers a stop count of 0 and asks for the file. The stop makes the count 1, which the
      // second play remembers, so one arriving file is dropped by the first play and played by the
      // second.
      const first = sounds.playShortCountdown();
      await sounds.stop();
      const second = sounds.playShortCountdown();
      // Exactly one held load shows that the second play joined the promise already stored for
      // this file.
      await held(1);
      letThrough();
      await Promise.all([first, second]);

      expect(fake.loadedSounds).toEqual(['countdown_short.mp3']);
      expect(summary(fake)).toEqual([{ name: 'countdown_short.mp3', playing: true, stops: 0, released: false }]);
      await sounds.stop();
      expect(fake.players[0].stops).toBe(1);
    });

    it('still stops the countdown that is current', async () => {
      const { fake, sounds, held, letThrough } = heldSetup({ loads: true });
      const first = sounds.playShortCountdown();
      await held(1);
      letThrough();
      await first;
      const second = sounds.playRegularCountdown();
      // One stop does two things here: it reaches the short countdown, which is current, and
      // cancels the regular one, which is still loading.
      await sounds.stop();
      // Again one, because the first load left the list when it was let through.
      await held(1);
      letThrough();
      await second;
      expect(summary(fake)).toEqual([{ name: 'countdown_short.mp3', playing: false, stops: 1, released: false }]);
    });
  });

  it('plays the same file twice on two players from one load', async () => {
    const { fake, sounds } = setup();
    // Both first plays start before either load has finished.
    await Promise.all([sounds.playCorrect(), sounds.playCorrect()]);
    // A third play, after the load has settled, shows that the stored promise keeps serving later
    // plays as well as simultaneous ones.
    await sounds.playCorrect();
    expect(fake.loadedSounds).toEqual(['correct.mp3']);
    expect(playerOf(fake, 'correct.mp3')).toHaveLength(3);
    expect(fake.players.every((player) => player.playing)).toBe(true);
  });

  it('a missing file is logged, does not reject, and is tried again on the next play', async () => {
    const { fake, sounds } = setup();
    fake.failSoundLoad = true;
    // Game code does not wait for sounds, so a rejection would go unhandled. The failure has to
    // end in the log instead.
    await expect(sounds.playWin()).resolves.toBeUndefined();
    expect(fake.logLines).toEqual(['Could not play win_sound.mp3: Sound file not found: win_sound.mp3']);
    expect(fake.players).toEqual([]);

    fake.failSoundLoad = false;
    // Works only because the rejected load was removed from the stored loads; a kept rejection
    // would fail every later play of this file.
    await sounds.playWin();
    expect(fake.loadedSounds).toEqual(['win_sound.mp3']);
    expect(fake.players).toHaveLength(1);
  });

  it('a file that cannot be played, and a failing stop, are logged and leave the current sound alone', async () => {
    const fake = createFakePlatform();
    // The wrapped players read both flags when called, so flipping them midway also affects
    // players made earlier.
    let failPlay = false;
    let failStop = false;
    const audio: AudioPort = {
      load: (name) => fake.audio.load(name),
      createPlayer(sound) {
        const player = fake.audio.createPlayer(sound);
        return {
          ...player,
          play: async (volume) => {
            // Throws before reaching the fake, so the player exists but never starts. SoundEffects
            // then frees it in its error path, which explains the released flag expected at the
            // end.
            if (failPlay) throw new Error(`cannot decode ${sound.name}`);
            await player.play(volume);
          },
          stop: async () => {
            // The fake's stop runs first, so the stop is counted even though the caller sees a
            // failure.
            await player.stop();
            if (failStop) throw new Error('stop failed');
          },
        };
      },
    };
    const sounds = new SoundEffects(audio, fake.log);
    await sounds.playShortCountdown();
    failPlay = true;
    await expect(sounds.playRegularCountdown()).resolves.toBeUndefined();
    // Set after the regular countdown has failed. The stop then reaches the short countdown,
    // showing that the failed play did not take over `current`.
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

  describe('a sound that finishes', () => {
    it.each([
      ['correct', correct],
      ['skip', skip],
      ['typing', typing],
      ['countdown', countdown],
      ['win', win],
    ] as const)('frees the player of a %s sound at once', async (_, play) => {
      const { fake, sounds } = setup();
      await play(sounds);
      expect(fake.players[0].released).toBe(false);
      // The finish listener frees the player synchronously, so the result can be checked without
      // waiting.
      fake.players[0].finish();
      expect(fake.players[0]).toMatchObject({ playing: false, released: true });
    });

    it('no longer counts as current: a later stop reaches nothing', async () => {
      const { fake, sounds } = setup();
      await sounds.playWin();
      fake.players[0].finish();
      // Freeing the finished player also cleared `current`. Otherwise this would call `stop` on a
      // player already released.
      await sounds.stop();
      expect(fake.players[0].stops).toBe(0);
      expect(fake.logLines).toEqual([]);
    });
  });

  describe('release (the screen closes)', () => {
    it.each([
      ['a countdown', countdown],
      ['a win sound', win],
    ] as const)('silences and frees %s that is playing', async (_, play) => {
      const { fake, sounds } = setup();
      await play(sounds);
      // Release is synchronous and does not go through `stop`; freeing the player is what silences
      // it.
      sounds.release();
      expect(fake.players[0]).toMatchObject({ playing: false, released: true });
    });

    it.each([
      ['correct', correct, 'correct.mp3'],
      ['skip', skip, 'skip.mp3'],
      ['typing', typing, 'type.mp3'],
    ] as const)('lets a %s sound that is playing play to its end, then frees it', async (_, play, file) => {
      const { fake, sounds } = setup();
      // A countdown runs alongside, so one release is seen to treat the two kinds differently: it
      // is freed while the short sound plays on.
      await sounds.playShortCountdown();
      await play(sounds);
      sounds.release();
      const [short] = playerOf(fake, file);
      expect(short).toMatchObject({ playing: true, released: false, stops: 0 });
      expect(playerOf(fake, 'countdown_short.mp3')[0]).toMatchObject({ playing: false, released: true });

      // The finish listener stays attached after release, so the player is still freed when its
      // sound ends.
      short.finish();
      expect(short).toMatchObject({ playing: false, released: true, stops: 0 });
    });

    it.each([
      ['a countdown still loading', { loads: true }, countdown],
      ['a win sound still loading', { loads: true }, win],
      ['a typing sound still loading', { loads: true }, typing],
      ['a countdown still starting its player', { starts: true }, countdown],
      ['a win sound still starting its player', { starts: true }, win],
      ['a correct sound still starting its player', { starts: true }, correct],
    ] as const)('cancels %s for good, without a log line', async (_, hold, play) => {
      const { fake, sounds, held, letThrough } = heldSetup(hold);
      const played = play(sounds);
      await held(1);
      // Must come before the held step is let through. A pending load then makes no player, and a
      // player still starting is freed here whatever its kind, since only a short sound that has
      // started is spared.
      sounds.release();
      letThrough();
      await played;
      // Confirms that nothing became current after the release, even though the held step
      // completed afterwards.
      await sounds.stop();
      // Either no player was made, or the one that was starting is freed and never stopped.
      expect(fake.players.every((player) => player.released && player.stops === 0)).toBe(true);
      expect(fake.logLines).toEqual([]);
    });

    it('starts nothing afterwards, and a second release changes nothing', async () => {
      const { fake, sounds } = setup();
      // Started before the release, so it is the one sound allowed to remain. The second release
      // must leave it playing too.
      await sounds.playTyping();
      sounds.release();
      await Promise.all([
        sounds.playShortCountdown(),
        sounds.playCountdownFor('50s'),
        sounds.playWin(),
        sounds.playCorrect(),
        sounds.playSkip(),
        sounds.playTyping(),
      ]);
      await sounds.stop();
      sounds.release();
      // The six plays return before asking for a file, so no further load is recorded.
      expect(fake.loadedSounds).toEqual(['type.mp3']);
      expect(summary(fake)).toEqual([{ name: 'type.mp3', playing: true, stops: 0, released: false }]);
      expect(fake.logLines).toEqual([]);
    });

    it('a failing release is logged and frees the other players', async () => {
      const fake = createFakePlatform();
      const audio: AudioPort = {
        load: (name) => fake.audio.load(name),
        createPlayer(sound) {
          const player = fake.audio.createPlayer(sound);
          // Only the countdown's player fails to release; the win player is the fake's own, so its
          // `released` flag can show that the loop went on.
          if (sound.name !== 'countdown_short.mp3') return player;
          return {
            ...player,
            release: () => {
              throw new Error('already gone');
            },
          };
        },
      };
      const sounds = new SoundEffects(audio, fake.log);
      await sounds.playShortCountdown();
      await sounds.playWin();
      // The error is caught separately for each player. The countdown was made first and fails
      // first, so the win player is freed only if the loop survives that failure.
      expect(() => sounds.release()).not.toThrow();
      expect(fake.logLines).toEqual(['Could not release sound player: already gone']);
      expect(playerOf(fake, 'win_sound.mp3')[0].released).toBe(true);
    });
  });
});

describe('preloading', () => {
  const names = (players: readonly { name: SoundName }[]) => players.map((player) => player.name);

  it("makes a player ahead for the timer choice's countdown and each named sound, and a play uses it", async () => {
    const { fake, sounds } = setup();
    // Not awaited because its promise follows the countdown's player alone; the `waitFor` below
    // covers the short sounds as well. The countdown comes first in the list as it is put ahead of
    // the named sounds.
    void sounds.preload('50s', ['correct', 'skip']);
    await waitFor(() => expect(names(fake.players)).toEqual(['countdown_mix.mp3', 'correct.mp3', 'skip.mp3']));
    expect(fake.loadedSounds).toEqual(['countdown_mix.mp3', 'correct.mp3', 'skip.mp3']);
    expect(fake.players.some((player) => player.playing)).toBe(false);

    await sounds.playCountdownFor('50s');
    // The prepared player plays; a new one waits for the next countdown.
    expect(fake.players[0].playing).toBe(true);
    // The replacement is made asynchronously after the spare is taken, so it may not exist yet
    // when the play resolves. It reuses the stored load, which is why three loads serve four
    // players.
    await waitFor(() =>
      expect(names(fake.players)).toEqual(['countdown_mix.mp3', 'correct.mp3', 'skip.mp3', 'countdown_mix.mp3']),
    );
    expect(fake.players[3].playing).toBe(false);
    expect(fake.loadedSounds).toHaveLength(3);
  });

  it('overlapping plays of one file each get a player of their own', async () => {
    const { fake, sounds } = setup();
    void sounds.preload(undefined, ['correct']);
    // With no timer choice, `preload` resolves at once, so its promise would not tell when the
    // spare exists.
    await waitFor(() => expect(playerOf(fake, 'correct.mp3')).toHaveLength(1));
    // The first play takes the spare and the second, finding none, makes its own. With the
    // replacement spare that gives three players: two playing and one waiting.
    await Promise.all([sounds.playCorrect(), sounds.playCorrect()]);
    // The spare taken by the first play is made again once both are playing.
    await waitFor(() => expect(playerOf(fake, 'correct.mp3')).toHaveLength(3));
    // Hides the file-level `correct` play within this test.
    const correct = playerOf(fake, 'correct.mp3');
    expect(correct.filter((player) => player.playing)).toHaveLength(2);
    expect(correct.filter((player) => !player.playing && !player.released)).toHaveLength(1);
  });

  it('lets the prepared players go at release and prepares nothing afterwards', async () => {
    const { fake, sounds } = setup();
    void sounds.preload('60s', ['skip', 'win']);
    await waitFor(() => expect(fake.players).toHaveLength(3));
    // Spares are kept apart from the players in use, so release has to free them separately; none
    // of these three was ever played.
    sounds.release();
    expect(fake.players.map(({ name, released }) => ({ name, released }))).toEqual([
      { name: 'countdown_reg.mp3', released: true },
      { name: 'skip.mp3', released: true },
      { name: 'win_sound.mp3', released: true },
    ]);
    // The count of 3 must not change: both calls see the release and return before loading or
    // making anything.
    await Promise.all([sounds.preload('40s', ['correct']), sounds.playCorrect()]);
    expect(fake.players).toHaveLength(3);
  });

  it('a release while a file still loads prepares no player for it', async () => {
    const { fake, sounds, held, letThrough } = heldSetup({ loads: true });
    // Kept so it can be awaited later. By the time it resolves, the step that would have made the
    // player has run, so the empty list is a real result and not merely an early look.
    const ready = sounds.preload('40s', []);
    sounds.release();
    await held(1);
    letThrough();
    await ready;
    expect(fake.players).toEqual([]);
  });

  it('forgets a failed preload, so the play tries the file again', async () => {
    const { fake, sounds } = setup();
    fake.failSoundLoad = true;
    // Resolves in spite of the failed load and logs nothing; reporting is left to a play that
    // needs the file.
    await sounds.preload('40s', []);
    expect(fake.logLines).toEqual([]);
    fake.failSoundLoad = false;
    await sounds.playCountdownFor('40s');
    expect(fake.players[0]).toMatchObject({ name: 'countdown_short.mp3', playing: true });
  });

  it('a player that cannot be made ahead is reported and the play makes its own', async () => {
    const fake = createFakePlatform();
    // Fails only the first creation, which is the one made by the preload.
    let failNext = true;
    const audio: AudioPort = {
      load: (name) => fake.audio.load(name),
      createPlayer(sound) {
        if (failNext) {
          failNext = false;
          throw new Error('no audio device');
        }
        return fake.audio.createPlayer(sound);
      },
    };
    const sounds = new SoundEffects(audio, fake.log);
    void sounds.preload(undefined, ['skip']);
    // Waiting for the log line ensures that the preload has used up the single failure. The file
    // itself did load, so the play only needs to make a player.
    await waitFor(() => expect(fake.logLines).toEqual(['Could not prepare skip.mp3: no audio device']));
    await sounds.playSkip();
    expect(fake.players[0]).toMatchObject({ name: 'skip.mp3', playing: true });
  });
});
