import { Platform as ReactNativePlatform } from 'react-native';

import { ads } from './ads';
import { appVersion } from './appVersion';
import { audio } from './audio';
import { lifecycle } from './lifecycle';
import { linkOpener } from './links';
import { createPreferenceProvider } from './preferences';
import { screenControl } from './screen';
import { readAppSettings } from './settings';
import { storeReview } from './storeReview';
import { tracking } from './tracking';
import type { Platform, PlatformName } from './types';

export function runningPlatformName(): PlatformName {
  const os = ReactNativePlatform.OS;
  return os === 'android' || os === 'ios' ? os : 'web';
}

/** Builds the device ports of the running platform, once, at start-up. */
export function createPlatform(): Platform {
  const settings = readAppSettings();
  return {
    name: runningPlatformName(),
    preferences: createPreferenceProvider(),
    links: linkOpener,
    screen: screenControl,
    lifecycle,
    audio,
    ads,
    tracking,
    storeReview,
    log: (line) => console.log(line),
    appVersion: appVersion(),
    appLinks: settings.links,
    adUnits: settings.ads,
  };
}

export { readAppSettings } from './settings';
export type * from './types';
