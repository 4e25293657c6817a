import Constants from 'expo-constants';

import type { AdUnits, AppLinks } from './types';

/** One platform's Firebase web-SDK options. */
export interface FirebaseRecord {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
}

export interface AppSettings {
  firebase: { ios: FirebaseRecord; android: FirebaseRecord; measurementId: string; nativeAnalytics: boolean };
  ads: AdUnits;
  links: AppLinks;
}

/** The settings that app.config.ts baked into the build from its EXPO_PUBLIC_* variables. */
export function readAppSettings(): AppSettings {
  const extra = Constants.expoConfig?.extra as AppSettings | undefined;
  if (!extra?.links || !extra.ads || !extra.firebase) throw new Error('App settings are missing from the build');
  return extra;
}

export function readAppVersion(): string {
  return Constants.expoConfig?.version ?? '0.0.0';
}
