// The rules the generated native projects are held to, on small manifests that show each fault.
import {
  checkAndroidManifest,
  checkBundles,
  checkInfoPlist,
  checkMergedPermissions,
  checkPodfile,
  readPlist,
} from './nativeRules.mjs';

const expected = { appName: 'Brimlet', androidAdsAppId: 'ca-app-pub-1~2', iosAdsAppId: 'ca-app-pub-1~3' };

const MAIL_QUERY = '<action android:name="android.intent.action.VIEW"/><data android:scheme="mailto"/>';
const manifest = ({
  permissions = '',
  activity = 'android:screenOrientation="unspecified"',
  adsId = 'ca-app-pub-1~2',
  mailQuery = MAIL_QUERY,
} = {}) => `
<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.MODIFY_AUDIO_SETTINGS"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/>
  <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" tools:node="remove"/>
  <uses-permission android:name="com.google.android.gms.permission.AD_ID"/>
  ${permissions}
  <queries>
    <intent><action android:name="android.intent.action.VIEW"/><category android:name="android.intent.category.BROWSABLE"/><data android:scheme="https"/></intent>
    <intent>${mailQuery}</intent>
  </queries>
  <application android:name=".MainApplication">
    <meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${adsId}" tools:replace="android:value"/>
    <activity android:name=".MainActivity" android:exported="true" ${activity}></activity>
  </application>
</manifest>`;
const strings = (name = 'Brimlet') => `<resources><string name="app_name">${name}</string></resources>`;

const ORIENTATIONS = `<array>
  <string>UIInterfaceOrientationPortrait</string><string>UIInterfaceOrientationPortraitUpsideDown</string>
  <string>UIInterfaceOrientationLandscapeLeft</string><string>UIInterfaceOrientationLandscapeRight</string>
</array>`;
const plist = (extra = '', { name = 'Brimlet', orientations = ORIENTATIONS } = {}) => `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0">
  <dict>
    <key>CFBundleDisplayName</key><string>${name}</string>
    <key>CFBundleURLTypes</key>
    <array><dict><key>CFBundleURLSchemes</key><array><string>quillbop</string></array></dict></array>
    <key>GADApplicationIdentifier</key><string>ca-app-pub-1~3</string>
    <key>NSAppTransportSecurity</key><dict><key>NSAllowsArbitraryLoads</key><false/></dict>
    <key>NSUserTrackingUsageDescription</key><string>Better advertisements.</string>
    <key>UISupportedInterfaceOrientations</key>${orientations}
    <key>UISupportedInterfaceOrientations~ipad</key>${ORIENTATIONS}
    ${extra}
  </dict>
</plist>`;

describe('the Android manifest rules', () => {
  it('pass a manifest that asks only for what the app uses', () => {
    expect(checkAndroidManifest(manifest(), strings(), expected)).toEqual([]);
  });

  it.each([
    [
      'the microphone asked for again',
      manifest({ permissions: '<uses-permission android:name="android.permission.RECORD_AUDIO"/>' }),
      strings(),
      ['permissions: asks for android.permission.RECORD_AUDIO, which the app does not use'],
    ],
    [
      'a foreground service',
      manifest({ permissions: '<uses-permission android:name="android.permission.FOREGROUND_SERVICE"/>' }),
      strings(),
      ['permissions: asks for android.permission.FOREGROUND_SERVICE, which the app does not use'],
    ],
    [
      'storage no longer removed',
      manifest().replace(/.*WRITE_EXTERNAL_STORAGE.*\n/, ''),
      strings(),
      ['permissions: android.permission.WRITE_EXTERNAL_STORAGE is not removed from the merged manifest'],
    ],
    ['another advertisement app id', manifest({ adsId: 'ca-app-pub-9~9' }), strings(), ['the advertisement app id is ca-app-pub-9~9, not ca-app-pub-1~2']],
    ['another app name', manifest(), strings('Quillbop'), ['the app name is Quillbop, not Brimlet']],
    ['a fixed orientation', manifest({ activity: 'android:screenOrientation="portrait"' }), strings(), ['the screen orientation is fixed to portrait']],
    [
      'mail looked for with SENDTO, which Linking does not ask',
      manifest({ mailQuery: '<action android:name="android.intent.action.SENDTO"/><data android:scheme="mailto"/>' }),
      strings(),
      ['no VIEW query for mailto: links, so "Contact Us" cannot open a mail app'],
    ],
  ])('catch %s', (_, text, names, faults) => {
    expect(checkAndroidManifest(text, names, expected)).toEqual(faults);
  });
});

