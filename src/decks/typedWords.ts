// The deck generator's `typedWords`: one entry per distinct typed text, in the order of first entry,
// each with the word list stored for it.

/** The page state of one typed text: its stored list, and a token that changes when it is added again. */
export interface Entry {
  words: readonly string[];
  token: number;
}

export class TypedWords {
  private readonly entries = new Map<string, Entry>();
  private nextToken = 0;

  keys(): string[] {
    return [...this.entries.keys()];
  }

  get(key: string): Entry | undefined {
    return this.entries.get(key);
  }

  get size(): number {
    return this.entries.size;
  }

  /** Adds `key` with an empty list; a key already there keeps its place and starts over. */
  add(key: string): void {
    const entry = this.entries.get(key);
    const token = this.nextToken++;
    if (entry) {
      entry.words = [];
      entry.token = token;
    } else {
      this.entries.set(key, { words: [], token });
    }
  }

  /** Stores an answer, unless the entry was removed or added again since it was asked. */
  store(key: string, token: number, words: readonly string[]): void {
    const entry = this.entries.get(key);
    if (entry && entry.token === token) entry.words = words;
  }

  /** Removes `key` if `token` is still its current one (or with no token given); says whether it did. */
  remove(key: string, token?: number): boolean {
    const entry = this.entries.get(key);
    if (!entry || (token !== undefined && entry.token !== token)) return false;
    return this.entries.delete(key);
  }

  lists(): Map<string, readonly string[]> {
    return new Map([...this.entries].map(([key, entry]) => [key, entry.words]));
  }
}
