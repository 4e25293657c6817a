// Platform layer: the build's settings (backend options, ad units, links), checked once at start-up.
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

const FIREBASE_FIELDS = ['apiKey', 'appId', 'messagingSenderId', 'projectId', 'databaseURL', 'storageBucket'] as const;
const AD_FIELDS = ['interstitialAndroid', 'interstitialIos'] as const;
const LINK_FIELDS = [
  'rateAndroid',
  'rateIos',
  'moreGamesAndroid',
  'moreGamesIos',
  'privacyPolicy',
  'termsOfService',
  'contactMail',
] as const;

type Fields = Record<string, unknown>;

function record(value: unknown, where: string): Fields {
  if (typeof value !== 'object' || value === null) throw new Error(`App settings: ${where} is missing from the build`);
  return value as Fields;
}

function texts<K extends string>(value: unknown, fields: readonly K[], where: string): Record<K, string> {
  const source = record(value, where);
  const out = {} as Record<K, string>;
  for (const field of fields) {
    const text = source[field];
    if (typeof text !== 'string') throw new Error(`App settings: ${where}.${field} is not a text`);
    out[field] = text;
  }
  return out;
}

/** Checks the shape of the settings that app.config.ts baked into the build. */
export function parseAppSettings(extra: unknown): AppSettings {
  const root = record(extra, 'extra');
  const firebase = record(root.firebase, 'firebase');
  const { measurementId } = texts(firebase, ['measurementId'], 'firebase');
  if (typeof firebase.nativeAnalytics !== 'boolean') throw new Error('App settings: firebase.nativeAnalytics is not a flag');
  return {
    firebase: {
      ios: texts(firebase.ios, FIREBASE_FIELDS, 'firebase.ios'),
      android: texts(firebase.android, FIREBASE_FIELDS, 'firebase.android'),
      measurementId,
      nativeAnalytics: firebase.nativeAnalytics,
    },
    ads: texts(root.ads, AD_FIELDS, 'ads'),
    links: texts(root.links, LINK_FIELDS, 'links'),
  };
}

/** The settings that app.config.ts baked into the build from its EXPO_PUBLIC_* variables. */
export function readAppSettings(): AppSettings {
  return parseAppSettings(Constants.expoConfig?.extra);
}

export function readAppVersion(): string {
  return Constants.expoConfig?.version ?? '0.0.0';
}
