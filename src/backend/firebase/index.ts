// Backend adapter: the cloud backend port over the Firebase web SDK (loaded lazily).
import { deleteApp, initializeApp } from 'firebase/app';
import {
  collection,
  connectFirestoreEmulator,
  getDocs,
  initializeFirestore,
  onSnapshot,
  orderBy,
  query,
  terminate,
} from 'firebase/firestore';
import { connectFunctionsEmulator, getFunctions, httpsCallable } from 'firebase/functions';
import { getDownloadURL, getStorage, ref } from 'firebase/storage';

import { checkObjectName, checkSegment } from '../paths';
import { CATALOG_COLLECTION, type CloudBackend } from '../types';
import { createFirebaseAnalytics } from './analytics';
import type { FirebaseBackendOptions as BackendOptions } from './options';

/** The cloud function's region and time limit. */
export const FUNCTIONS_REGION = 'us-central1';
export const WORDS_TIMEOUT_MS = 60_000;

export type FirebaseBackendOptions = BackendOptions & {
  /** Sends cloud function calls to a local Functions emulator (tests, development). */
  functionsEmulator?: { host: string; port: number };
};

export interface FirebaseBackend extends CloudBackend {
  /** Stops Firestore and releases the Firebase app. */
  close(): Promise<void>;
}

/** Initialises the Firebase app with its Firestore and Storage services. */
export async function createFirebaseBackend(settings: FirebaseBackendOptions): Promise<FirebaseBackend> {
  const options = {
    ...settings.options,
    ...(settings.measurementId ? { measurementId: settings.measurementId } : {}),
  };
  const app = settings.appName ? initializeApp(options, settings.appName) : initializeApp(options);
  const db = initializeFirestore(app, { experimentalAutoDetectLongPolling: true });
  if (settings.firestoreEmulator) {
    connectFirestoreEmulator(db, settings.firestoreEmulator.host, settings.firestoreEmulator.port);
  }
  const storage = getStorage(app);
  const functions = getFunctions(app, FUNCTIONS_REGION);
  if (settings.functionsEmulator) {
    connectFunctionsEmulator(functions, settings.functionsEmulator.host, settings.functionsEmulator.port);
  }
  const getWords = httpsCallable<{ word: string }, unknown>(functions, 'getWordsByName', { timeout: WORDS_TIMEOUT_MS });

  return {
    kind: 'firebase',
    subscribeCatalog(listener) {
      // Firestore ends a live query after its first error: no event follows an error.
      return onSnapshot(
        query(collection(db, CATALOG_COLLECTION), orderBy('tags', 'desc')),
        (snapshot) => listener({ documents: snapshot.docs.map((doc) => ({ id: doc.id, data: doc.data() })) }),
        (error) => listener({ error }),
      );
    },
    async readFirstDocument(name) {
      checkSegment('collection', name);
      const snapshot = await getDocs(collection(db, name));
      return snapshot.docs[0]?.data() ?? null;
    },
    // Async, so that a missing bucket or a bad name fails the promise instead of throwing. A name
    // without "/" also keeps ref() from reading it as a gs:// or https:// address.
    async pictureLink(objectName) {
      checkObjectName(objectName);
      return getDownloadURL(ref(storage, objectName));
    },
    async getWordsByName(word) {
      return (await getWords({ word })).data;
    },
    createAnalytics: () => createFirebaseAnalytics(app, settings),
    async close() {
      await terminate(db);
      await deleteApp(app);
    },
  };
}
