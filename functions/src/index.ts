// Cloud Functions of Quillbop.
import { onCall } from 'firebase-functions/v2/https';

import { answerWords } from './words';

export const REGION = 'us-central1';

/**
 * Related words for a seed: `{ "word": text }` → a list of texts. One instance answers many calls
 * at once, as each answer is a lookup in memory; the instance count is capped.
 */
export const getWordsByName = onCall(
  { region: REGION, timeoutSeconds: 60, memory: '512MiB', minInstances: 0, maxInstances: 10, concurrency: 80 },
  (request) => answerWords(request.data),
);
