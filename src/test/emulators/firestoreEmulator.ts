// Starts the Google Cloud CLI's Firestore emulator for a test file and reaches it through its
// REST interface as the owner (rules do not apply), to seed and inspect data.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import path from 'node:path';

import type { DocumentData } from '../../backend/types';
import { waitUntil } from '../waitUntil';
import { freePort } from './freePort';

export const EMULATOR_PROJECT = 'demo-quillbop';
export const EMULATOR_JAR =
  process.env.FIRESTORE_EMULATOR_JAR ??
  '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';
export const RULES_FILE = path.resolve(__dirname, '../../../firestore.rules');

export const emulatorAvailable = (): boolean => existsSync(EMULATOR_JAR);

/** Says loudly why a suite did not run; call it where the suite is skipped. */
export function warnEmulatorMissing(suite: string): void {
  console.warn(
    `SKIPPED: ${suite}. The Firestore emulator jar is not on this machine (${EMULATOR_JAR}); ` +
      'set FIRESTORE_EMULATOR_JAR or install google-cloud-cli-firestore-emulator to run it.',
  );
}

const DATABASE = `projects/${EMULATOR_PROJECT}/databases/(default)`;

export class FirestoreEmulator {
  private constructor(
    private readonly child: ChildProcess,
    readonly host: string,
    readonly port: number,
    private readonly output: () => string,
  ) {}

  /** The value for FIRESTORE_EMULATOR_HOST. */
  get address(): string {
    return `${this.host}:${this.port}`;
  }

