// Game feature: the game's seven sounds over the audio port.
import type { AudioPort, LoadedSound, SoundName, SoundPlayer } from '../platform/types';
import type { TimerChoice } from '../services/SettingsRepository';

const FULL = 1;
const QUARTER = 0.25;

/** The sounds a game loads ahead besides its countdown. */
export type ShortSound = 'win' | 'correct' | 'skip' | 'typing';

const PRELOADED: Readonly<Record<ShortSound, SoundName>> = {
  win: 'win_sound.mp3',
  correct: 'correct.mp3',
  skip: 'skip.mp3',
  typing: 'type.mp3',
};

const COUNTDOWN_FOR_TIMER_CHOICE: Readonly<Partial<Record<TimerChoice, SoundName>>> = {
  '40s': 'countdown_short.mp3',
  '50s': 'countdown_mix.mp3',
  '60s': 'countdown_reg.mp3',
};

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * How a sound behaves: a countdown and the win become current and end with the screen, and a stop
 * also cancels a countdown that has not started yet; the short sounds play to their end.
 */
type SoundKind = 'countdown' | 'win' | 'short';

interface PlayerEntry {
  readonly kind: SoundKind;
  /** Playback has started (its `play` resolved). */
  started: boolean;
  stopListening: () => void;
}

/**
 * The game's sound effects. Every play starts a new player, so sounds overlap. The last countdown or
 * win sound whose playback has started is the "current" sound, the only one `stop` reaches. A player
 * is let go as soon as its sound finishes.
 *
 * No caller waits for these operations: each one writes its own failure to the log and resolves.
 */
export class SoundEffects {
  // One load per file name, shared by concurrent first plays.
  private readonly loads = new Map<SoundName, Promise<LoadedSound>>();
  // Every player made and not yet let go.
  private readonly players = new Map<SoundPlayer, PlayerEntry>();
  // Players made ahead and not played yet, at most one per file; and the files that keep one.
  private readonly spares = new Map<SoundName, SoundPlayer>();
  private readonly kept = new Set<SoundName>();
  private current: SoundPlayer | null = null;
  // Counts the stops, so a countdown can tell that a stop came after it was asked for.
  private stopCount = 0;
  private released = false;

  constructor(
    private readonly audio: AudioPort,
    private readonly log: (line: string) => void,
  ) {}

  playShortCountdown(): Promise<void> {
    return this.play('countdown_short.mp3', FULL, 'countdown');
  }

  playRegularCountdown(): Promise<void> {
    return this.play('countdown_reg.mp3', FULL, 'countdown');
  }

  playMixedCountdown(): Promise<void> {
    return this.play('countdown_mix.mp3', FULL, 'countdown');
  }

  playWin(): Promise<void> {
    return this.play('win_sound.mp3', QUARTER, 'win');
  }

  playCorrect(): Promise<void> {
    return this.play('correct.mp3', FULL, 'short');
  }

  playSkip(): Promise<void> {
    return this.play('skip.mp3', FULL, 'short');
  }

  playTyping(): Promise<void> {
    return this.play('type.mp3', QUARTER, 'short');
  }

  /**
   * Gets ready the sounds a screen is about to play, so that a play starts at once instead of
   * waiting for its file: the countdown of the timer choice and the given sounds. Each gets a player
   * made ahead (a browser starts fetching and decoding the file as soon as the player exists), and
   * a player taken by a play is replaced by a new one. A failed load is forgotten; the play then
   * tries again.
   *
   * Resolves once the countdown's player can start at once, or its file failed to load (the turn
   * then plays without it); at once when the timer choice has no countdown. Never rejects.
   */
  preload(timerChoice: TimerChoice | undefined, others: readonly ShortSound[]): Promise<void> {
    if (this.released) return Promise.resolve();
    const countdown = timerChoice && COUNTDOWN_FOR_TIMER_CHOICE[timerChoice];
    const names: SoundName[] = others.map((other) => PRELOADED[other]);
    if (countdown) names.unshift(countdown);
    const made = names.map((name) => {
      this.kept.add(name);
      return this.makeSpare(name);
    });
    if (!countdown) return Promise.resolve();
    return made[0].then((player) => player?.whenReady()).catch(() => {});
  }

  /** The countdown of a timer choice: 40s short, 50s mixed, 60s regular; no choice plays nothing. */
  playCountdownFor(timerChoice: TimerChoice | undefined): Promise<void> {
    const name = timerChoice && COUNTDOWN_FOR_TIMER_CHOICE[timerChoice];
    return name ? this.play(name, FULL, 'countdown') : Promise.resolve();
  }

