import type { FirebaseApp } from 'firebase/app';

import type { AnalyticsSink } from '../types';
import type { FirebaseBackendOptions } from './index';
import { toFirebaseName, toFirebaseParameters } from './eventNames';

/** Native Firebase Analytics; present only in development and store builds with Firebase files. */
export function createFirebaseAnalytics(_app: FirebaseApp, settings: FirebaseBackendOptions): AnalyticsSink {
  const ready = settings.nativeAnalytics
    ? import('@react-native-firebase/analytics').then(({ getAnalytics, logEvent }) => ({ analytics: getAnalytics(), logEvent }))
    : Promise.resolve(null);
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
