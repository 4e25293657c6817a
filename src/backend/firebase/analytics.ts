// Backend adapter (Firebase, phones): the native analytics SDK behind the analytics sink.
import type { FirebaseApp } from 'firebase/app';

import type { AnalyticsSink } from '../types';
import type { FirebaseBackendOptions } from './options';
import { toFirebaseName, toFirebaseParameters } from './eventNames';

/** Native Firebase Analytics; present only in development and store builds with Firebase files. */
export function createFirebaseAnalytics(_app: FirebaseApp, settings: FirebaseBackendOptions): AnalyticsSink {
  const loading = settings.nativeAnalytics
    ? import('@react-native-firebase/analytics').then(({ getAnalytics, logEvent }) => ({ analytics: getAnalytics(), logEvent }))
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
      await sdk.logEvent(sdk.analytics, toFirebaseName(name), toFirebaseParameters(parameters));
    },
  };
}
