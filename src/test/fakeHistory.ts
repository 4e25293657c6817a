// Tests only: a browser's session history in memory, with traversals that end later (as
// history.go does) and the player's own back and forward buttons.
import type { SessionHistory } from '../core/navigation/history';

interface FakeEntry {
  state: unknown;
  /** An entry of another site: reaching it leaves the app. */
  outside: boolean;
}

export class FakeHistory implements SessionHistory {
  entries: FakeEntry[];
  index: number;
  /** Set once a traversal has left the app's document. */
  left = false;
  private pending: number[] = [];
  private listeners = new Set<(state: unknown) => void>();

  /** Starts on the app's entry, after one entry of another site. */
  constructor(initialState: unknown = null) {
    this.entries = [
      { state: null, outside: true },
      { state: initialState, outside: false },
    ];
    this.index = 1;
  }

  get state(): unknown {
    return this.entries[this.index]!.state;
  }

  get length(): number {
    return this.entries.length;
  }

  pushState(state: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { state, outside: false }];
    this.index += 1;
  }

  replaceState(state: unknown): void {
    this.entries[this.index] = { ...this.entries[this.index]!, state };
  }

  go(delta: number): void {
    this.pending.push(delta);
  }

  subscribe(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A same-document entry such as a `#` link adds. */
  followHashLink(): void {
    this.pushState(null);
    this.notify();
  }

  /** The player's back button. */
  back(): void {
    this.go(-1);
    this.settle();
  }

  forward(): void {
    this.go(1);
    this.settle();
  }

  /** Ends every traversal asked for so far, in order, as the browser's task queue does. */
  settle(): void {
    while (this.pending.length > 0) {
      const delta = this.pending.shift()!;
      const target = this.index + delta;
      if (delta === 0 || target < 0 || target >= this.entries.length || this.left) continue;
      this.index = target;
      if (this.entries[target]!.outside) {
        this.left = true;
        continue;
      }
      this.notify();
    }
  }

  private notify(): void {
    const { state } = this;
    [...this.listeners].forEach((listener) => listener(state));
  }
}
