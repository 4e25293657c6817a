// Loads the generated index and builds the engine over it. In a browser the index is imported
// dynamically, so the web build keeps it in a chunk of its own that loads on the first request.
import { createWordEngine, type WordEngine, type WordIndex } from './engine';

export async function loadWordEngine(): Promise<WordEngine> {
  const loaded = (await import('./generated/wordIndex.json')) as unknown as WordIndex | { default: WordIndex };
  return createWordEngine('default' in loaded ? loaded.default : loaded);
}
