// Backend adapter: what the Firebase adapter is built from.
import type { FirebaseOptions } from 'firebase/app';

export interface FirebaseBackendOptions {
  options: FirebaseOptions;
  measurementId: string;
  nativeAnalytics: boolean;
  log: (line: string) => void;
  /** Sends Firestore traffic to a local emulator instead of the project (tests, development). */
  firestoreEmulator?: { host: string; port: number };
  /** A named Firebase app instead of the default one, so that two clients can run side by side. */
  appName?: string;
}