describe('the iOS Info.plist rules', () => {
  it('read texts, arrays and nested dictionaries of the top level', () => {
    const values = readPlist(plist('<key>UIRequiresFullScreen</key><false/>'));
    expect(values).toMatchObject({ CFBundleDisplayName: 'Brimlet', UIRequiresFullScreen: false, NSAppTransportSecurity: {} });
    expect(values).not.toHaveProperty('CFBundleURLSchemes');
    expect(values).not.toHaveProperty('NSAllowsArbitraryLoads');
  });

  it.each([
    ['nothing wrong', plist(), []],
    ['the microphone', plist('<key>NSMicrophoneUsageDescription</key><string>Mic</string>'), ['asks for the microphone, which the app does not use']],
    ['background audio', plist('<key>UIBackgroundModes</key><array><string>audio</string></array>'), ['runs in the background (audio), which the app does not need']],
    [
      'a phone held upright only',
      plist('', { orientations: '<array><string>UIInterfaceOrientationPortrait</string></array>' }),
      ['UISupportedInterfaceOrientations lacks UIInterfaceOrientationPortraitUpsideDown, UIInterfaceOrientationLandscapeLeft, UIInterfaceOrientationLandscapeRight'],
    ],
    ['another app name', plist('', { name: 'Other' }), ['the app name is Other, not Brimlet']],
  ])('with %s', (_, text, faults) => {
    expect(checkInfoPlist(text, expected)).toEqual(faults);
  });
});

describe('the merged Android permissions', () => {
  const library = (name: string, ...permissions: string[]) => ({
    name,
    manifest: `<manifest xmlns:android="http://schemas.android.com/apk/res/android">${permissions
      .map((permission) => `<uses-permission android:name="android.permission.${permission}" />`)
      .join('')}</manifest>`,
  });

  it.each([
    ['the libraries ask only for what the app keeps', [library('ads', 'INTERNET', 'ACCESS_NETWORK_STATE', 'WAKE_LOCK')], []],
    ['a library permission the app removes', [library('files', 'WRITE_EXTERNAL_STORAGE')], []],
    [
      'a library permission the app neither uses nor removes',
      [library('sensors', 'ACTIVITY_RECOGNITION'), library('audio', 'MODIFY_AUDIO_SETTINGS')],
      ['merged permissions: sensors asks for android.permission.ACTIVITY_RECOGNITION, which the app does not use'],
    ],
  ])('%s', (_, libraries, faults) => {
    expect(checkMergedPermissions(manifest(), libraries)).toEqual(faults);
  });

  it('passes once the app manifest removes the permission', () => {
    const removing = manifest({ permissions: '<uses-permission android:name="android.permission.ACTIVITY_RECOGNITION" tools:node="remove"/>' });
    expect(checkMergedPermissions(removing, [library('sensors', 'ACTIVITY_RECOGNITION')])).toEqual([]);
  });
});

describe('the Podfile rules', () => {
  // The lines of the generated Podfile that decide how the pods are linked.
  const podfile = (before = '') => `${before}
target 'Brimlet' do
  use_expo_modules!
  config = use_native_modules!(config_command)
  use_frameworks! :linkage => podfile_properties['ios.useFrameworks'].to_sym if podfile_properties['ios.useFrameworks']
  use_frameworks! :linkage => ENV['USE_FRAMEWORKS'].to_sym if ENV['USE_FRAMEWORKS']
end`;
  const linked = ['expo', '@react-native-firebase/app', '@react-native-firebase/analytics'];
  const needs = '@react-native-firebase/app and @react-native-firebase/analytics need';

  it.each([
    ['dynamic frameworks', podfile(), { 'ios.useFrameworks': 'dynamic' }, linked, []],
    ['static libraries', podfile(), {}, linked, [`the pods are built as static libraries, but ${needs} dynamic frameworks`]],
    ['static frameworks', podfile(), { 'ios.useFrameworks': 'static' }, linked, [`the pods are built as static frameworks, but ${needs} dynamic frameworks`]],
    [
      'static frameworks with Swift Package Manager turned off',
      podfile('$RNFirebaseDisableSPM = true'),
      { 'ios.useFrameworks': 'static' },
      linked,
      [],
    ],
    [
      'a Podfile that ignores the linkage setting',
      podfile().replace(/.*podfile_properties\['ios\.useFrameworks'\].*\n/, ''),
      { 'ios.useFrameworks': 'dynamic' },
      linked,
      [`the pods are built as static libraries, but ${needs} dynamic frameworks`],
    ],
    ['static libraries without the Firebase modules', podfile(), {}, ['expo'], []],
  ])('with %s', (_, text, properties, modules, faults) => {
    expect(checkPodfile(text, properties, modules)).toEqual(faults);
  });
});

describe('the phone bundle rules', () => {
  const sources = ['/app/src/backend/words/loadEngine.ts', '/app/node_modules/react-native/index.js'];

  it('pass bundles that leave the word index to an asset', () => {
    const bundles = ['android', 'ios'].map((platform) => ({ platform, sources }));
    expect(checkBundles(bundles, { android: ['mp3', 'wordindex'], ios: ['wordindex'] })).toEqual([]);
  });

  it('catch an index bundled as code and an index missing from the assets', () => {
    const bundles = [
      { platform: 'android', sources: [...sources, '/app/src/backend/words/generated/wordIndex.json'] },
      { platform: 'ios', sources },
    ];
    expect(checkBundles(bundles, { android: ['wordindex'], ios: ['mp3'] })).toEqual([
      'android: the word index is inside the JavaScript bundle',
      'ios: the word index is not among the assets',
    ]);
  });
});
