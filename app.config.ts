import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

/**
 * The registration endpoint is the "/exec" address of the spreadsheet script's web app.
 * Anything else would send users' addresses somewhere unintended, so a build refuses it.
 * Plain HTTP is allowed only on this machine's loopback, for development and tests.
 * (This file cannot import the app's TypeScript modules: Expo reads it on its own.)
 */
const sheetEndpointVariable = 'EXPO_PUBLIC_SHEET_ENDPOINT';

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Returns why the value cannot be the endpoint, or `undefined` when it can. */
export function sheetEndpointProblem(value: string): string | undefined {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'is not an absolute URL';
  }
  if (url.protocol === 'http:') {
    if (!loopbackHosts.has(url.hostname)) return 'uses plain HTTP outside 127.0.0.1/localhost';
  } else if (url.protocol !== 'https:') {
    return 'is not an HTTPS URL';
  }
  if (url.username || url.password) return 'carries credentials';
  if (!url.pathname.endsWith('/exec')) return 'does not end in "/exec"';
  if (url.search || value.includes('?')) return 'has a query of its own';
  if (url.hash || value.includes('#')) return 'has a fragment';
  return undefined;
}

export function checkSheetEndpoint(): void {
  // `expo export` sets NODE_ENV to production before it reads this file; `expo start` does not.
  // EAS names the build's profile while it reads it, on the developer's machine and on its
  // builders: a store build stops there, before anything is uploaded or compiled.
  const isRelease =
    process.env.NODE_ENV === 'production' || process.env.EAS_BUILD_PROFILE === 'production';
  const value = process.env.EXPO_PUBLIC_SHEET_ENDPOINT;
  if (!value) {
    if (isRelease) {
      throw new Error(
        `${sheetEndpointVariable} is not set. A release build must name the spreadsheet script's ` +
          `web app, e.g. ${sheetEndpointVariable}=https://script.google.com/macros/s/<deployment id>/exec`,
      );
    }
    return;
  }
  const problem = sheetEndpointProblem(value);
  if (problem) {
    throw new Error(
      `${sheetEndpointVariable}=${value} ${problem}. Set it to the "/exec" address of the ` +
        `script's web app deployment (HTTPS; plain HTTP only for 127.0.0.1 or localhost).`,
    );
  }
}

/**
 * The settings that hold stand-ins until the glove maker supplies its own data, and how to tell
 * each stand-in. A store build (EAS's `production` profile, or a local release build run with
 * `EAS_BUILD_PROFILE=production`) and the web build made for release refuse to go on while any
 * of them is left: they would ship a phone app that claims no links, a contact page that
 * dials nobody and documents that lead nowhere. `expo export` alone is no release: CI's
 * browser tests and native exports build with the stand-ins.
 */
const reservedName = /\.example(?![\w-])/i;
export const standInSettings = [
  {
    key: 'androidSigningCertificateSha256',
    what: 'the Android signing certificate fingerprint',
    isStandIn: (value: string) => /^(00:){31}00$/.test(value),
  },
  {
    key: 'appleTeamId',
    what: 'the Apple team id',
    isStandIn: (value: string) => value === 'TEAMID0000',
  },
  ...(
    [
      ['salesEmail', 'the sales e-mail address'],
      ['websiteUrl', "the website's address"],
      ['privacyPolicyUrl', "the privacy policy's address"],
      ['facebookUrl', "the Facebook page's address"],
      ['instagramUrl', "the Instagram page's address"],
      ['webAppUrl', "the web build's public address"],
      ['documentsUrl', "the glove documents' address"],
    ] as const
  ).map(([key, what]) => ({ key, what, isStandIn: (value: string) => reservedName.test(value) })),
  {
    key: 'postalAddress',
    what: "the data administrator's postal address",
    isStandIn: (value: string) => value === 'ul. Przykładowa 1, 00-001 Warszawa, Polska',
  },
  {
    key: 'telephone',
    what: 'the telephone number',
    isStandIn: (value: string) => value.replace(/\s/g, '') === '+48221234567',
  },
] as const;

/** A text setting of src/shell/config/settings.ts as its source writes it. */
function settingText(source: string, key: string): string {
  const found = new RegExp(`^\\s*${key}:\\s*'([^']*)'`, 'm').exec(source);
  if (found?.[1] === undefined) throw new Error(`src/shell/config/settings.ts has no ${key}`);
  return found[1];
}

