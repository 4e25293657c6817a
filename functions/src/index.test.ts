// getWordsByName through firebase-functions-test: the request checks, the answer's shape and the
// deployment options.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import functionsTest from 'firebase-functions-test';

import { getWordsByName } from './index';

const testEnv = functionsTest({ projectId: 'demo-quillbop' });
const call = testEnv.wrap(getWordsByName);
after(() => testEnv.cleanup());

const request = (data: unknown) => call({ data } as Parameters<typeof call>[0]);

describe('getWordsByName', () => {
  it('answers a seed with 20 to 60 distinct texts that belong with it', async () => {
    const words = (await request({ word: 'dog' })) as unknown[];
    assert.ok(Array.isArray(words));
    assert.ok(words.length >= 20 && words.length <= 60, `${words.length} words`);
    assert.ok(words.every((word) => typeof word === 'string'));
    assert.equal(new Set(words).size, words.length);
    assert.ok(['poodle', 'beagle', 'bulldog'].some((breed) => words.includes(breed)));
  });

  it('normalises the seed and answers what it does not know with an empty list', async () => {
    assert.deepEqual(await request({ word: '  DOGS! ' }), await request({ word: 'dog' }));
    assert.deepEqual(await request({ word: 'qzxvbnqzxvbnqzxvbnqz' }), []);
    assert.deepEqual(await request({ word: '🐶🐶' }), []);
  });

  const invalid: [string, unknown, RegExp][] = [
    ['no data', undefined, /object with a "word" field/],
    ['null', null, /object with a "word" field/],
    ['a bare text', 'dog', /object with a "word" field/],
    ['a list', ['dog'], /object with a "word" field/],
    ['no "word"', { seed: 'dog' }, /"word" must be a text/],
    ['a number', { word: 42 }, /"word" must be a text/],
    ['a list as "word"', { word: ['dog'] }, /"word" must be a text/],
    ['an empty text', { word: '' }, /1 to 100 characters/],
    ['101 characters', { word: 'a'.repeat(101) }, /1 to 100 characters/],
  ];
  for (const [name, data, message] of invalid) {
    it(`refuses ${name} with invalid-argument`, async () => {
      await assert.rejects(request(data), (error: { code?: string; message?: string }) => {
        assert.equal(error.code, 'invalid-argument');
        assert.match(error.message ?? '', message);
        return true;
      });
    });
  }

  it('accepts 100 characters', async () => {
    assert.deepEqual(await request({ word: 'a'.repeat(100) }), []);
  });

  it('is deployed to us-central1 with a 60 s limit and capped instances', () => {
    const endpoint = (getWordsByName as unknown as { __endpoint: Record<string, unknown> }).__endpoint;
    assert.deepEqual(endpoint.region, ['us-central1']);
    assert.equal(endpoint.timeoutSeconds, 60);
    assert.equal(endpoint.maxInstances, 10);
    assert.ok('callableTrigger' in endpoint);
  });
});
