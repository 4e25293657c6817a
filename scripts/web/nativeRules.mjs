// What the generated native projects must say: each function returns the faults found, one line each.

/** Everything the app asks for on Android: the network, its sound settings, the ad id. */
export const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'com.google.android.gms.permission.AD_ID',
];

/** Asked for by libraries' own manifests unless removed by name; the app uses none of them. */
export const ANDROID_REMOVED = [
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/**
 * Asked for by the libraries' own manifests and kept in the merged manifest: the advertisement and
 * analytics SDKs and the picture loader check the network and hold a wake lock while they send.
 */
export const ANDROID_LIBRARY_PERMISSIONS = ['android.permission.ACCESS_NETWORK_STATE', 'android.permission.WAKE_LOCK'];

const IOS_ORIENTATIONS = [
  'UIInterfaceOrientationPortrait',
  'UIInterfaceOrientationPortraitUpsideDown',
  'UIInterfaceOrientationLandscapeLeft',
  'UIInterfaceOrientationLandscapeRight',
];

const attribute = (tag, name) => tag.match(new RegExp(`${name}="([^"]*)"`))?.[1];

/** The permissions a manifest asks for and the ones it removes from the merge, by name. */
function permissionsOf(manifest) {
  const tags = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map((match) => match[0]);
  const names = (remove) =>
    tags.filter((tag) => (attribute(tag, 'tools:node') === 'remove') === remove).map((tag) => attribute(tag, 'android:name'));
  return { asked: names(false), removed: names(true) };
}

function differences(label, found, wanted) {
  const extra = found.filter((item) => !wanted.includes(item));
  const missing = wanted.filter((item) => !found.includes(item));
  return [
    ...extra.map((item) => `${label}: asks for ${item}, which the app does not use`),
    ...missing.map((item) => `${label}: ${item} is missing`),
  ];
}

/**
 * `expected`: the app name and the advertisement app id the configuration gives. The Android
 * manifest and strings.xml are read as text.
 */
export function checkAndroidManifest(manifest, strings, expected) {
  const faults = [];
  const { asked, removed } = permissionsOf(manifest);
  faults.push(...differences('permissions', asked, ANDROID_PERMISSIONS));
  for (const name of ANDROID_REMOVED) {
    if (!removed.includes(name)) faults.push(`permissions: ${name} is not removed from the merged manifest`);
  }

  const adsId = [...manifest.matchAll(/<meta-data\b[^>]*>/g)]
    .map((match) => match[0])
    .find((tag) => attribute(tag, 'android:name') === 'com.google.android.gms.ads.APPLICATION_ID');
  if (!adsId) faults.push('the advertisement app id is missing');
  else if (attribute(adsId, 'android:value') !== expected.androidAdsAppId) {
    faults.push(`the advertisement app id is ${attribute(adsId, 'android:value')}, not ${expected.androidAdsAppId}`);
  }

  const name = strings.match(/<string name="app_name">([^<]*)<\/string>/)?.[1];
  if (name !== expected.appName) faults.push(`the app name is ${name ?? 'missing'}, not ${expected.appName}`);

  // Linking asks whether a mailto: link can be opened with a VIEW intent; Android 11 and later
  // answer "no" unless the manifest declares that query.
  const queries = manifest.match(/<queries>([\s\S]*?)<\/queries>/)?.[1] ?? '';
  const mailQuery = [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)].some(
    ([, intent]) => /android\.intent\.action\.VIEW"/.test(intent) && /android:scheme="mailto"/.test(intent),
  );
  if (!mailQuery) faults.push('no VIEW query for mailto: links, so "Contact Us" cannot open a mail app');

  const activity = manifest.match(/<activity\b[^>]*android:name="\.MainActivity"[^>]*>/)?.[0];
  if (!activity) faults.push('the main activity is missing');
  else {
    // The app turns with the phone: portrait and landscape alike.
    const orientation = attribute(activity, 'android:screenOrientation');
    if (orientation !== undefined && orientation !== 'unspecified' && orientation !== 'fullSensor') {
      faults.push(`the screen orientation is fixed to ${orientation}`);
    }
  }
  return faults;
}

/** The values of a plist's top-level dictionary that the checks read: texts, booleans, text arrays. */
export function readPlist(text) {
  const values = {};
  const body = text.match(/<plist[^>]*>\s*<dict>([\s\S]*)<\/dict>\s*<\/plist>/)?.[1] ?? '';
  const token = /<key>([^<]*)<\/key>\s*(<string>([^<]*)<\/string>|<(true|false)\/>|<array>([\s\S]*?)<\/array>|<dict>[\s\S]*?<\/dict>|<integer>([^<]*)<\/integer>)/g;
  for (const match of body.matchAll(token)) {
    const [, key, , string, bool, array, integer] = match;
    if (string !== undefined) values[key] = string;
    else if (bool !== undefined) values[key] = bool === 'true';
    else if (array !== undefined) values[key] = [...array.matchAll(/<string>([^<]*)<\/string>/g)].map((item) => item[1]);
    else if (integer !== undefined) values[key] = Number(integer);
    else values[key] = {};
  }
  return values;
}