  static async start(rulesFile: string = RULES_FILE): Promise<FirestoreEmulator> {
    const host = '127.0.0.1';
    const port = await freePort();
    const child = spawn(
      'java',
      [
        '-Duser.language=en',
        '-cp',
        EMULATOR_JAR,
        'com.google.cloud.datastore.emulator.firestore.CloudFirestore',
        '--host',
        host,
        '--port',
        String(port),
        '--project_id',
        EMULATOR_PROJECT,
        '--single_project_mode',
        'true',
        '--rules',
        rulesFile,
      ],
      { stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    const collect = (chunk: Buffer) => {
      output = (output + chunk.toString()).slice(-20_000);
    };
    child.stdout!.on('data', collect);
    child.stderr!.on('data', collect);
    const emulator = new FirestoreEmulator(child, host, port, () => output);
    try {
      await emulator.waitUntilReady();
    } catch (error) {
      await emulator.stop();
      throw error;
    }
    return emulator;
  }

  private async waitUntilReady(timeoutMs = 60_000): Promise<void> {
    let exited = false;
    this.child.once('exit', () => (exited = true));
    const answers = async () => {
      if (exited) throw new Error('the emulator exited');
      try {
        return (await send(this.host, this.port, 'GET', '/')).status === 200;
      } catch {
        return false; // Not listening yet.
      }
    };
    try {
      await waitUntil(answers, 'the Firestore emulator to answer', { timeoutMs, intervalMs: 100 });
    } catch (error) {
      throw new Error(`The Firestore emulator did not start (${String(error)}):\n${this.output()}`);
    }
  }

  /** Ends the emulator with SIGTERM and waits for it to exit. */
  async stop(): Promise<void> {
    if (this.child.exitCode !== null || this.child.signalCode !== null) return;
    const exited = new Promise<void>((resolve) => this.child.once('exit', () => resolve()));
    this.child.kill('SIGTERM');
    const timer = setTimeout(() => this.child.kill('SIGKILL'), 15_000);
    await exited;
    clearTimeout(timer);
  }

  private async request(method: string, route: string, body?: unknown): Promise<unknown> {
    const { status, text } = await send(this.host, this.port, method, route, body);
    if (status < 200 || status > 299) throw new Error(`${method} ${route}: ${status} ${text}`);
    return text.trim() === '' ? {} : JSON.parse(text);
  }

  /** Replaces the security rules in force. */
  async setRules(content: string): Promise<void> {
    await this.request('PUT', `/emulator/v1/projects/${EMULATOR_PROJECT}:securityRules`, {
      rules: { files: [{ name: 'firestore.rules', content }] },
    });
  }

  restoreRules(rulesFile: string = RULES_FILE): Promise<void> {
    return this.setRules(readFileSync(rulesFile, 'utf8'));
  }

  async clear(): Promise<void> {
    await this.request('DELETE', `/emulator/v1/projects/${EMULATOR_PROJECT}/databases/(default)/documents`);
  }

  // Writes name documents in the request body: the URL form trims white space from path segments.
  async set(collection: string, id: string, data: DocumentData): Promise<void> {
    await this.commit({ update: { name: documentName(collection, id), fields: encodeFields(data) } });
  }

  async delete(collection: string, id: string): Promise<void> {
    await this.commit({ delete: documentName(collection, id) });
  }

  private async commit(write: unknown): Promise<void> {
    await this.request('POST', `/v1/${DATABASE}/documents:commit`, { writes: [write] });
  }

  /** Every top-level collection with its documents by id, as stored. */
  async dump(): Promise<Record<string, Record<string, DocumentData>>> {
    const { collectionIds = [] } = (await this.request('POST', `/v1/${DATABASE}/documents:listCollectionIds`, {
      pageSize: 1000,
    })) as { collectionIds?: string[] };
    const result: Record<string, Record<string, DocumentData>> = {};
    for (const collection of [...collectionIds].sort()) {
      const rows = (await this.request('POST', `/v1/${DATABASE}/documents:runQuery`, {
        structuredQuery: { from: [{ collectionId: collection }] },
      })) as { document?: { name: string; fields?: Record<string, EncodedValue> } }[];
      result[collection] = {};
      for (const { document } of rows) {
        if (!document) continue;
        const id = document.name.slice(document.name.lastIndexOf('/') + 1);
        result[collection][id] = decodeFields(document.fields ?? {});
      }
    }
    return result;
  }
}

// node:http rather than fetch, which the test environment's setup replaces.
function send(
  host: string,
  port: number,
  method: string,
  route: string,
  body?: unknown,
): Promise<{ status: number; text: string }> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      {
        host,
        port,
        method,
        path: route,
        headers: {
          Authorization: 'Bearer owner',
          ...(payload === undefined
            ? {}
            : { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(payload) }),
        },
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

function documentName(collection: string, id: string): string {
  return `${DATABASE}/documents/${collection}/${id}`;
}

type EncodedValue =
  | { nullValue: null }
  | { booleanValue: boolean }
  | { integerValue: string }
  | { doubleValue: number }
  | { stringValue: string }
  | { arrayValue: { values?: EncodedValue[] } }
  | { mapValue: { fields?: Record<string, EncodedValue> } };

function encodeValue(value: unknown): EncodedValue {
  if (value === null) return { nullValue: null };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'number') return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  if (typeof value === 'string') return { stringValue: value };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(encodeValue) } };
  if (typeof value === 'object') return { mapValue: { fields: encodeFields(value as DocumentData) } };
  throw new TypeError(`Cannot store ${typeof value}`);
}

const encodeFields = (data: DocumentData): Record<string, EncodedValue> =>
  Object.fromEntries(Object.entries(data).map(([key, value]) => [key, encodeValue(value)]));

function decodeValue(value: EncodedValue): unknown {
  if ('nullValue' in value) return null;
  if ('booleanValue' in value) return value.booleanValue;
  if ('integerValue' in value) return Number(value.integerValue);
  if ('doubleValue' in value) return value.doubleValue;
  if ('stringValue' in value) return value.stringValue;
  if ('arrayValue' in value) return (value.arrayValue.values ?? []).map(decodeValue);
  if ('mapValue' in value) return decodeFields(value.mapValue.fields ?? {});
  throw new TypeError(`Unexpected stored value ${JSON.stringify(value)}`);
}

const decodeFields = (fields: Record<string, EncodedValue>): DocumentData =>
  Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, decodeValue(value)]));
