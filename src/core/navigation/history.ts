// Core: keeps a browser's session history in step with the stack of pages, so the browser's back
// action (button, gesture, key) closes the top page as the on-screen back arrow does.
//
// Every entry the app owns carries a mark: the load it was made by and how many pages were open
// on it. The home screen's entry has depth 0 and each open page adds one entry above it. Entries
// without the mark of this load (a `#` link, whatever was there before the app, a load before a
// reload) are none of the app's business.

/** The part of the browser's session history the stack uses: window.history and popstate. */
export interface SessionHistory {
  readonly state: unknown;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  /** Moves through the entries; the move ends later, with a traversal notice. */
  go(delta: number): void;
  /** Calls `listener` with the new current entry's state after each traversal (popstate). */
  subscribe(listener: (state: unknown) => void): () => void;
}

interface Mark {
  readonly load: string;
  readonly depth: number;
}

const MARK = 'quillbopPage';

function markOf(state: unknown): Mark | null {
  if (typeof state !== 'object' || state === null) return null;
  const mark = (state as Record<string, unknown>)[MARK];
  if (typeof mark !== 'object' || mark === null) return null;
  const { load, depth } = mark as Record<string, unknown>;
  if (typeof load !== 'string' || typeof depth !== 'number' || !Number.isInteger(depth) || depth < 0) return null;
  return { load, depth };
}

/** `state` with the app's mark added; whatever else a state object holds is kept. */
function marked(state: unknown, mark: Mark): Record<string, unknown> {
  const base = typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
  return { ...base, [MARK]: mark };
}

export interface HistorySyncOptions {
  history: SessionHistory;
  /** Tells this load's entries from those of other loads. */
  load: string;
  /**
   * The browser went back to the entry of `depth` open pages: close the pages above it that may
   * be closed. A page that holds back (a game in progress) stays and asks; the history is then put
   * back to match what is still open.
   */
  onBack: (depth: number) => void;
}

export class HistorySync {
  private readonly history: SessionHistory;
  private readonly load: string;
  private readonly onBack: (depth: number) => void;
  /** The depth of the current entry, as far as the app knows. */
  private entryDepth = 0;
  /** The number of pages open above the home screen. */
  private pages = 0;
  /** A move of the app's own is under way; history changes wait for it to end. */
  private moving = false;
  /** The earlier load whose home entry a reload steps back to. */
  private adopting: string | null = null;
  private stopListening: (() => void) | null = null;
  private started = false;

  constructor({ history, load, onBack }: HistorySyncOptions) {
    this.history = history;
    this.load = load;
    this.onBack = onBack;
  }

  /**
   * Takes the current entry as the home screen's and starts following the history. A reload on an
   * open page opens the home screen: the history steps back to the earlier load's home entry,
   * which becomes this load's, so back from home still leaves the app.
   */
  start(): () => void {
    this.stopListening?.();
    this.stopListening = this.history.subscribe((state) => this.traversed(state));
    // Started again (a remount): the entries are marked already.
    if (this.started) return () => this.stop();
    this.started = true;
    const earlier = markOf(this.history.state);
    if (earlier && earlier.load !== this.load && earlier.depth > 0) {
      this.adopting = earlier.load;
      this.entryDepth = earlier.depth;
      this.moving = true;
      this.history.go(-earlier.depth);
    } else {
      this.history.replaceState(marked(this.history.state, { load: this.load, depth: 0 }));
      this.entryDepth = 0;
      // A page opened before the history was followed (a saved game reopened at start) gets its entry.
      this.sync();
    }
    return () => this.stop();
  }

  stop(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  /** The stack now holds `pages` pages above the home screen: bring the history in line. */
  setPages(pages: number): void {
    this.pages = pages;
    this.sync();
  }

  private sync(): void {
    if (this.moving || !this.stopListening) return;
    if (this.pages > this.entryDepth) {
      for (let depth = this.entryDepth + 1; depth <= this.pages; depth += 1) {
        this.history.pushState(marked(null, { load: this.load, depth }));
      }
      this.entryDepth = this.pages;
    } else if (this.pages < this.entryDepth) {
      this.moving = true;
      this.history.go(this.pages - this.entryDepth);
    }
  }

  private traversed(state: unknown): void {
    const mark = markOf(state);
    if (mark && this.adopting !== null && mark.load === this.adopting) {
      this.adopting = null;
      this.history.replaceState(marked(state, { load: this.load, depth: mark.depth }));
    } else if (!mark || mark.load !== this.load) {
      return;
    }
    this.entryDepth = mark.depth;
    if (this.moving) {
      // The end of the app's own move: catch up with what changed meanwhile.
      this.moving = false;
      this.sync();
      return;
    }
    if (mark.depth < this.pages) {
      this.onBack(mark.depth);
      // A page that held back is still open: step forward again to its entry, so the next back
      // asks again. (Stepping, not adding entries: the browser keeps those it has.)
      if (this.pages > this.entryDepth && !this.moving) {
        this.moving = true;
        this.history.go(this.pages - this.entryDepth);
      }
      return;
    }
    // Forward to a page that has been closed is undone: the page cannot come back as it was.
    this.sync();
  }
}

/** A load's own tag, different for every load of the page. */
export function newLoadTag(random: () => number = Math.random): string {
  return `${Date.now().toString(36)}-${Math.floor(random() * 2 ** 32).toString(36)}`;
}