export function checkInfoPlist(text, expected) {
  const faults = [];
  const plist = readPlist(text);
  if (plist.CFBundleDisplayName !== expected.appName) {
    faults.push(`the app name is ${plist.CFBundleDisplayName ?? 'missing'}, not ${expected.appName}`);
  }
  if (plist.GADApplicationIdentifier !== expected.iosAdsAppId) {
    faults.push(`the advertisement app id is ${plist.GADApplicationIdentifier ?? 'missing'}, not ${expected.iosAdsAppId}`);
  }
  if (!plist.NSUserTrackingUsageDescription) faults.push('the tracking question has no text');
  if ('NSMicrophoneUsageDescription' in plist) faults.push('asks for the microphone, which the app does not use');
  if (Array.isArray(plist.UIBackgroundModes) && plist.UIBackgroundModes.length > 0) {
    faults.push(`runs in the background (${plist.UIBackgroundModes.join(', ')}), which the app does not need`);
  }
  for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
    const found = Array.isArray(plist[key]) ? plist[key] : [];
    const missing = IOS_ORIENTATIONS.filter((orientation) => !found.includes(orientation));
    if (missing.length > 0) faults.push(`${key} lacks ${missing.join(', ')}`);
  }
  return faults;
}

/**
 * What the merged manifest would ask for: the app's manifest with every library manifest merged
 * into it (`libraries`: { name, manifest } pairs). A library's permission must be one the app
 * means to have, or be removed by the app's manifest.
 */
export function checkMergedPermissions(appManifest, libraries) {
  const { removed } = permissionsOf(appManifest);
  const allowed = [...ANDROID_PERMISSIONS, ...ANDROID_LIBRARY_PERMISSIONS];
  const faults = [];
  for (const { name, manifest } of libraries) {
    for (const permission of permissionsOf(manifest).asked) {
      if (!allowed.includes(permission) && !removed.includes(permission)) {
        faults.push(`merged permissions: ${name} asks for ${permission}, which the app does not use`);
      }
    }
  }
  return faults;
}

/** The pods that take the Firebase iOS SDK from Swift Package Manager unless told otherwise. */
export const FIREBASE_PODS = ['@react-native-firebase/app', '@react-native-firebase/analytics'];

/**
 * The generated Podfile and its Podfile.properties.json, against the iOS modules autolinking
 * links (`linked`: package names). The Firebase modules resolve their SDK through Swift Package
 * Manager, which installs only into pods built as dynamic frameworks; with Swift Package Manager
 * turned off (CocoaPods mode) they still need frameworks, static or dynamic.
 */
export function checkPodfile(podfile, properties, linked) {
  const firebase = FIREBASE_PODS.filter((name) => linked.includes(name));
  if (firebase.length === 0) return [];
  const readsLinkage = /^\s*use_frameworks!\s*:linkage\s*=>\s*podfile_properties\['ios\.useFrameworks'\]/m.test(podfile);
  const linkage = readsLinkage ? properties['ios.useFrameworks'] : undefined;
  const spmOff = /^\s*\$RNFirebaseDisableSPM\s*=\s*true\b/m.test(podfile);
  const wanted = spmOff ? ['static', 'dynamic'] : ['dynamic'];
  if (wanted.includes(linkage)) return [];
  const built = linkage ? `as ${linkage} frameworks` : 'as static libraries';
  return [`the pods are built ${built}, but ${firebase.join(' and ')} need ${wanted.join(' or ')} frameworks`];
}

/** The extension the word index is shipped under as a phone asset. */
export const WORD_INDEX_EXTENSION = 'wordindex';

/**
 * The phone bundles of an export (`bundles`: { platform, sources }, the files each bundle's source
 * map names; `assets`: the asset extensions of each platform). The word index must ride as an
 * asset, not inside the JavaScript.
 */
export function checkBundles(bundles, assets) {
  const faults = [];
  for (const { platform, sources } of bundles) {
    if (sources.some((source) => /(^|\/)generated\/wordIndex\.json$/.test(source))) {
      faults.push(`${platform}: the word index is inside the JavaScript bundle`);
    }
    if (!(assets[platform] ?? []).includes(WORD_INDEX_EXTENSION)) faults.push(`${platform}: the word index is not among the assets`);
  }
  return faults;
}
