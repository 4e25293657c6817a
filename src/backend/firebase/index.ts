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
import { getDownloadURL, getStorage, ref } from 'firebase/storage';

import { checkObjectName, checkSegment } from '../paths';
import { CATALOG_COLLECTION, type CloudBackend } from '../types';
import { createFirebaseAnalytics } from './analytics';
import type { FirebaseBackendOptions } from './options';

export type { FirebaseBackendOptions } from './options';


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
    createAnalytics: () => createFirebaseAnalytics(app, settings),
    async close() {
      await terminate(db);
      await deleteApp(app);
    },
  };
}
