// Starts the Functions emulator of firebase-tools (installed with functions/'s packages) on free
// ports, serving the cloud function as deployed: compiled from functions/src with the word index.
import { execFile, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { EMULATOR_PROJECT } from './firestoreEmulator';
import { freePort } from './freePort';

const ROOT = path.resolve(__dirname, '../../..');
const FUNCTIONS = path.join(ROOT, 'functions');
const FIREBASE_CLI = path.join(FUNCTIONS, 'node_modules/.bin/firebase');
const TSC = path.join(FUNCTIONS, 'node_modules/typescript/bin/tsc');

export const functionsEmulatorAvailable = (): boolean => existsSync(FIREBASE_CLI) && existsSync(TSC);

/** Says loudly why a suite did not run; call it where the suite is skipped. */
export function warnFunctionsEmulatorMissing(suite: string): void {
  console.warn(`SKIPPED: ${suite}. firebase-tools is not installed in functions/ (run npm ci --prefix functions).`);
}

const run = (file: string, args: string[]) =>
  new Promise<void>((resolve, reject) =>
    execFile(process.execPath, [file, ...args], { cwd: FUNCTIONS, timeout: 120_000 }, (error, stdout, stderr) =>
      error ? reject(new Error(`${path.basename(file)} failed:\n${stdout}${stderr}`)) : resolve(),
    ),
  );

export class FunctionsEmulator {
  private constructor(
    private readonly child: ChildProcess,
    private readonly workDir: string,
    readonly host: string,
    readonly port: number,
  ) {}

  /** Compiles the function, starts the emulator and resolves once the function is served. */
  static async start(timeoutMs = 90_000): Promise<FunctionsEmulator> {
    await run(TSC, ['-p', 'tsconfig.json']);
    const workDir = mkdtempSync(path.join(os.tmpdir(), 'quillbop-functions-'));
    const host = '127.0.0.1';
    const [functionsPort, hub, logging, eventarc, tasks] = await Promise.all([1, 2, 3, 4, 5].map(() => freePort()));
    const at = (port: number) => ({ host, port });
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
    const child = spawn(
      process.execPath,
      [FIREBASE_CLI, 'emulators:start', '--only', 'functions', '--project', EMULATOR_PROJECT, '--config', 'firebase.json'],
      // Its own process group, so that stopping it also ends the function workers it starts.
      { cwd: workDir, detached: true, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, NO_UPDATE_NOTIFIER: '1', CI: 'true' } },
    );
    const emulator = new FunctionsEmulator(child, workDir, host, functionsPort);
    try {
      await emulator.ready(timeoutMs);
    } catch (error) {
      await emulator.stop();
      throw error;
    }
    return emulator;
  }

  /** Resolves on the output lines that say the function is served; fails on exit or timeout. */
  private ready(timeoutMs: number): Promise<void> {
    return new Promise((resolve, reject) => {
      let output = '';
      const fail = (why: string) => {
        finish();
        reject(new Error(`The Functions emulator could not start with getWordsByName (${why}):\n${output}`));
      };
      const collect = (chunk: Buffer) => {
        output = (output + chunk.toString()).slice(-20_000);
        if (/http function initialized/.test(output) && /All emulators ready/.test(output)) {
          finish();
          resolve();
        }
      };
      const exited = () => fail('it exited');
      const timer = setTimeout(() => fail(`not ready after ${timeoutMs} ms`), timeoutMs);
      const finish = () => {
        clearTimeout(timer);
        this.child.off('exit', exited);
      };
      this.child.stdout!.on('data', collect);
      this.child.stderr!.on('data', collect);
      this.child.once('exit', exited);
    });
  }

  /** Ends the emulator and its workers with SIGTERM (SIGKILL after 15 s) and removes its files. */
  async stop(): Promise<void> {
    const { child } = this;
    if (child.exitCode === null && child.signalCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      process.kill(-child.pid!, 'SIGTERM');
      const timer = setTimeout(() => process.kill(-child.pid!, 'SIGKILL'), 15_000);
      await exited;
      clearTimeout(timer);
    }
    rmSync(this.workDir, { recursive: true, force: true });
  }
}
