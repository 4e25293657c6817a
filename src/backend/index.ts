// Backend layer: chooses and connects the cloud backend (Firebase or the embedded local one).
import type { FirebaseRecord } from '../platform/settings';
import type { PlatformName } from '../platform/types';
import type { CloudBackend } from './types';

export interface BackendSettings {
  ios: FirebaseRecord;
  android: FirebaseRecord;
  measurementId: string;
  nativeAnalytics: boolean;
}

/** The iOS record on iOS, the Android record on every other platform. */
export function optionsFor(platform: PlatformName, settings: BackendSettings): FirebaseRecord {
  return platform === 'ios' ? settings.ios : settings.android;
}

export const isFirebaseConfigured = (record: FirebaseRecord): boolean => record.projectId.trim() !== '';

/**
 * Connects the cloud backend: Firebase when a project is configured, the embedded local backend
 * otherwise. Both load lazily, so neither weighs on the first screen's JavaScript.
 */
export async function connectBackend(
  platform: PlatformName,
  settings: BackendSettings,
  log: (line: string) => void,
): Promise<CloudBackend> {
  const record = optionsFor(platform, settings);
  if (isFirebaseConfigured(record)) {
    const { createFirebaseBackend } = await import('./firebase');
    return createFirebaseBackend({
      options: record,
      measurementId: settings.measurementId,
      nativeAnalytics: settings.nativeAnalytics,
      log,
    });
  }
  const { createLocalBackend } = await import('./local');
  const backend = createLocalBackend({ log });
  exposeForDebugging(backend.debug);
  return backend;
}

export function exposeForDebugging(debug: unknown): void {
  // Browser tests and the developer console reach the embedded backend through this handle.
  (globalThis as { __quillbopLocalBackend?: unknown }).__quillbopLocalBackend = debug;
}

export type * from './types';
