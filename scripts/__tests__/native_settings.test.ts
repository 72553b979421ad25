/**
 * The native settings the plugins and the app need, read from the committed
 * phone projects: a missing one is a crash or a silent failure on a phone
 * that no browser test shows (the ads SDK stops an app without its app id,
 * iOS ends one whose picture picker has no usage text, an iPhone gets no push
 * token without the entitlement, background mode and AppDelegate callbacks).
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { XMLParser } from 'fast-xml-parser';
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';

const ROOT = resolve(import.meta.dirname, '../..');
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');

const SAMPLE_ADS_APP_ID = { android: 'ca-app-pub-3940256099942544~3347511713', ios: 'ca-app-pub-3940256099942544~1458002511' };

// ---- Android ----

type Attrs = Record<string, string>;
interface XmlElement {
  [tag: string]: unknown;
}

const manifestParser = new XMLParser({ ignoreAttributes: false, attributeNamePrefix: '', parseAttributeValue: false,
  isArray: (_name, _path, _leaf, isAttribute) => !isAttribute,
});
const manifest = (manifestParser.parse(read('android/app/src/main/AndroidManifest.xml')) as { manifest: XmlElement[] }).manifest[0]!;
const application = (manifest['application'] as XmlElement[])[0]!;
const children = (parent: XmlElement, tag: string) => (parent[tag] as (XmlElement & Attrs)[] | undefined) ?? [];

function gradleProperties(): Record<string, string> {
  return Object.fromEntries(
    read('android/gradle.properties')
      .split('\n')
      .map((l) => l.trim())
      .filter((l) => l !== '' && !l.startsWith('#'))
      .map((l) => [l.slice(0, l.indexOf('=')).trim(), l.slice(l.indexOf('=') + 1).trim()]),
  );
}

describe('Android manifest and build', () => {
  const gradle = read('android/app/build.gradle');

  it('gives the ads SDK its application id through a placeholder from a Gradle property, the sample app id by default', () => {
    const meta = children(application, 'meta-data').find((m) => m['android:name'] === 'com.google.android.gms.ads.APPLICATION_ID');
    expect(meta?.['android:value']).toBe('${adsApplicationId}');
    expect(gradle).toMatch(/manifestPlaceholders\s*=\s*\[adsApplicationId:\s*project\.property\('lumoraAdsApplicationId'\)\]/);
    expect(gradleProperties()['lumoraAdsApplicationId']).toBe(SAMPLE_ADS_APP_ID.android);
  });

  it("takes the application id from a Gradle property whose default is the app's own", () => {
    expect(gradle).toMatch(/applicationId project\.property\('lumoraApplicationId'\)/);
    expect(gradleProperties()['lumoraApplicationId']).toBe(config.appId);
  });

  it('asks for the permissions the plugins need', () => {
    const permissions = children(manifest, 'uses-permission').map((p) => p['android:name']);
    expect(permissions).toEqual(
      expect.arrayContaining(['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE', 'android.permission.POST_NOTIFICATIONS']),
    );
  });

  it('shares files written to the cache folder through the file provider', () => {
    const provider = children(application, 'provider').find((p) => p['android:name'] === 'androidx.core.content.FileProvider');
    expect(provider?.['android:authorities']).toBe('${applicationId}.fileprovider');
    expect(read('android/app/src/main/res/xml/file_paths.xml')).toMatch(/<cache-path\b/);
  });

  it('leaves the orientation to the app, which locks it per game, without restarting the activity', () => {
    const activity = children(application, 'activity').find((a) => a['android:name'] === '.MainActivity')!;
    expect(activity['android:screenOrientation']).toBeUndefined();
    expect(activity['android:configChanges']!.split('|')).toEqual(expect.arrayContaining(['orientation', 'screenSize']));
  });

  it('draws notifications with the white mark named ic_launcher, which local and push notifications both find', () => {
    const icon = children(application, 'meta-data').find((m) => m['android:name'] === 'com.google.firebase.messaging.default_notification_icon');
    expect(icon?.['android:resource']).toBe('@drawable/ic_launcher');
    const plugins = config.plugins as { LocalNotifications: { smallIcon: string } };
    // The local notifications plugin looks the small icon up among the drawables only.
    expect(plugins.LocalNotifications.smallIcon).toBe('ic_launcher');
    const vector = read('android/app/src/main/res/drawable/ic_launcher.xml');
    expect(vector).toMatch(/<vector\b/);
    expect(vector.match(/android:(fill|stroke)Color="([^"]*)"/g)?.every((c) => c.endsWith('"#FFFFFFFF"'))).toBe(true);
  });

  it('applies the google-services plugin only when google-services.json is there', () => {
    expect(gradle).toMatch(/def servicesJSON = file\('google-services\.json'\)\s*if \(servicesJSON\.text\) \{\s*apply plugin: 'com\.google\.gms\.google-services'/);
    expect(read('android/build.gradle')).toMatch(/classpath 'com\.google\.gms:google-services:/);
  });

  it("names the app and draws its launch screen on the icon's ground", () => {
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(`<string name="app_name">${config.appName}</string>`);
    expect(read('android/app/src/main/res/values/styles.xml')).toMatch(/<item name="windowSplashScreenBackground">@color\/ic_launcher_background<\/item>/);
    expect(read('android/app/src/main/res/values/ic_launcher_background.xml')).toContain('#111111');
  });
});

// ---- iOS ----

type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };
type OrderedNode = Record<string, OrderedNode[] | string>;

const plistParser = new XMLParser({ preserveOrder: true, parseTagValue: false, ignoreDeclaration: true });

function textOf(nodes: OrderedNode[]): string {
  return nodes.map((n) => String(n['#text'] ?? '')).join('');
}

function plistValue(node: OrderedNode): PlistValue {
  const tag = Object.keys(node).find((k) => k !== ':@')!;
  const inner = node[tag] as OrderedNode[];
  switch (tag) {
    case 'string':
      return textOf(inner);
    case 'integer':
      return Number(textOf(inner));
    case 'true':
      return true;
    case 'false':
      return false;
    case 'array':
      return inner.map(plistValue);
    case 'dict': {
      const out: Record<string, PlistValue> = {};
      for (let i = 0; i < inner.length; i += 2) out[textOf(inner[i]!['key'] as OrderedNode[])] = plistValue(inner[i + 1]!);
      return out;
    }
    default:
      throw new Error(`no reading for <${tag}>`);
  }
}

/** A property list file as its root dictionary. */
function plist(path: string): Record<string, PlistValue> {
  const doc = plistParser.parse(read(path)) as OrderedNode[];
  const root = doc.find((n) => 'plist' in n)!;
  return plistValue((root['plist'] as OrderedNode[])[0]!) as Record<string, PlistValue>;
}

