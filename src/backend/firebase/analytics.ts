import { getAnalytics, isSupported, logEvent } from 'firebase/analytics';
import type { FirebaseApp } from 'firebase/app';

import type { AnalyticsSink } from '../types';
import type { FirebaseBackendOptions } from './index';
import { toFirebaseName, toFirebaseParameters } from './eventNames';

/**
 * Firebase Analytics in the browser; it needs a measurement id and a browser that supports it.
 * Imported statically: a second dynamic import here would make the bundler hoist firebase/app into
 * the chunk that every page loads at start.
 */
export function createFirebaseAnalytics(app: FirebaseApp, settings: FirebaseBackendOptions): AnalyticsSink {
  const ready = settings.measurementId
    ? isSupported().then((supported) => (supported ? { analytics: getAnalytics(app), logEvent } : null))
    : Promise.resolve(null);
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
