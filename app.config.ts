import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Every outside value comes from an EXPO_PUBLIC_* setting; the defaults are the app's own values.
// With no Firebase project configured the app runs on its embedded local backend.
const env = (name: string, fallback = ''): string => {
  const value = process.env[name];
  return value === undefined || value.trim() === '' ? fallback : value.trim();
};

const firebaseRecord = (platform: 'IOS' | 'ANDROID') => ({
  apiKey: env(`EXPO_PUBLIC_FIREBASE_${platform}_API_KEY`),
  appId: env(`EXPO_PUBLIC_FIREBASE_${platform}_APP_ID`),
  messagingSenderId: env(`EXPO_PUBLIC_FIREBASE_${platform}_MESSAGING_SENDER_ID`),
  projectId: env('EXPO_PUBLIC_FIREBASE_PROJECT_ID'),
  databaseURL: env('EXPO_PUBLIC_FIREBASE_DATABASE_URL'),
  storageBucket: env('EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET'),
});

// Google's published sample ids: they serve test advertisements only.
const TEST_ADMOB_APP_ANDROID = 'ca-app-pub-3940256099942544~3347511713';
const TEST_ADMOB_APP_IOS = 'ca-app-pub-3940256099942544~1458002511';
const TEST_INTERSTITIAL_ANDROID = 'ca-app-pub-3940256099942544/1033173712';
const TEST_INTERSTITIAL_IOS = 'ca-app-pub-3940256099942544/4411468910';

const googleServicesAndroid = process.env.GOOGLE_SERVICES_JSON;
const googleServicesIos = process.env.GOOGLE_SERVICE_INFO_PLIST;
const nativeFirebase = Boolean(googleServicesAndroid && googleServicesIos);

// Android 11 and later answer "cannot open" for a mailto: link unless the app declares that it
// looks for a mail app; the "Contact Us" link needs it. React Native's Linking asks, and opens,
// with a VIEW intent for the link, so that is the query declared.
const withMailQuery: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (modConfig) => {
    const manifest = modConfig.modResults.manifest as { queries?: { intent?: unknown[] }[] };
    manifest.queries ??= [{}];
    const queries = manifest.queries[0]!;
    queries.intent ??= [];
    queries.intent.push({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': 'mailto' } }],
    });
    return modConfig;
  });

const config: ExpoConfig = {
  name: 'Brimlet',
  slug: 'quillbop',
  scheme: 'quillbop',
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: env('EXPO_PUBLIC_IOS_BUNDLE_ID', 'app.quillbop.game'),
    supportsTablet: true,
    infoPlist: { LSApplicationQueriesSchemes: ['mailto'] },
    ...(nativeFirebase ? { googleServicesFile: googleServicesIos } : {}),
  },
  android: {
    package: env('EXPO_PUBLIC_ANDROID_PACKAGE', 'app.quillbop.game'),
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: '#6C4BD8',
    },
    // Asked for by default by the project template or the libraries' own manifests, used by
    // nothing in the app: the microphone, shared storage, drawing over other apps, the vibrator,
    // physical activity (the motion sensor library's; the accelerometer needs no permission).
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.ACTIVITY_RECOGNITION',
    ],
    ...(nativeFirebase ? { googleServicesFile: googleServicesAndroid } : {}),
  },
  web: {
    favicon: './assets/images/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-asset',
    // The Firebase native modules are linked in every build and resolve the Firebase iOS SDK
    // through Swift Package Manager, which needs the pods built as dynamic frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    // Short sound effects while the app is open: no recording and no playing in the background,
    // so no microphone, no foreground service and no background audio mode.
    ['expo-audio', { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false }],
    'expo-font',
    'expo-image',
    'expo-screen-orientation',
    [
      'expo-splash-screen',
      { image: './assets/images/splash.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: '#6C4BD8' },
    ],
    [
      'expo-tracking-transparency',
      {
        userTrackingPermission:
          'Your choice lets us show advertisements that fit you better between rounds.',
      },
    ],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: env('EXPO_PUBLIC_ADMOB_ANDROID_APP_ID', TEST_ADMOB_APP_ANDROID),
        iosAppId: env('EXPO_PUBLIC_ADMOB_IOS_APP_ID', TEST_ADMOB_APP_IOS),
      },
    ],
    ...(nativeFirebase ? ['@react-native-firebase/app'] : []),
  ],
  extra: {
    firebase: {
      ios: firebaseRecord('IOS'),
      android: firebaseRecord('ANDROID'),
      measurementId: env('EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID'),
      nativeAnalytics: nativeFirebase,
    },
    ads: {
      interstitialAndroid: env('EXPO_PUBLIC_AD_UNIT_ANDROID', TEST_INTERSTITIAL_ANDROID),
      interstitialIos: env('EXPO_PUBLIC_AD_UNIT_IOS', TEST_INTERSTITIAL_IOS),
    },
    links: {
      rateAndroid: env(
        'EXPO_PUBLIC_LINK_RATE_ANDROID',
        'https://play.google.com/store/apps/details?id=app.quillbop.game',
      ),
      rateIos: env('EXPO_PUBLIC_LINK_RATE_IOS', 'https://apps.apple.com/app/id6740000001'),
      moreGamesAndroid: env(
        'EXPO_PUBLIC_LINK_MORE_GAMES_ANDROID',
        'https://play.google.com/store/apps/details?id=app.quillbop.trivia',
      ),
      moreGamesIos: env('EXPO_PUBLIC_LINK_MORE_GAMES_IOS', 'https://apps.apple.com/app/id6740000002'),
      privacyPolicy: env('EXPO_PUBLIC_LINK_PRIVACY', 'https://quillbop.app/privacy'),
      termsOfService: env('EXPO_PUBLIC_LINK_TERMS', 'https://quillbop.app/terms'),
      contactMail: env('EXPO_PUBLIC_LINK_CONTACT_MAIL', 'mailto:hello@quillbop.app'),
    },
  },
};

export default withMailQuery(config);
