// Platform adapter (phones): interstitial advertisements.
import mobileAds, { AdEventType, InterstitialAd } from 'react-native-google-mobile-ads';

import type { AdsPort, Interstitial } from './types';

export const ads = {
  async initialize() {
    await mobileAds().initialize();
  },
  loadInterstitial(unitId, request, callbacks) {
    const ad = InterstitialAd.createForAdRequest(unitId, {
      keywords: [...request.keywords],
      requestNonPersonalizedAdsOnly: request.requestNonPersonalizedAdsOnly,
    });
    // The load reports once: the SDK also sends ERROR for a show that fails after loading.
    let settled = false;
    let released = false;
    // An ad on screen is freed only once it has closed, so releasing it cannot cut it short.
    let onScreen = false;
    let destroyed = false;
    const destroy = () => {
      if (destroyed) return;
      destroyed = true;
      ad.destroy();
    };
    const offScreen = () => {
      onScreen = false;
      if (released) destroy();
    };
    const handle: Interstitial = {
      async show() {
        onScreen = true;
        try {
          await ad.show();
        } catch (error) {
          onScreen = false;
          throw error;
        }
      },
      release() {
        if (released) return;
        released = true;
        if (!onScreen) destroy();
      },
    };
    ad.addAdEventListener(AdEventType.CLOSED, offScreen);
    ad.addAdEventListener(AdEventType.ERROR, (error) => {
      if (settled) {
        offScreen();
        return;
      }
      settled = true;
      // Nobody holds an ad that failed to load, so it is freed here.
      destroy();
      callbacks.onFailed(error);
    });
    ad.addAdEventListener(AdEventType.LOADED, () => {
      if (settled) return;
      settled = true;
      callbacks.onLoaded(handle);
    });
    ad.load();
  },
} satisfies AdsPort;