  /**
   * Stops the current sound, if any, and cancels every countdown asked for before this stop whose
   * playback has not started yet. A win sound that has not started yet is neither current nor
   * cancelled, so at a win (win sound, then stop) this reaches the countdown and the win sound plays.
   */
  async stop(): Promise<void> {
    this.stopCount += 1;
    const player = this.current;
    if (!player) return;
    try {
      await player.stop();
    } catch (error) {
      this.log(`Could not stop sound: ${errorText(error)}`);
    }
  }

  /**
   * Ends the sounds when the screen closes: frees the players of the countdowns and the win sound,
   * silencing them, and of every sound that has not started yet. A correct, skip or typing sound that
   * is playing plays to its end and is let go then. Plays still loading make no player, and later
   * plays do nothing.
   */
  release(): void {
    this.released = true;
    this.current = null;
    for (const spare of this.spares.values()) this.releaseQuietly(spare);
    this.spares.clear();
    for (const [player, entry] of [...this.players]) {
      if (entry.kind !== 'short' || !entry.started) this.free(player);
    }
  }

  private async play(name: SoundName, volume: number, kind: SoundKind): Promise<void> {
    if (this.released) return;
    const stopsBefore = this.stopCount;
    const cancelled = () => this.released || (kind === 'countdown' && this.stopCount !== stopsBefore);
    let player: SoundPlayer | null = null;
    try {
      const sound = await this.loaded(name);
      if (cancelled()) return;
      const made = this.takeSpare(name) ?? this.audio.createPlayer(sound);
      player = made;
      const entry: PlayerEntry = { kind, started: false, stopListening: () => {} };
      this.players.set(made, entry);
      // A finished sound is let go at once, so quick plays (a point, a skip) do not pile up players.
      entry.stopListening = made.onFinished(() => this.free(made));
      await made.play(volume);
      // Let go while starting: by release, or it already finished.
      if (!this.players.has(made)) return;
      // A stop or a release came while the player started: silence it before it is heard for long.
      if (cancelled()) {
        this.free(made);
        return;
      }
      entry.started = true;
      if (kind !== 'short') this.current = made;
    } catch (error) {
      // A player that never started is freed at once rather than kept until release.
      if (player) this.free(player);
      // A play cut short by release is no failure of its own.
      if (!this.released) this.log(`Could not play ${name}: ${errorText(error)}`);
    }
  }

  /** Lets a player go: forgets it and frees it. Safe to call more than once. */
  private free(player: SoundPlayer): void {
    const entry = this.players.get(player);
    if (!entry) return;
    this.players.delete(player);
    if (this.current === player) this.current = null;
    this.releaseQuietly(player, entry.stopListening);
  }

  private releaseQuietly(player: SoundPlayer, stopListening: () => void = () => {}): void {
    try {
      player.release();
      stopListening();
    } catch (error) {
      this.log(`Could not release sound player: ${errorText(error)}`);
    }
  }

  /** The player made ahead for a file, if there is one; a new one is made for the next play. */
  private takeSpare(name: SoundName): SoundPlayer | undefined {
    const spare = this.spares.get(name);
    if (!spare) return undefined;
    this.spares.delete(name);
    void this.makeSpare(name);
    return spare;
  }

  /** Makes the spare player of a file once it has loaded; resolves with it, or with none if none was made. */
  private makeSpare(name: SoundName): Promise<SoundPlayer | undefined> {
    return this.loaded(name).then(
      (sound) => {
        if (this.released || !this.kept.has(name)) return undefined;
        const existing = this.spares.get(name);
        if (existing) return existing;
        try {
          const spare = this.audio.createPlayer(sound);
          this.spares.set(name, spare);
          return spare;
        } catch (error) {
          this.log(`Could not prepare ${name}: ${errorText(error)}`);
          return undefined;
        }
      },
      // The play that needs the file loads it again and reports a failure then.
      () => undefined,
    );
  }

  private loaded(name: SoundName): Promise<LoadedSound> {
    let load = this.loads.get(name);
    if (!load) {
      load = this.audio.load(name);
      this.loads.set(name, load);
      // A failed load is forgotten, so a later play tries the file again.
      load.catch(() => {
        if (this.loads.get(name) === load) this.loads.delete(name);
      });
    }
    return load;
  }
}