/** The App target's build settings per configuration (the ones that name its Info.plist). */
function targetBuildSettings(): Record<string, Record<string, string>> {
  const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
  const out: Record<string, Record<string, string>> = {};
  for (const m of pbxproj.matchAll(/\/\* (\w+) \*\/ = \{\s*isa = XCBuildConfiguration;[\s\S]*?buildSettings = \{([\s\S]*?)\n\t\t\t\};\s*name = \1;/g)) {
    const settings = Object.fromEntries(
      [...m[2]!.matchAll(/^\s*([A-Z_]+) = ("(?:[^"\\]|\\.)*"|[^;(\n]*);/gm)].map((s) => [s[1]!, s[2]!.replace(/^"|"$/g, '')]),
    );
    if (settings['INFOPLIST_FILE'] === 'App/Info.plist') out[m[1]!] = settings;
  }
  return out;
}

describe('iOS Info.plist, entitlements and project', () => {
  const info = plist('ios/App/App/Info.plist');
  const targets = targetBuildSettings();

  it('builds the app in Debug and Release with the bundle id, the ads app id and the entitlements as build settings', () => {
    expect(Object.keys(targets).sort()).toEqual(['Debug', 'Release']);
    for (const settings of Object.values(targets)) {
      expect(settings).toMatchObject({
        PRODUCT_BUNDLE_IDENTIFIER: config.appId,
        GAD_APPLICATION_IDENTIFIER: SAMPLE_ADS_APP_ID.ios,
        CODE_SIGN_ENTITLEMENTS: 'App/App.entitlements',
      });
    }
    expect(info).toMatchObject({
      CFBundleIdentifier: '$(PRODUCT_BUNDLE_IDENTIFIER)',
      GADApplicationIdentifier: '$(GAD_APPLICATION_IDENTIFIER)',
      CFBundleDisplayName: config.appName,
    });
  });

  it("lists the ads network's SKAdNetwork identifiers, its own first", () => {
    const ids = (info['SKAdNetworkItems'] as { SKAdNetworkIdentifier: string }[]).map((item) => item.SKAdNetworkIdentifier);
    expect(ids[0]).toBe('cstr6suwn9.skadnetwork');
    expect(ids.length).toBeGreaterThanOrEqual(40);
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) expect(id).toMatch(/^[a-z0-9]{10}\.skadnetwork$/);
  });

  it.each(['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'])(
    'says in Kurdish why it asks: %s',
    (key) => {
      const text = info[key] as string;
      expect(text).toMatch(/[ئ-ۿ]{3}/);
      expect(text).not.toMatch(/[A-Za-z]/);
    },
  );

  it('receives pushes in the background and holds the push and App Attest entitlements', () => {
    expect(info['UIBackgroundModes']).toContain('remote-notification');
    const entitlements = plist('ios/App/App/App.entitlements');
    expect(['development', 'production']).toContain(entitlements['aps-environment']);
    expect(entitlements['com.apple.developer.devicecheck.appattest-environment']).toBe('production');
  });

  it("declares the reasons of the file-timestamp and defaults APIs the filesystem and preferences plugins use, in the app's resources", () => {
    const privacy = plist('ios/App/App/PrivacyInfo.xcprivacy');
    const reasons = Object.fromEntries(
      (privacy['NSPrivacyAccessedAPITypes'] as { NSPrivacyAccessedAPIType: string; NSPrivacyAccessedAPITypeReasons: string[] }[]).map((t) => [
        t.NSPrivacyAccessedAPIType,
        t.NSPrivacyAccessedAPITypeReasons,
      ]),
    );
    expect(reasons).toEqual({ NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1'], NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'] });
    const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
    const resources = /isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(pbxproj)![1]!;
    expect(resources).toContain('/* PrivacyInfo.xcprivacy in Resources */');
  });

  it('allows every orientation the games lock, also on an iPad, which locks only in full screen', () => {
    const all = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown', 'UIInterfaceOrientationLandscapeLeft', 'UIInterfaceOrientationLandscapeRight'];
    expect([...(info['UISupportedInterfaceOrientations'] as string[])].sort()).toEqual([...all].sort());
    expect([...(info['UISupportedInterfaceOrientations~ipad'] as string[])].sort()).toEqual([...all].sort());
    expect(info['UIRequiresFullScreen']).toBe(true);
  });

  it('forwards push registration to the messaging plugin and sets the App Check provider before the plugins load', () => {
    const delegate = read('ios/App/App/AppDelegate.swift');
    for (const forwarded of [
      /didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data\) \{\s*NotificationCenter\.default\.post\(name: \.capacitorDidRegisterForRemoteNotifications, object: deviceToken\)/,
      /didFailToRegisterForRemoteNotificationsWithError error: Error\) \{\s*NotificationCenter\.default\.post\(name: \.capacitorDidFailToRegisterForRemoteNotifications, object: error\)/,
      /fetchCompletionHandler completionHandler: @escaping \(UIBackgroundFetchResult\) -> Void\) \{\s*NotificationCenter\.default\.post\(name: Notification\.Name\.init\("didReceiveRemoteNotification"\), object: completionHandler, userInfo: userInfo\)/,
      /didFinishLaunchingWithOptions[^{]*\{\s*setAppCheckProvider\(\)/,
      /NSSelectorFromString\("setAppCheckProviderFactory:"\)/,
    ]) {
      expect(delegate).toMatch(forwarded);
    }
  });
});

// ---- Icons ----

/** Width, height and PNG colour type (2: RGB, 6: RGBA) from the IHDR chunk. */
function pngHeader(path: string): [number, number, number] {
  const bytes = readFileSync(join(ROOT, path));
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20), bytes[25]!];
}

describe('icons', () => {
  it.each([
    ['android/app/src/main/res/mipmap-mdpi/ic_launcher.png', 48, 48],
    ['android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_round.png', 192, 192],
    ['android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.png', 432, 432],
    ['android/app/src/main/res/drawable-port-xxxhdpi/splash.png', 1280, 1920],
    ['ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732.png', 2732, 2732],
  ])('%s is %i x %i', (path, width, height) => {
    expect(pngHeader(path).slice(0, 2)).toEqual([width, height]);
  });

  it('gives the App Store an opaque 1024 icon', () => {
    expect(pngHeader('ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png')).toEqual([1024, 1024, 2]);
  });
});
