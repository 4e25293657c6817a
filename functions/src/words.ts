// The word generator as the cloud function serves it: the app's own engine over the index built
// into this codebase at build time. Reads and writes no database.
import { HttpsError } from 'firebase-functions/v2/https';

import { createWordEngine, type WordEngine, type WordIndex } from '../../src/backend/words/engine';
import index from '../../src/backend/words/generated/wordIndex.json';
import { MAX_ANSWER_WORDS, WordRequestError, seedOf } from '../../src/backend/words/request';

let engine: WordEngine | undefined;

/** The answer to a `{ "word": text }` request: at most MAX_ANSWER_WORDS texts, best first. */
export function answerWords(data: unknown): string[] {
  let seed: string;
  try {
    seed = seedOf(data);
  } catch (error) {
    if (error instanceof WordRequestError) throw new HttpsError('invalid-argument', error.message);
    throw error;
  }
  engine ??= createWordEngine(index as WordIndex);
  return engine.relatedWords(seed).slice(0, MAX_ANSWER_WORDS);
}
