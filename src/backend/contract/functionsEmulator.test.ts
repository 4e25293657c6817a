/**
 * @jest-environment node
 */
// "getWordsByName" end to end: the app's Firebase adapter calls the real function, built from
// functions/, on the Functions emulator of firebase-tools (installed with functions/'s packages).
import { request as httpRequest } from 'node:http';

import { createFirebaseBackend, type FirebaseBackend } from '../firebase';
import { EMULATOR_PROJECT } from '../../test/emulators/firestoreEmulator';
import {
  FunctionsEmulator,
  functionsEmulatorAvailable,
  warnFunctionsEmulatorMissing,
} from '../../test/emulators/functionsEmulator';

const available = functionsEmulatorAvailable();
if (!available) warnFunctionsEmulatorMissing('getWordsByName on the Functions emulator');

/**
 * The test setup replaces fetch with a stub; the Functions SDK gets this small one over node:http,
 * which does what its callable client needs: a POST with a JSON body, the status and the JSON answer.
 */
function httpFetch(url: string, init: { method?: string; body?: string; headers?: Record<string, string> } = {}) {
  return new Promise((resolve, reject) => {
    const request = httpRequest(url, { method: init.method ?? 'GET', headers: init.headers }, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, ok: (response.statusCode ?? 0) < 300, json: async () => JSON.parse(text) }),
      );
      response.on('error', reject);
    });
    request.on('error', reject);
    request.end(init.body);
  });
}

(available ? describe : describe.skip)('getWordsByName on the Functions emulator', () => {
  let emulator: FunctionsEmulator | undefined;
  let backend: FirebaseBackend;
  const stubbedFetch = globalThis.fetch;

  beforeAll(async () => {
    emulator = await FunctionsEmulator.start();
    globalThis.fetch = httpFetch as typeof fetch;
    backend = await createFirebaseBackend({
      appName: 'functions-emulator',
      options: { projectId: EMULATOR_PROJECT, apiKey: 'emulator', appId: 'emulator' },
      measurementId: '',
      nativeAnalytics: false,
      log: () => {},
      functionsEmulator: { host: emulator.host, port: emulator.port },
    });
  }, 240_000);

  afterAll(async () => {
    globalThis.fetch = stubbedFetch;
    await backend?.close();
    await emulator?.stop();
  }, 30_000);

  it('answers a seed with a list of 20 to 60 texts', async () => {
    const answer = (await backend.getWordsByName('Pizza')) as unknown[];
    expect(Array.isArray(answer)).toBe(true);
    expect(answer.length).toBeGreaterThanOrEqual(20);
    expect(answer.length).toBeLessThanOrEqual(60);
    expect(answer.every((word) => typeof word === 'string')).toBe(true);
    expect(answer).toEqual(expect.arrayContaining(['cheese']));
    await expect(backend.getWordsByName('qzxvbnqzxvbnqzxvbnqz')).resolves.toEqual([]);
  });

  it.each([
    ['a blank seed', '  <b> </b> ', 'is blank'],
    ['21 characters', 'a'.repeat(21), 'at most 20 characters'],
  ])('refuses %s with invalid-argument', async (_case, word, message) => {
    await expect(backend.getWordsByName(word)).rejects.toMatchObject({
      code: 'functions/invalid-argument',
      message: expect.stringContaining(message),
    });
  });
});
