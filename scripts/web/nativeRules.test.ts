// The rules the generated native projects are held to, on small manifests that show each fault.
import { checkAndroidManifest, checkInfoPlist, readPlist } from './nativeRules.mjs';

const expected = { appName: 'Brimlet', androidAdsAppId: 'ca-app-pub-1~2', iosAdsAppId: 'ca-app-pub-1~3' };

const manifest = ({ permissions = '', activity = 'android:screenOrientation="unspecified"', adsId = 'ca-app-pub-1~2' } = {}) => `
<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.MODIFY_AUDIO_SETTINGS"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/>
  <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" tools:node="remove"/>
  <uses-permission android:name="com.google.android.gms.permission.AD_ID"/>
  ${permissions}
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
