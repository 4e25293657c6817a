import { initializeApp, type FirebaseOptions } from 'firebase/app';
import { collection, getDocs, initializeFirestore, onSnapshot, orderBy, query } from 'firebase/firestore';
import { getDownloadURL, getStorage, ref } from 'firebase/storage';

import { CATALOG_COLLECTION, type CloudBackend } from '../types';
import { createFirebaseAnalytics } from './analytics';

export interface FirebaseBackendOptions {
  options: FirebaseOptions;
  measurementId: string;
  nativeAnalytics: boolean;
  log: (line: string) => void;
}

/** Initialises the default Firebase app and waits until it is ready. */
export async function createFirebaseBackend(settings: FirebaseBackendOptions): Promise<CloudBackend> {
  const app = initializeApp({
    ...settings.options,
    ...(settings.measurementId ? { measurementId: settings.measurementId } : {}),
  });
  const db = initializeFirestore(app, { experimentalAutoDetectLongPolling: true });
  const storage = getStorage(app);

  return {
    kind: 'firebase',
    subscribeCatalog(listener) {
      return onSnapshot(
        query(collection(db, CATALOG_COLLECTION), orderBy('tags', 'desc')),
        (snapshot) => listener({ documents: snapshot.docs.map((doc) => ({ id: doc.id, data: doc.data() })) }),
        (error) => listener({ error }),
      );
    },
    async readFirstDocument(name) {
      const snapshot = await getDocs(collection(db, name));
      return snapshot.docs[0]?.data() ?? null;
    },
    pictureLink: (objectName) => getDownloadURL(ref(storage, objectName)),
    createAnalytics: () => createFirebaseAnalytics(app, settings),
  };
}
