// Platform layer: reads the running platform once and builds its device ports.
import { Platform as ReactNativePlatform } from 'react-native';

import { accelerometer } from './accelerometer';
import { ads } from './ads';
import { createAnnouncer } from './announcer';
import { appVersion } from './appVersion';
import { audio } from './audio';
import { lifecycle } from './lifecycle';
import { linkOpener } from './links';
import { createPreferenceProvider } from './preferences';
import { screenControl } from './screen';
import { keyboard } from './keyboard';
import type { AppSettings } from './settings';
import { storeReview } from './storeReview';
import { tracking } from './tracking';
import type { PlatformPorts, PlatformName } from './types';

export function runningPlatformName(): PlatformName {
  const os = ReactNativePlatform.OS;
  return os === 'android' || os === 'ios' ? os : 'web';
}

/** Builds the device ports of the running platform, once, at start-up. */
export function createPlatform(settings: AppSettings): PlatformPorts {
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
    keyboard,
    announcer: createAnnouncer(),
    accelerometer,
    log: (line) => console.log(line),
    appVersion: appVersion(),
    appLinks: settings.links,
    adUnits: settings.ads,
  };
}

export { readAppSettings, type AppSettings } from './settings';
export type * from './types';
