/*
 * Feeds the fault-listing functions small hand-made inputs and compares the exact messages they
 * return. The shared needs, manifest text, Info.plist and entitlements agree with each other, so
 * unchanged they give an empty list. Each failing case then changes one thing and expects just the
 * one fault it causes. The Android input is written as XML and parsed first, while the iOS input
 * is a plain object; nothing is read from disk or built.
 */
import { AndroidConfig, XML } from 'expo/config-plugins';

import { androidFaults, bundleFaults, iosFaults, unlistedPlugins, type NativeNeeds } from './native_build_faults';

const needs: NativeNeeds = {
  scheme: 'velkexchange',
  queriedSchemes: ['velkwallet'],
  androidPermissions: ['android.permission.CAMERA', 'android.permission.RECORD_AUDIO'],
  iosUsageDescriptions: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'],
};

/**
 * The usage texts need at least one accented Vietnamese letter, such as the ầ in "cần", or
 * iosFaults reports them as not Vietnamese.
 */
const CAMERA_TEXT = 'Velk Exchange cần dùng máy ảnh để bạn chụp ảnh sản phẩm.';
const PHOTOS_TEXT = 'Velk Exchange cần truy cập thư viện ảnh.';

/**
 * The defaults satisfy androidFaults, so a case names only the part it breaks. The activity must
 * stay named .MainActivity, because the link scheme and orientation are looked up on that activity
 * alone.
 */
function manifestXml({ permissions = needs.androidPermissions, scheme = 'velkexchange', queried = 'velkwallet' } = {}) {
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  ${permissions.map((name) => `<uses-permission android:name="${name}"/>`).join('')}
  <queries><intent><action android:name="android.intent.action.VIEW"/><data android:scheme="${queried}"/></intent></queries>
  <application android:name=".MainApplication" android:dataExtractionRules="@xml/secure_store_data_extraction_rules">
    <meta-data android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"/>
    <activity android:name=".MainActivity" android:screenOrientation="portrait">
      <intent-filter><action android:name="android.intent.action.VIEW"/><data android:scheme="${scheme}"/></intent-filter>
    </activity>
  </application>
</manifest>`;
}

/**
 * Parsing gives the shape androidFaults reads: attributes under `$` and child elements in arrays.
 * The cast checks nothing at run time.
 */
async function manifestOf(xml: string): Promise<AndroidConfig.Manifest.AndroidManifest> {
  return (await XML.parseXMLAsync(xml)) as unknown as AndroidConfig.Manifest.AndroidManifest;
}

/**
 * The app's scheme sits beside a second one, so the check must search the whole list.
 */
const infoPlist = {
  NSCameraUsageDescription: CAMERA_TEXT,
  NSPhotoLibraryUsageDescription: PHOTOS_TEXT,
  CFBundleURLTypes: [{ CFBundleURLSchemes: ['velkexchange', 'vn.velk.exchange'] }],
  LSApplicationQueriesSchemes: ['velkwallet'],
  EXDefaultScreenOrientationMask: 'UIInterfaceOrientationMaskPortrait',
};
const entitlements = { 'aps-environment': 'development' };

describe('the native build checks', () => {
  it('finds a package whose config plugin app.json does not list', () => {
    // Covers both entry forms: a bare name and a name with settings each count as listed, leaving
    // only expo-secure-store.
    expect(unlistedPlugins(['expo-video', ['expo-camera', {}]], ['expo-camera', 'expo-video', 'expo-secure-store'])).toEqual([
      'expo-secure-store ships a config plugin that app.json does not list',
    ]);
  });

  it('passes a manifest that declares what the app needs', async () => {
    expect(androidFaults(await manifestOf(manifestXml()), ['notification_icon'], needs)).toEqual([]);
  });

  it.each([
    [{ permissions: ['android.permission.CAMERA'] }, ['notification_icon'], 'android: permission android.permission.RECORD_AUDIO is not declared'],
    [{ scheme: 'https' }, ['notification_icon'], 'android: the main activity does not open velkexchange:// links'],
    [{ queried: 'https' }, ['notification_icon'], 'android: velkwallet:// links are not declared under <queries>'],
    [{}, ['ic_launcher'], 'android: the notification icon drawable notification_icon is missing'],
  ])('reports a manifest lacking a need (%j)', async (options, drawables, fault) => {
    // The whole list is compared, so a change that set off a second fault would fail the case too.
    expect(androidFaults(await manifestOf(manifestXml(options)), drawables, needs)).toEqual([fault]);
  });

  it('passes an Info.plist that declares what the app needs', () => {
    expect(iosFaults(infoPlist, entitlements, needs)).toEqual([]);
  });

  // The microphone key is not in `needs`, yet it is checked, because iosFaults also takes every
  // Info.plist key ending in UsageDescription.
  it.each([
    [{ NSPhotoLibraryUsageDescription: undefined }, 'ios: NSPhotoLibraryUsageDescription is missing'],
    // A plugin given no text of ours leaves its English default.
    [
      { NSMicrophoneUsageDescription: 'Allow $(PRODUCT_NAME) to access your microphone' },
      'ios: NSMicrophoneUsageDescription is not in Vietnamese: "Allow $(PRODUCT_NAME) to access your microphone"',
    ],
    [{ CFBundleURLTypes: [{ CFBundleURLSchemes: ['vn.velk.exchange'] }] }, 'ios: the app does not open velkexchange:// links'],
    [{ LSApplicationQueriesSchemes: undefined }, 'ios: velkwallet is not in LSApplicationQueriesSchemes'],
  ])('reports an Info.plist lacking a need (%j)', (change, fault) => {
    // `change` is spread last so that it wins; an undefined value there reads as a missing entry.
    expect(iosFaults({ ...infoPlist, ...change }, entitlements, needs)).toEqual([fault]);
  });

  it('reports a bundle that is missing or not Hermes bytecode', () => {
    // These must equal the eight bytes bundleFaults compares with; a file name ending in .hbc
    // counts for nothing.
    const hermes = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
    expect(bundleFaults('ios', [{ name: 'index.hbc', head: hermes }])).toEqual([]);
    expect(bundleFaults('ios', [])).toEqual(['ios: no bundle was exported']);
    expect(bundleFaults('android', [{ name: 'index.js', head: Buffer.from('var __BUNDLE') }])).toEqual([
      'android: index.js is not Hermes bytecode',
    ]);
  });
});
