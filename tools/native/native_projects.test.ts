/**
 * What a phone user meets before any of the app's code runs, read from the native projects
 * prebuild makes: the names, the permissions, the launch screen, the links the app claims.
 * A library or a setting that changes one of these fails here until docs/phones.md says why.
 * CI hands in the projects it generated (NATIVE_PROJECTS_DIR); otherwise they are made here.
 */
import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import sharp from 'sharp';

import { appLinkPaths, versionCode, webAppUrl } from '../../app.config';
import appJson from '../../app.json';
import { appleAppSiteAssociation, assetLinks } from '../build/app_links';
import { libraryPermissions } from './library_permissions';
import { generateNativeProjects } from './prebuild';

const ROOT = path.resolve(__dirname, '../..');
const systemTitle = 'Send Data To Google Sheets';
/** The backdrop's dark colour, which the splash screen's first frame shows around its disc. */
const backdropColour = '#212121';
const { version } = appJson.expo;
const host = webAppUrl(ROOT).host;

let dir = '';
const generated = !process.env.NATIVE_PROJECTS_DIR;
const read = (file: string) => readFileSync(path.join(dir, file), 'utf8');
const iosApp = 'ios/SendDataToGoogleSheets';

beforeAll(() => {
  dir = process.env.NATIVE_PROJECTS_DIR ?? generateNativeProjects();
}, 120_000);
afterAll(() => {
  if (generated && dir) rmSync(dir, { recursive: true, force: true });
});

/** The permissions docs/phones.md names, each with its reason, from its table of them. */
function documentedPermissions(): Map<string, string> {
  const doc = readFileSync(path.join(ROOT, 'docs/phones.md'), 'utf8');
  // The table headed "Permission | Why"; the table of removed ones below it does not count.
  const table = /^\|\s*Permission\s*\|\s*Why\s*\|\n(?:\|.*\n)+/m.exec(doc)?.[0] ?? '';
  const rows = table.matchAll(/^\|\s*`([\w.]+)`\s*\|([^|]*)\|/gm);
  return new Map([...rows].map(([, name, why]) => [name!, why!.trim()]));
}

/** How far apart two pictures are once drawn at one size: 0 the same, 255 opposites. */
async function difference(ours: string, theirs: Buffer, size: number) {
  const raw = (input: string | Buffer) =>
    sharp(input).resize(size, size).ensureAlpha().raw().toBuffer();
  const [a, b] = await Promise.all([raw(path.join(ROOT, ours)), raw(theirs)]);
  let sum = 0;
  for (let i = 0; i < a.length; i++) sum += Math.abs(a[i]! - b[i]!);
  return sum / a.length;
}

describe('Android', () => {
  let manifest: AndroidConfig.Manifest.AndroidManifest;
  const resource = async (kind: string, file: string) =>
    AndroidConfig.Resources.readResourcesXMLAsync({
      path: path.join(dir, 'android/app/src/main/res', kind, file),
    });
  const value = async (file: string, name: string) =>
    (await resource('values', file)).resources[file === 'colors.xml' ? 'color' : 'string']?.find(
      (item) => item.$.name === name,
    )?._;

  beforeAll(async () => {
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(dir, 'android/app/src/main/AndroidManifest.xml'),
    );
  });
  const activity = () => AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const filters = () => activity()['intent-filter'] ?? [];

  it('is pl.talmo.app, numbered from the version', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toMatch(/applicationId 'pl\.talmo\.app'/);
    expect(gradle).toContain(`versionCode ${versionCode(version)}`);
    expect(gradle).toContain(`versionName "${version}"`);
  });

  it('keeps the system title for recent apps and shows "TALMO" under the launcher icon', async () => {
    expect(manifest.manifest.application?.[0]?.$['android:label']).toBe('@string/app_name');
    expect(activity().$['android:label']).toBeUndefined();
    expect(await value('strings.xml', 'app_name')).toBe(systemTitle);
    const launchers = filters().filter((f) =>
      f.category?.some((c) => c.$['android:name'] === 'android.intent.category.LAUNCHER'),
    );
    const label = (f: (typeof launchers)[number]) =>
      (f.$ as Record<string, string> | undefined)?.['android:label'];
    expect(launchers.map(label)).toEqual(['TALMO']);
  });

  it('is portrait, light, and on the dark backdrop colour behind every screen', async () => {
    expect(activity().$['android:screenOrientation']).toBe('portrait');
    expect(await value('strings.xml', 'expo_system_ui_user_interface_style')).toBe('light');
    expect((await value('colors.xml', 'activityBackground'))?.toUpperCase()).toBe(backdropColour);
  });

  it("launches on the logo's disc over the backdrop colour, with the app's own picture", async () => {
    expect((await value('colors.xml', 'splashscreen_background'))?.toUpperCase()).toBe(
      backdropColour,
    );
    const styles = await resource('values', 'styles.xml');
    const launch = styles.resources.style?.find((s) => s.$.name === 'Theme.App.SplashScreen');
    const item = (name: string) => launch?.item.find((i) => i.$.name === name)?._;
    expect(item('windowSplashScreenBackground')).toBe('@color/splashscreen_background');
    expect(item('windowSplashScreenAnimatedIcon')).toBe('@drawable/splashscreen_logo');
    // The system's icon box is 288 dp; the disc is drawn at the splash screen's 150 dp in it.
    const logo = readFileSync(
      path.join(dir, 'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png'),
    );
    const disc = await sharp(logo)
      .extract({ left: 276, top: 276, width: 600, height: 600 })
      .toBuffer();
    expect(await difference('assets/app/splash-icon.png', disc, 150)).toBeLessThan(4);
  });

  it('asks for the permissions docs/phones.md explains, and removes what libraries bring', () => {
    const documented = documentedPermissions();
    const asked = manifest.manifest['uses-permission'] ?? [];
    const removed = new Set(
      asked.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']),
    );
    const kept = asked.filter((p) => !removed.has(p.$['android:name']));
    for (const { $ } of kept) {
      expect({ permission: $['android:name'], why: documented.get($['android:name']) }).toEqual({
        permission: $['android:name'],
        why: expect.stringMatching(/\w{3}/),
      });
    }
    // Gradle merges a library's own permissions in after prebuild; each must be removed or
    // explained.
    for (const [permission, from] of libraryPermissions()) {
      expect({
        permission,
        from,
        handled: removed.has(permission) || Boolean(documented.get(permission)),
      }).toEqual({ permission, from, handled: true });
    }
    // Listing the linked libraries runs Expo's autolinking twice, seconds on a slow machine.
  }, 30_000);

  it('opens the web build’s glove, comparison and plan links, verified, and no other path', () => {
    const links = filters().filter((f) =>
      f.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW'),
    );
    expect(links).toHaveLength(1);
    const [filter] = links;
    expect(filter?.$?.['android:autoVerify']).toBe('true');
    expect(filter?.category?.map((c) => c.$['android:name']).sort()).toEqual([
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
    expect(filter?.data?.map((d) => d.$)).toEqual([
      ...['/katalog/', '/porownaj/'].map((prefix) => ({
        'android:scheme': 'https',
        'android:host': host,
        'android:pathPrefix': prefix,
      })),
      // The plan by its exact path: "/planowanie" or "/plan/x" stays the browser's.
      { 'android:scheme': 'https', 'android:host': host, 'android:path': '/plan' },
    ]);
    expect(appLinkPaths).not.toContain('/karta/');
  });
});

