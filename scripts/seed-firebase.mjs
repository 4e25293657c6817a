#!/usr/bin/env node
// Uploads the starter content in content/ to a Firebase project, in the same form the embedded
// local backend seeds: a "decks_new" document per deck, each deck's word collection with one
// "words" document and its marker in "word_collections", the "ad_rate" document and the deck
// pictures as "<id>.jpg" in Storage.
// Documents are written with fixed ids and replaced whole, so running it again gives the same data.
//
// Credentials come from Application Default Credentials (GOOGLE_APPLICATION_CREDENTIALS or
// `gcloud auth application-default login`). FIRESTORE_EMULATOR_HOST and
// FIREBASE_STORAGE_EMULATOR_HOST send the writes to local emulators instead.
import { randomUUID } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

const CONTENT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../content');
const CATALOG = 'decks_new';
const WORDS_DOCUMENT = 'words';
// One marker per word collection: firestore.rules lets clients read only registered collections.
const REGISTRY = 'word_collections';
const AD_RATE = { collection: 'ad_rate', id: 'rate', data: { rate: '0.5' } };

const USAGE = `Usage: node scripts/seed-firebase.mjs --project <project-id> [options]

  --project <id>     the Firebase project to write to (required; there is no default)
  --bucket <name>    the Storage bucket for the pictures
                     (default: EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET)
  --skip-pictures    write the documents only
  --dry-run          print what would be written, as JSON, and write nothing
  --help             show this text`;

class UsageError extends Error {}

/** Firestore's rule for a collection or document id: one segment, not reserved. */
function isValidSegment(name) {
  return name !== '' && !name.includes('/') && name !== '.' && name !== '..' && !/^__.*__$/s.test(name);
}

const isTextList = (value) => Array.isArray(value) && value.every((item) => typeof item === 'string');

/** Reads content/ into the documents and pictures to upload; fails on any malformed deck. */
export function planSeed(contentDir = CONTENT) {
  const files = readdirSync(path.join(contentDir, 'decks'))
    .filter((name) => name.endsWith('.json'))
    .sort();
  const documents = [];
  const pictures = [];
  const collections = new Map();
  for (const file of files) {
    const where = `content/decks/${file}`;
    const deck = JSON.parse(readFileSync(path.join(contentDir, 'decks', file), 'utf8'));
    if (typeof deck.id !== 'string' || !isValidSegment(deck.id) || deck.id.trim() === '') {
      throw new Error(`${where}: "id" must be a valid document id`);
    }
    if (!isTextList(deck.tags)) throw new Error(`${where}: "tags" must be a list of texts`);
    if (!isTextList(deck.words) || deck.words.length < 2) throw new Error(`${where}: "words" must list texts`);
    // The app reads a deck's words from the collection named by its id, trimmed, in lower case.
    const wordCollection = deck.id.trim().toLowerCase();
    if (!isValidSegment(wordCollection)) throw new Error(`${where}: "${wordCollection}" is not a valid collection`);
    if ([CATALOG, AD_RATE.collection, REGISTRY].includes(wordCollection)) {
      throw new Error(`${where}: its words collection "${wordCollection}" is one of the app's own collections`);
    }
    if (collections.has(wordCollection)) {
      throw new Error(`${where}: its words collection "${wordCollection}" is also ${collections.get(wordCollection)}'s`);
    }
    collections.set(wordCollection, where);
    const picture = path.join(contentDir, 'pictures', file.replace(/\.json$/, '.jpg'));
    if (!existsSync(picture)) throw new Error(`${where}: no picture ${path.relative(contentDir, picture)}`);

    documents.push({ collection: CATALOG, id: deck.id, data: { tags: [...deck.tags] } });
    documents.push({ collection: wordCollection, id: WORDS_DOCUMENT, data: { words: [...deck.words] } });
    documents.push({ collection: REGISTRY, id: wordCollection, data: { deck: deck.id } });
    pictures.push({ objectName: `${deck.id}.jpg`, file: picture });
  }
  if (files.length === 0) throw new Error(`No decks in ${path.join(contentDir, 'decks')}`);
  documents.push({ collection: AD_RATE.collection, id: AD_RATE.id, data: { ...AD_RATE.data } });
  return { documents, pictures };
}

function parseOptions(argv, env) {
  let values;
  try {
    ({ values } = parseArgs({
      args: argv,
      options: {
        project: { type: 'string' },
        bucket: { type: 'string' },
        'skip-pictures': { type: 'boolean', default: false },
        'dry-run': { type: 'boolean', default: false },
        help: { type: 'boolean', default: false },
      },
      strict: true,
      allowPositionals: false,
    }));
  } catch (error) {
    throw new UsageError(error.message);
  }
  if (values.help) return { help: true };
  const project = values.project?.trim();
  if (!project) throw new UsageError('Name the project to write to with --project <project-id>.');
  const skipPictures = values['skip-pictures'];
  const bucket = (values.bucket ?? env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '').trim();
  if (!skipPictures && !bucket) {
    throw new UsageError('Name the Storage bucket with --bucket <name> (or EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET), or pass --skip-pictures.');
  }
  const firestoreEmulator = env.FIRESTORE_EMULATOR_HOST?.trim() || '';
  const storageEmulator = (env.FIREBASE_STORAGE_EMULATOR_HOST || env.STORAGE_EMULATOR_HOST || '').trim();
  // Half the content on an emulator and half on the real project is never what was meant.
  if (!skipPictures && Boolean(firestoreEmulator) !== Boolean(storageEmulator)) {
    throw new UsageError(
      firestoreEmulator
        ? 'FIRESTORE_EMULATOR_HOST is set but FIREBASE_STORAGE_EMULATOR_HOST is not: set it too, or pass --skip-pictures.'
        : 'FIREBASE_STORAGE_EMULATOR_HOST is set but FIRESTORE_EMULATOR_HOST is not.',
    );
  }
  return { project, bucket, skipPictures, dryRun: values['dry-run'], firestoreEmulator, storageEmulator };
}

