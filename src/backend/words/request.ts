// The "getWordsByName" call as both adapters serve it: the request's one field checked the same
// way, and the answer's size bound.
import { MAX_WORDS } from './engine';
import { normaliseSeed, visibleLength } from './normalise';

/** The most characters a seed may have, counted as the player sees them (an emoji counts one). */
export const MAX_SEED_LENGTH = 20;
// Code units, checked before the characters are counted, so a huge text costs nothing to refuse.
const MAX_SEED_CODE_UNITS = 400;
/** An answer never holds more than this many texts, whatever the engine finds. */
export const MAX_ANSWER_WORDS = MAX_WORDS;

export class WordRequestError extends Error {
  readonly code = 'invalid-argument';
}

/** The seed of a `{ "word": text }` request; throws a WordRequestError for anything else. */
export function seedOf(data: unknown): string {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new WordRequestError('The request must be an object with a "word" field.');
  }
  const word = (data as { word?: unknown }).word;
  if (typeof word !== 'string') throw new WordRequestError('"word" must be a text.');
  if (word.length > MAX_SEED_CODE_UNITS || visibleLength(word) > MAX_SEED_LENGTH) {
    throw new WordRequestError(`"word" must be at most ${MAX_SEED_LENGTH} characters long.`);
  }
  if (normaliseSeed(word) === '') {
    throw new WordRequestError('"word" is blank: it must hold a letter or a digit once markup, symbols and spaces are removed.');
  }
  return word;
}
