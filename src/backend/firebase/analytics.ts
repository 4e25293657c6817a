import type { FirebaseApp } from 'firebase/app';

import type { AnalyticsSink } from '../types';
import type { FirebaseBackendOptions } from './index';
import { toFirebaseName, toFirebaseParameters } from './eventNames';

/** Firebase Analytics in the browser; it needs a measurement id and a browser that supports it. */
export function createFirebaseAnalytics(app: FirebaseApp, settings: FirebaseBackendOptions): AnalyticsSink {
  const ready = settings.measurementId
    ? import('firebase/analytics').then(async ({ getAnalytics, isSupported, logEvent }) =>
        (await isSupported()) ? { analytics: getAnalytics(app), logEvent } : null,
      )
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