async function seed(options, plan, log) {
  const { initializeApp } = await import('firebase-admin/app');
  const { getFirestore } = await import('firebase-admin/firestore');
  const app = initializeApp(
    { projectId: options.project, ...(options.skipPictures ? {} : { storageBucket: options.bucket }) },
    `seed-${randomUUID()}`,
  );
  try {
    const db = getFirestore(app);
    // A batch holds at most 500 writes; set() without merge replaces each document whole.
    for (let start = 0; start < plan.documents.length; start += 500) {
      const batch = db.batch();
      for (const { collection, id, data } of plan.documents.slice(start, start + 500)) {
        batch.set(db.collection(collection).doc(id), data);
      }
      await batch.commit();
    }
    const decks = plan.documents.filter((document) => document.collection === CATALOG).length;
    log(`Wrote ${decks} catalog documents, ${decks} word collections and the ad rate.`);
    await reportOtherDocuments(db, plan, log);

    if (!options.skipPictures) {
      const { getStorage } = await import('firebase-admin/storage');
      const bucket = getStorage(app).bucket(options.bucket);
      for (const { objectName, file } of plan.pictures) await uploadPicture(bucket, objectName, file);
      log(`Uploaded ${plan.pictures.length} pictures to ${options.bucket}.`);
    }
  } finally {
    const { deleteApp } = await import('firebase-admin/app');
    await deleteApp(app);
  }
}

/** The app reads the first document of a collection: other documents there may hide ours. */
async function reportOtherDocuments(db, plan, log) {
  const ours = new Map();
  for (const { collection, id } of plan.documents) {
    if (!ours.has(collection)) ours.set(collection, new Set());
    ours.get(collection).add(id);
  }
  for (const [collection, ids] of ours) {
    const snapshot = await db.collection(collection).select().get();
    const others = snapshot.docs.map((document) => document.id).filter((id) => !ids.has(id));
    if (others.length === 0) continue;
    const names = others.map((id) => JSON.stringify(id)).join(', ');
    if (collection === CATALOG) {
      log(`Note: "${CATALOG}" also holds ${others.length} document(s) not in content/, left as they are: ${names}`);
    } else if (collection === REGISTRY) {
      log(`Note: "${REGISTRY}" also registers ${names}, left as they are: clients may still read those collections.`);
    } else {
      log(`Warning: "${collection}" also holds ${names}; the app reads whichever document comes first by id.`);
    }
  }
}

async function uploadPicture(bucket, objectName, file) {
  const object = bucket.file(objectName);
  // The client's download link needs a download token; keep an existing one so links stay stable.
  let token = randomUUID();
  const [exists] = await object.exists();
  if (exists) {
    const [metadata] = await object.getMetadata();
    const existing = metadata.metadata?.firebaseStorageDownloadTokens;
    if (typeof existing === 'string' && existing !== '') token = existing.split(',')[0];
  }
  await bucket.upload(file, {
    destination: objectName,
    resumable: false,
    metadata: {
      contentType: 'image/jpeg',
      cacheControl: 'public, max-age=86400',
      metadata: { firebaseStorageDownloadTokens: token },
    },
  });
}

export async function main(argv = process.argv.slice(2), env = process.env, log = console.log) {
  let options;
  try {
    options = parseOptions(argv, env);
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    console.error(`${error.message}\n\n${USAGE}`);
    return 2;
  }
  if (options.help) {
    log(USAGE);
    return 0;
  }
  const plan = planSeed();
  if (options.dryRun) {
    log(
      JSON.stringify(
        {
          project: options.project,
          bucket: options.skipPictures ? null : options.bucket,
          documents: plan.documents,
          pictures: options.skipPictures
            ? []
            : plan.pictures.map(({ objectName, file }) => ({ objectName, file: path.relative(CONTENT, file) })),
        },
        null,
        2,
      ),
    );
    return 0;
  }
  const target = options.firestoreEmulator ? `the Firestore emulator at ${options.firestoreEmulator}` : 'Firestore';
  log(`Seeding project ${options.project} through ${target}.`);
  await seed(options, plan, log);
  return 0;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().then(
    (code) => {
      process.exitCode = code;
    },
    (error) => {
      console.error(`Seeding failed: ${error?.message ?? error}`);
      process.exitCode = 1;
    },
  );
}