describe('iOS', () => {
  const infoPlist = () => plist.parse(read(`${iosApp}/Info.plist`)) as Record<string, unknown>;

  it('is pl.talmo.app under the system title, numbered from the version', () => {
    const ids = [
      ...read(`${iosApp}.xcodeproj/project.pbxproj`).matchAll(
        /PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g,
      ),
    ].map(([, id]) => id);
    expect(new Set(ids)).toEqual(new Set(['pl.talmo.app']));
    expect(infoPlist()).toMatchObject({
      CFBundleDisplayName: systemTitle,
      CFBundleShortVersionString: version,
      CFBundleVersion: version,
    });
  });

  it('is portrait and light, asks for nothing, and declares no encryption of its own', () => {
    const info = infoPlist();
    expect(info.UISupportedInterfaceOrientations).toEqual(
      expect.not.arrayContaining([expect.stringMatching(/Landscape/)]),
    );
    expect(info.UIUserInterfaceStyle).toBe('Light');
    expect(info.ITSAppUsesNonExemptEncryption).toBe(false);
    const documented = documentedPermissions();
    const usages = Object.keys(info).filter((key) => key.endsWith('UsageDescription'));
    expect(usages.filter((key) => !documented.get(key))).toEqual([]);
  });

  it("launches on the logo's disc over the backdrop colour, with the app's own picture", async () => {
    expect(infoPlist().UILaunchStoryboardName).toBe('SplashScreen');
    const storyboard = read(`${iosApp}/SplashScreen.storyboard`);
    expect(storyboard).toContain('image="SplashScreenLogo"');
    expect(storyboard).toContain('<color key="backgroundColor" name="SplashScreenBackground"/>');
    const colour = JSON.parse(
      read(`${iosApp}/Images.xcassets/SplashScreenBackground.colorset/Contents.json`),
    ).colors[0].color.components as Record<'red' | 'green' | 'blue', string>;
    const hex = (['red', 'green', 'blue'] as const)
      .map((c) =>
        Math.round(Number(colour[c]) * 255)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('');
    expect(`#${hex}`.toUpperCase()).toBe(backdropColour);
    const logo = readFileSync(
      path.join(dir, `${iosApp}/Images.xcassets/SplashScreenLogo.imageset/image@3x.png`),
    );
    expect(await difference('assets/app/splash-icon.png', logo, 150)).toBeLessThan(4);
  });

  it('claims the web build’s links, and no other capability', () => {
    // A capability (push, iCloud, …) a library switches on is one more thing App Review asks
    // about and the provisioning profile must allow.
    const entitlements = plist.parse(read(`${iosApp}/SendDataToGoogleSheets.entitlements`));
    expect(entitlements).toEqual({
      'com.apple.developer.associated-domains': [`applinks:${host}`],
    });
  });
});

describe("the web build's link files", () => {
  const identity = {
    androidPackage: appJson.expo.android.package,
    androidCertificateSha256: 'AB:CD',
    iosBundleIdentifier: appJson.expo.ios.bundleIdentifier,
    appleTeamId: 'TEAM123456',
  };

  it('name the app the projects build and the paths it opens', () => {
    expect(assetLinks(identity)[0]?.target).toEqual({
      namespace: 'android_app',
      package_name: 'pl.talmo.app',
      sha256_cert_fingerprints: ['AB:CD'],
    });
    expect(appleAppSiteAssociation(identity).applinks.details).toEqual([
      {
        appIDs: ['TEAM123456.pl.talmo.app'],
        components: [{ '/': '/katalog/*' }, { '/': '/porownaj/*' }, { '/': '/plan' }],
      },
    ]);
  });
});
