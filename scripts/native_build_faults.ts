// What the phones' builds must carry, checked on the generated native
// projects and the exported bundles. Each function lists what is wrong, in
// words a failing run can print; an empty list means all is there.
import type { AndroidConfig } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

/** What the app's code relies on the native side for. */
export interface NativeNeeds {
  /** The app's own link scheme: the wallet app returns through it. */
  scheme: string;
  /** Other apps' link schemes that the app asks about before handing over. */
  queriedSchemes: readonly string[];
  androidPermissions: readonly string[];
  iosUsageDescriptions: readonly string[];
}

/** A plugin entry of app.json: a name, or a name and its settings. */
export type PluginEntry = string | [string, unknown];

// A letter that only Vietnamese text has: an English default text has none.
const VIETNAMESE = /[ăâđêôơưáàảãạấầẩẫậắằẳẵặéèẻẽẹếềểễệíìỉĩịóòỏõọốồổỗộớờởỡợúùủũụứừửữựýỳỷỹỵ]/i;

/** Installed packages that ship a config plugin but are not listed in app.json. */
export function unlistedPlugins(plugins: readonly PluginEntry[], packagesWithPlugin: readonly string[]): string[] {
  const listed = new Set(plugins.map((entry) => (typeof entry === 'string' ? entry : entry[0])));
  return packagesWithPlugin
    .filter((name) => !listed.has(name))
    .map((name) => `${name} ships a config plugin that app.json does not list`);
}

function attribute(node: { $?: Record<string, string | undefined> } | undefined, name: string): string | undefined {
  return node?.$?.[name];
}

/** The generated AndroidManifest.xml, given the drawables generated beside it. */
export function androidFaults(manifest: AndroidManifest, drawables: readonly string[], needs: NativeNeeds): string[] {
  const faults: string[] = [];
  const permissions = new Set((manifest.manifest['uses-permission'] ?? []).map((item) => attribute(item, 'android:name')));
  for (const permission of needs.androidPermissions) {
    if (!permissions.has(permission)) faults.push(`android: permission ${permission} is not declared`);
  }
  const application = manifest.manifest.application?.[0];
  const activity = application?.activity?.find((item) => attribute(item, 'android:name') === '.MainActivity');
  const schemes = (activity?.['intent-filter'] ?? []).flatMap((filter) =>
    (filter.data ?? []).map((data) => attribute(data, 'android:scheme')),
  );
  if (!schemes.includes(needs.scheme)) faults.push(`android: the main activity does not open ${needs.scheme}:// links`);
  if (attribute(activity, 'android:screenOrientation') !== 'portrait') {
    faults.push('android: the main activity is not held in portrait');
  }
  const queried = (manifest.manifest.queries ?? []).flatMap((query) =>
    (query.intent ?? []).flatMap((intent) => (intent.data ?? []).map((data) => attribute(data, 'android:scheme'))),
  );
  for (const scheme of needs.queriedSchemes) {
    if (!queried.includes(scheme)) faults.push(`android: ${scheme}:// links are not declared under <queries>`);
  }
  const icon = (application?.['meta-data'] ?? []).find(
    (item) => attribute(item, 'android:name') === 'expo.modules.notifications.default_notification_icon',
  );
  const iconName = attribute(icon, 'android:resource')?.replace(/^@drawable\//, '');
  if (iconName === undefined) faults.push('android: no small notification icon is set');
  else if (!drawables.includes(iconName)) faults.push(`android: the notification icon drawable ${iconName} is missing`);
  if (attribute(application, 'android:dataExtractionRules') === undefined) {
    faults.push('android: no backup rules keep the secure store out of backups');
  }
  return faults;
}

/** The generated Info.plist and entitlements of the iOS app. */
export function iosFaults(
  infoPlist: Readonly<Record<string, unknown>>,
  entitlements: Readonly<Record<string, unknown>>,
  needs: NativeNeeds,
): string[] {
  const faults: string[] = [];
  const usageKeys = new Set([
    ...needs.iosUsageDescriptions,
    ...Object.keys(infoPlist).filter((key) => key.endsWith('UsageDescription')),
  ]);
  for (const key of usageKeys) {
    const text = infoPlist[key];
    if (typeof text !== 'string' || text.trim() === '') faults.push(`ios: ${key} is missing`);
    else if (!VIETNAMESE.test(text)) faults.push(`ios: ${key} is not in Vietnamese: "${text}"`);
  }
  const urlTypes = Array.isArray(infoPlist.CFBundleURLTypes) ? (infoPlist.CFBundleURLTypes as unknown[]) : [];
  const schemes = urlTypes.flatMap((type) => {
    const listed = (type as { CFBundleURLSchemes?: unknown }).CFBundleURLSchemes;
    return Array.isArray(listed) ? listed : [];
  });
  if (!schemes.includes(needs.scheme)) faults.push(`ios: the app does not open ${needs.scheme}:// links`);
  const queried = Array.isArray(infoPlist.LSApplicationQueriesSchemes) ? infoPlist.LSApplicationQueriesSchemes : [];
  for (const scheme of needs.queriedSchemes) {
    if (!queried.includes(scheme)) faults.push(`ios: ${scheme} is not in LSApplicationQueriesSchemes`);
  }
  if (infoPlist.EXDefaultScreenOrientationMask !== 'UIInterfaceOrientationMaskPortrait') {
    faults.push('ios: the screens are not held in portrait');
  }
  if (typeof entitlements['aps-environment'] !== 'string') faults.push('ios: the push entitlement is missing');
  return faults;
}

// Every Hermes bytecode file starts with these eight bytes.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/** The exported bundle of a platform: one file, Hermes bytecode. */
export function bundleFaults(platform: string, bundles: readonly { name: string; head: Buffer }[]): string[] {
  if (bundles.length === 0) return [`${platform}: no bundle was exported`];
  return bundles
    .filter((bundle) => !bundle.head.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC))
    .map((bundle) => `${platform}: ${bundle.name} is not Hermes bytecode`);
}