/** Each setting of this settings source that still holds its stand-in, as a line to show. */
export function standInsLeft(source: string): string[] {
  return standInSettings.flatMap(({ key, what, isStandIn }) => {
    const value = settingText(source, key);
    return isStandIn(value) ? [`${what} (${key}: ${value})`] : [];
  });
}

export function isReleaseBuild(): boolean {
  return process.env.EAS_BUILD_PROFILE === 'production';
}

export function checkStandIns(projectRoot: string): void {
  if (!isReleaseBuild()) return;
  const left = standInsLeft(
    readFileSync(join(projectRoot, 'src/shell/config/settings.ts'), 'utf8'),
  );
  if (left.length === 0) return;
  throw new Error(
    `A release build cannot ship stand-ins: replace these in src/shell/config/settings.ts ` +
      `(docs/releasing.md, build settings):\n${left.map((line) => `  - ${line}`).join('\n')}`,
  );
}

/**
 * The web build's public address, as `settings.webAppUrl` in src/shell/config/settings.ts holds
 * it: shared links and box labels point there, so the phone apps claim those links. Read from
 * the file's text, which stays the one place to change it.
 */
export function webAppUrl(projectRoot: string): URL {
  const source = readFileSync(join(projectRoot, 'src/shell/config/settings.ts'), 'utf8');
  const found = /^\s*webAppUrl:\s*'([^']+)'/m.exec(source);
  if (!found?.[1]) throw new Error('src/shell/config/settings.ts has no webAppUrl');
  return new URL(found[1]);
}

/**
 * The paths of the web build that the app opens itself: a glove (and the finder) and a
 * comparison, each folder by its prefix, and the supply plan by its exact path (its query is
 * the plan), so nothing else that might one day start with "/plan" is taken from the browser.
 * Anything else there (the printable sheets under /karta/ above all) stays a web page that
 * opens in the browser.
 */
export const appLinkPaths = ['/katalog/', '/porownaj/'] as const;
export const appLinkExactPaths = ['/plan'] as const;

/**
 * Store builds number themselves from `version` alone, so nobody keeps a second number in step:
 * 1.0.1 is version code 10001 on Android and build 1.0.1 on iOS. Each part stays under 100,
 * or a later version could get a smaller code than an earlier one.
 */
export function versionCode(version: string): number {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version)?.slice(1).map(Number);
  if (!parts || parts.some((part) => part > 99)) {
    throw new Error(`version "${version}" is not major.minor.patch with each part 0-99`);
  }
  const [major = 0, minor = 0, patch = 0] = parts;
  return major * 10000 + minor * 100 + patch;
}

/**
 * Android's launcher shows its intent filter's label under the icon when there is one. The
 * application and its activity keep the system title, which the recent-apps list shows and
 * which is too long for the launcher ("Send Data To…").
 */
export const withLauncherLabel: ConfigPlugin<string> = (config, label) =>
  withAndroidManifest(config, (mod) => {
    const activities = mod.modResults.manifest.application?.flatMap((app) => app.activity ?? []);
    const launchers = (activities ?? [])
      .flatMap((activity) => activity['intent-filter'] ?? [])
      .filter((filter) =>
        filter.category?.some((c) => c.$['android:name'] === 'android.intent.category.LAUNCHER'),
      );
    if (launchers.length === 0) throw new Error('the Android manifest has no launcher activity');
    for (const filter of launchers) {
      // Android reads the attribute; Expo's manifest type does not list it on a filter.
      filter.$ = { ...filter.$, ...{ 'android:label': label } };
    }
    return mod;
  });

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  checkSheetEndpoint();
  checkStandIns(projectRoot);
  const web = webAppUrl(projectRoot);
  const version = config.version ?? '';
  const app = {
    ...config,
    ios: {
      ...config.ios,
      buildNumber: version,
      associatedDomains: [`applinks:${web.host}`],
    },
    android: {
      ...config.android,
      versionCode: versionCode(version),
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          category: ['BROWSABLE', 'DEFAULT'],
          data: [
            ...appLinkPaths.map((pathPrefix) => ({ scheme: 'https', host: web.host, pathPrefix })),
            ...appLinkExactPaths.map((path) => ({ scheme: 'https', host: web.host, path })),
          ],
        },
      ],
    },
  } as ExpoConfig;
  return withLauncherLabel(app, 'TALMO');
};
