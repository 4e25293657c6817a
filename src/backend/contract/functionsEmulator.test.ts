/**
 * @jest-environment node
 */
// "getWordsByName" end to end: the app's Firebase adapter calls the real function, built from
// functions/, on the Functions emulator of firebase-tools (installed with functions/'s packages).
import { execFile, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { createFirebaseBackend, type FirebaseBackend } from '../firebase';
import { EMULATOR_PROJECT, freePort } from '../../test/emulators/firestoreEmulator';

const ROOT = path.resolve(__dirname, '../../..');
const FUNCTIONS = path.join(ROOT, 'functions');
const FIREBASE_CLI = path.join(FUNCTIONS, 'node_modules/.bin/firebase');
const TSC = path.join(FUNCTIONS, 'node_modules/typescript/bin/tsc');
const available = existsSync(FIREBASE_CLI) && existsSync(TSC);

if (!available) {
  console.warn(
    `SKIPPED: getWordsByName on the Functions emulator. firebase-tools is not installed in functions/ ` +
      '(run npm ci --prefix functions).',
  );
}

const run = (file: string, args: string[]) =>
  new Promise<void>((resolve, reject) =>
    execFile(process.execPath, [file, ...args], { cwd: FUNCTIONS, timeout: 120_000 }, (error, stdout, stderr) =>
      error ? reject(new Error(`${path.basename(file)} failed:\n${stdout}${stderr}`)) : resolve(),
    ),
  );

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
  let emulator: ChildProcess | undefined;
  let output = '';
  let workDir: string;
  let backend: FirebaseBackend;
  const stubbedFetch = globalThis.fetch;

  beforeAll(async () => {
    // The function as deployed: compiled from functions/src with the word index built in.
    await run(TSC, ['-p', 'tsconfig.json']);
    workDir = mkdtempSync(path.join(os.tmpdir(), 'quillbop-functions-'));
    const [functionsPort, hub, logging, eventarc, tasks] = await Promise.all([1, 2, 3, 4, 5].map(() => freePort()));
    const at = (port: number) => ({ host: '127.0.0.1', port });
    writeFileSync(
      path.join(workDir, 'firebase.json'),
      JSON.stringify({
        functions: [{ source: path.relative(workDir, FUNCTIONS), codebase: 'default' }],
        emulators: {
          singleProjectMode: true,
          functions: at(functionsPort),
          hub: at(hub),
          logging: at(logging),
          eventarc: at(eventarc),
          tasks: at(tasks),
          ui: { enabled: false },
        },
      }),
    );
    emulator = spawn(
      process.execPath,
      [FIREBASE_CLI, 'emulators:start', '--only', 'functions', '--project', EMULATOR_PROJECT, '--config', 'firebase.json'],
      { cwd: workDir, detached: true, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, NO_UPDATE_NOTIFIER: '1', CI: 'true' } },
    );
    const collect = (chunk: Buffer) => (output = (output + chunk.toString()).slice(-20_000));
    emulator.stdout!.on('data', collect);
    emulator.stderr!.on('data', collect);
    const deadline = Date.now() + 90_000;
    while (!/http function initialized/.test(output) || !/All emulators ready/.test(output)) {
      if (emulator.exitCode !== null || Date.now() > deadline) {
        throw new Error(`The Functions emulator could not start with getWordsByName:\n${output}`);
      }
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    globalThis.fetch = httpFetch as typeof fetch;
    backend = await createFirebaseBackend({
      appName: 'functions-emulator',
      options: { projectId: EMULATOR_PROJECT, apiKey: 'emulator', appId: 'emulator' },
      measurementId: '',
      nativeAnalytics: false,
      log: () => {},
      functionsEmulator: at(functionsPort),
    });
  }, 240_000);

  afterAll(async () => {
    globalThis.fetch = stubbedFetch;
    await backend?.close();
    if (emulator && emulator.exitCode === null) {
      const exited = new Promise((resolve) => emulator!.once('exit', resolve));
      // The emulator and the function workers it started are one process group.
      process.kill(-emulator.pid!, 'SIGTERM');
      const timer = setTimeout(() => process.kill(-emulator!.pid!, 'SIGKILL'), 15_000);
      await exited;
      clearTimeout(timer);
    }
    if (workDir) rmSync(workDir, { recursive: true, force: true });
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
    ['an empty text', ''],
    ['101 characters', 'a'.repeat(101)],
  ])('refuses %s with invalid-argument', async (_case, word) => {
    await expect(backend.getWordsByName(word)).rejects.toMatchObject({
      code: 'functions/invalid-argument',
      message: expect.stringContaining('1 to 100 characters'),
    });
  });
});
