// Platform adapter (browser): no advertisements.
import type { AdsPort } from './types';

// No advertisement platform exists in the browser: every load fails at once with a clear error.
export const ads = {
  async initialize() {},
  loadInterstitial(_unitId, _request, callbacks) {
    callbacks.onFailed(new Error('advertisements are not available on the web'));
  },
} satisfies AdsPort;
