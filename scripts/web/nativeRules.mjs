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

const IOS_ORIENTATIONS = [
  'UIInterfaceOrientationPortrait',
  'UIInterfaceOrientationPortraitUpsideDown',
  'UIInterfaceOrientationLandscapeLeft',
  'UIInterfaceOrientationLandscapeRight',
];

const attribute = (tag, name) => tag.match(new RegExp(`${name}="([^"]*)"`))?.[1];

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
  const permissions = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map((match) => match[0]);
  const asked = permissions.filter((tag) => attribute(tag, 'tools:node') !== 'remove').map((tag) => attribute(tag, 'android:name'));
  const removed = permissions.filter((tag) => attribute(tag, 'tools:node') === 'remove').map((tag) => attribute(tag, 'android:name'));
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
