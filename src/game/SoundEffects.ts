import type { AudioPort, LoadedSound, SoundName, SoundPlayer } from '../platform/types';

const FULL = 1;
const QUARTER = 0.25;

const COUNTDOWN_FOR_TIMER_CHOICE: Readonly<Record<number, SoundName>> = {
  1: 'countdown_short.mp3',
  2: 'countdown_mix.mp3',
  3: 'countdown_reg.mp3',
};

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The game's sound effects. Every play starts a new player, so sounds overlap. The last countdown or
 * win sound whose playback has started is the "current" sound, the only one `stop` reaches.
 *
 * No caller waits for these operations: each one writes its own failure to the log and resolves.
 */
export class SoundEffects {
  // One load per file name, shared by concurrent first plays.
  private readonly loads = new Map<SoundName, Promise<LoadedSound>>();
  private readonly players: SoundPlayer[] = [];
  private current: SoundPlayer | null = null;
  private released = false;

  constructor(
    private readonly audio: AudioPort,
    private readonly log: (line: string) => void,
  ) {}

  playShortCountdown(): Promise<void> {
    return this.play('countdown_short.mp3', FULL, true);
  }

  playRegularCountdown(): Promise<void> {
    return this.play('countdown_reg.mp3', FULL, true);
  }

  playMixedCountdown(): Promise<void> {
    return this.play('countdown_mix.mp3', FULL, true);
  }

  playWin(): Promise<void> {
    return this.play('win_sound.mp3', QUARTER, true);
  }

  playCorrect(): Promise<void> {
    return this.play('correct.mp3', FULL, false);
  }

  playSkip(): Promise<void> {
    return this.play('skip.mp3', FULL, false);
  }

  playTyping(): Promise<void> {
    return this.play('type.mp3', QUARTER, false);
  }

  /** The countdown of a timer choice: 1 short, 2 mixed, 3 regular; any other choice plays nothing. */
  playCountdownFor(timerChoice: number): Promise<void> {
    const name = COUNTDOWN_FOR_TIMER_CHOICE[timerChoice];
    return name ? this.play(name, FULL, true) : Promise.resolve();
  }

  /**
   * Stops the current sound, if any. A countdown or win whose playback has not started yet is not
   * current, so at a win this reaches the countdown and the win sound plays on.
   */
  async stop(): Promise<void> {
    const player = this.current;
    if (!player) return;
    try {
      await player.stop();
    } catch (error) {
      this.log(`Could not stop sound: ${errorText(error)}`);
    }
  }

  /**
   * Frees every player this object made, silencing any that still plays, when the screen closes.
   * Plays that are still loading then make no player.
   */
  release(): void {
    this.released = true;
    this.current = null;
    for (const player of this.players.splice(0)) {
      try {
        player.release();
      } catch (error) {
        this.log(`Could not release sound player: ${errorText(error)}`);
      }
    }
  }

  private async play(name: SoundName, volume: number, becomesCurrent: boolean): Promise<void> {
    if (this.released) return;
    let player: SoundPlayer | null = null;
    try {
      const sound = await this.loaded(name);
      if (this.released) return;
      player = this.audio.createPlayer(sound);
      this.players.push(player);
      await player.play(volume);
      if (becomesCurrent && !this.released) this.current = player;
    } catch (error) {
      // A player that never started is freed at once rather than kept until release.
      if (player) this.discard(player);
      // A play cut short by release is no failure of its own.
      if (!this.released) this.log(`Could not play ${name}: ${errorText(error)}`);
    }
  }

  private discard(player: SoundPlayer): void {
    const index = this.players.indexOf(player);
    if (index >= 0) this.players.splice(index, 1);
    try {
      player.release();
    } catch {
      // Nothing is left to free.
    }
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
