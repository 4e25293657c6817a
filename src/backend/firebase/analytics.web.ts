// Backend adapter (Firebase, browser): web analytics behind the analytics sink.
import { getAnalytics, isSupported, logEvent } from 'firebase/analytics';
import type { FirebaseApp } from 'firebase/app';

import type { AnalyticsSink } from '../types';
import type { FirebaseBackendOptions } from './options';
import { toFirebaseName, toFirebaseParameters } from './eventNames';

/**
 * Firebase Analytics in the browser; it needs a measurement id and a browser that supports it.
 * Imported statically: a second dynamic import here would make the bundler hoist firebase/app into
 * the chunk that every page loads at start.
 */
export function createFirebaseAnalytics(app: FirebaseApp, settings: FirebaseBackendOptions): AnalyticsSink {
  const loading = settings.measurementId
    ? isSupported().then((supported) => (supported ? { analytics: getAnalytics(app), logEvent } : null))
    : Promise.resolve(null);
  // A failed SDK load turns into "not sent" lines instead of an unhandled rejection.
  const ready = loading.catch((error: unknown) => {
    settings.log(`analytics unavailable: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  });
  return {
    async logEvent(name, parameters) {
      const sdk = await ready;
      if (!sdk) {
        settings.log(`analytics (not sent): ${name}`);
        return;
      }
      sdk.logEvent(sdk.analytics, toFirebaseName(name), toFirebaseParameters(parameters));
    },
  };
}
