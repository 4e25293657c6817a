/**
 * @jest-environment node
 */
// scripts/seed-firebase.mjs: it must write exactly what the local backend seeds, refuse to run
// without a named project, and give the same data when run again (checked on the emulator).
import { execFile } from 'node:child_process';
import path from 'node:path';

import { deckPictures, starterDecks } from '../../../content';
import { createFirebaseBackend } from '../firebase';
import { createLocalBackend, seedStarterContent } from '../local';
import { DocumentStore } from '../local/documentStore';
import type { CatalogEvent, CloudBackend, DocumentData } from '../types';
import { EMULATOR_PROJECT, FirestoreEmulator, emulatorAvailable, warnEmulatorMissing } from '../../test/emulators/firestoreEmulator';

const ROOT = path.resolve(__dirname, '../../..');
const SCRIPT = path.join(ROOT, 'scripts/seed-firebase.mjs');

interface Run {
  code: number;
  stdout: string;
  stderr: string;
}

function runSeed(args: string[], env: Record<string, string | undefined> = {}): Promise<Run> {
  const childEnv: NodeJS.ProcessEnv = { ...process.env };
  for (const name of ['FIRESTORE_EMULATOR_HOST', 'FIREBASE_STORAGE_EMULATOR_HOST', 'STORAGE_EMULATOR_HOST']) {
    delete childEnv[name];
  }
  Object.assign(childEnv, env);
  return new Promise((resolve) => {
    execFile(process.execPath, [SCRIPT, ...args], { cwd: ROOT, env: childEnv, timeout: 60_000 }, (error, stdout, stderr) =>
      resolve({ code: error ? Number(error.code ?? 1) : 0, stdout, stderr }),
    );
  });
}

interface Plan {
  documents: { collection: string; id: string; data: DocumentData }[];
  pictures: { objectName: string; file: string }[];
}

async function dryRun(): Promise<Plan> {
  const run = await runSeed(['--project', EMULATOR_PROJECT, '--bucket', 'demo-quillbop.example', '--dry-run']);
  expect(run).toMatchObject({ code: 0, stderr: '' });
  return JSON.parse(run.stdout) as Plan;
}

/** The local backend's starter content as collection → id → data. */
function localContent(): Record<string, Record<string, DocumentData>> {
  const store = new DocumentStore();
  seedStarterContent(store);
  return Object.fromEntries(
    store.collectionNames().map((name) => [name, Object.fromEntries(store.list(name).map(({ id, data }) => [id, data]))]),
  );
}

function asContent(plan: Plan): Record<string, Record<string, DocumentData>> {
  const content: Record<string, Record<string, DocumentData>> = {};
  for (const { collection, id, data } of plan.documents) (content[collection] ??= {})[id] = data;
  return content;
}

describe('seed-firebase script', () => {
  it.each([
    ['no project', [], {}, /--project <project-id>/],
    ['an empty project', ['--project', ' '], {}, /--project <project-id>/],
    ['no bucket for the pictures', ['--project', 'p'], { EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: '' }, /--bucket/],
    [
      'Firestore on an emulator but Storage not',
      ['--project', 'p', '--bucket', 'b'],
      { FIRESTORE_EMULATOR_HOST: '127.0.0.1:1' },
      /FIREBASE_STORAGE_EMULATOR_HOST/,
    ],
    ['an unknown option', ['--project', 'p', '--force'], {}, /Unknown option/],
  ] as const)('refuses to run with %s', async (_case, args, env, message) => {
    const run = await runSeed([...args], env);
    expect(run.code).toBe(2);
    expect(run.stderr).toMatch(message);
    expect(run.stdout).toBe('');
  });

  it('plans exactly the documents and pictures the local backend seeds', async () => {
    const plan = await dryRun();
    expect(asContent(plan)).toEqual(localContent());
    expect(plan.documents).toHaveLength(Object.values(localContent()).reduce((sum, docs) => sum + Object.keys(docs).length, 0));

    const bundled = Object.entries(deckPictures as unknown as Record<string, { testUri: string }>).map(
      ([objectName, picture]) => [objectName, path.basename(picture.testUri)],
    );
    expect(plan.pictures.map(({ objectName, file }) => [objectName, path.basename(file)]).sort()).toEqual(bundled.sort());
  });
});

const seedOnEmulator = emulatorAvailable() ? describe : describe.skip;
if (!emulatorAvailable()) warnEmulatorMissing('seed-firebase script on the Firestore emulator');

seedOnEmulator('seed-firebase script on the Firestore emulator', () => {
  let emulator: FirestoreEmulator;
  const seed = () => runSeed(['--project', EMULATOR_PROJECT, '--skip-pictures'], { FIRESTORE_EMULATOR_HOST: emulator.address });

  beforeAll(async () => {
    emulator = await FirestoreEmulator.start();
  }, 90_000);
  afterAll(() => emulator?.stop(), 30_000);

  it('replaces whole documents, leaves others alone and gives the same data when run again', async () => {
    await emulator.set('decks_new', 'animals', { tags: ['inactive'], note: 'old' });
    await emulator.set('animals', 'words', { words: ['old'], extra: true });
    await emulator.set('decks_new', 'retired', { tags: ['active'] });
    await emulator.set('ad_rate', 'a-old', { rate: '0.9' });

    const first = await seed();
    expect(first.code).toBe(0);
    const decks = starterDecks.length;
    expect(first.stdout).toContain(`Wrote ${decks} catalog documents, ${decks} word collections and the ad rate.`);
    expect(first.stdout).toMatch(/"decks_new" also holds 1 document\(s\) not in content\/.*"retired"/);
    expect(first.stdout).toMatch(/Warning: "ad_rate" also holds "a-old"/);
    const afterFirst = await emulator.dump();

    const expected = asContent(await dryRun());
    expected.decks_new!.retired = { tags: ['active'] };
    expected.ad_rate!['a-old'] = { rate: '0.9' };
    expect(afterFirst).toEqual(expected);

    expect((await seed()).code).toBe(0);
    expect(await emulator.dump()).toEqual(afterFirst);
  }, 60_000);

  it('leaves data that the Firebase adapter reads the way the local backend reads its own', async () => {
    await emulator.clear();
    expect((await seed()).code).toBe(0);
    const firebase = await createFirebaseBackend({
      options: { projectId: EMULATOR_PROJECT, apiKey: 'emulator', appId: 'emulator' },
      measurementId: '',
      nativeAnalytics: false,
      log: () => {},
      firestoreEmulator: { host: emulator.host, port: emulator.port },
    });
    const local = createLocalBackend({ log: () => {}, pictures: {} });
    try {
      const [remoteCatalog, localCatalog] = await Promise.all([firstCatalog(firebase), firstCatalog(local)]);
      expect(remoteCatalog.documents!.length).toBe(starterDecks.length);
      expect(remoteCatalog).toEqual(localCatalog);
      for (const collection of ['ad_rate', ...localCatalog.documents!.map(({ id }) => id.trim().toLowerCase())]) {
        expect(await firebase.readFirstDocument(collection)).toEqual(await local.readFirstDocument(collection));
      }
    } finally {
      await firebase.close();
    }
  }, 60_000);
});

function firstCatalog(backend: CloudBackend): Promise<CatalogEvent> {
  return new Promise((resolve) => {
    // Neither adapter delivers synchronously, so `stop` is set by the first event.
    const stop = backend.subscribeCatalog((event) => {
      stop();
      resolve(event);
    });
  });
}
