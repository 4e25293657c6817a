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

  it('answers every spelling of one seed alike, and what it does not know with an empty list', async () => {
    const dog = await request({ word: 'dog' });
    for (const word of ['  DOGS! ', '<b>dog</b>', 'DOGS!!!', 'dog\u0000', '\u202Edog', 'd\u200Bog', '🐶 dogs 🐶']) {
      assert.deepEqual(await request({ word }), dog, JSON.stringify(word));
    }
    for (const [british, american] of [['colour', 'color'], ['Colours', 'colors'], ['theatre', 'theater']]) {
      const answer = (await request({ word: british })) as unknown[];
      assert.ok(answer.length > 0, british);
      assert.deepEqual(await request({ word: american }), answer, british);
    }
    assert.deepEqual(await request({ word: 'qzxvbnqzxvbnqzxvbnqz' }), []);
  });

  const invalid: [string, unknown, RegExp][] = [
    ['no data', undefined, /object with a "word" field/],
    ['null', null, /object with a "word" field/],
    ['a bare text', 'dog', /object with a "word" field/],
    ['a list', ['dog'], /object with a "word" field/],
    ['no "word"', { seed: 'dog' }, /"word" must be a text/],
    ['a number', { word: 42 }, /"word" must be a text/],
    ['a list as "word"', { word: ['dog'] }, /"word" must be a text/],
    ['an empty text', { word: '' }, /"word" is blank/],
    ['spaces only', { word: '   ' }, /"word" is blank/],
    ['markup only', { word: '<b> </b>' }, /"word" is blank/],
    ['control and direction characters only', { word: '\u0000\u202E\u200B' }, /"word" is blank/],
    ['symbols and emoji only', { word: '!!! 🐶🐶' }, /"word" is blank/],
    ['21 characters', { word: 'a'.repeat(21) }, /at most 20 characters/],
    ['21 emoji', { word: '🐶'.repeat(21) }, /at most 20 characters/],
    ['a huge text', { word: 'e\u0301'.repeat(1000) }, /at most 20 characters/],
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

  it('counts 20 characters as the player sees them: an emoji, a flag or an accented letter is one', async () => {
    const seeds = ['dog ' + '🐶'.repeat(16), 'dog ' + '🇬🇧'.repeat(16), 'cafe\u0301'.repeat(5), '\u202Edog' + 'x'.repeat(17)];
    for (const word of [...seeds, 'a'.repeat(20)]) {
      assert.ok(Array.isArray(await request({ word })), JSON.stringify(word));
    }
    assert.deepEqual(await request({ word: 'dog ' + '🐶'.repeat(16) }), await request({ word: 'dog' }));
  });

  it('is deployed to us-central1 with a 60 s limit and capped instances', () => {
    const endpoint = (getWordsByName as unknown as { __endpoint: Record<string, unknown> }).__endpoint;
    assert.deepEqual(endpoint.region, ['us-central1']);
    assert.equal(endpoint.timeoutSeconds, 60);
    assert.equal(endpoint.maxInstances, 10);
    assert.ok('callableTrigger' in endpoint);
  });
});
