import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  checkSheetEndpoint,
  checkStandIns,
  sheetEndpointProblem,
  standInsLeft,
  versionCode,
  webAppUrl,
} from './app.config';
import { settings } from './src/shell/config/settings';

describe('the sheet endpoint setting', () => {
  it.each([
    'https://script.google.com/macros/s/AKfycbx123/exec',
    'http://127.0.0.1:8787/macros/s/local/exec',
    'http://localhost:8787/exec',
  ])('accepts %s', (value) => {
    expect(sheetEndpointProblem(value)).toBeUndefined();
  });

  it.each([
    ['script.google.com/macros/s/x/exec', 'is not an absolute URL'],
    ['http://script.google.com/macros/s/x/exec', 'uses plain HTTP outside 127.0.0.1/localhost'],
    ['ftp://127.0.0.1/exec', 'is not an HTTPS URL'],
    ['https://script.google.com/macros/s/x/dev', 'does not end in "/exec"'],
    ['https://script.google.com/macros/s/x/exec?email=x', 'has a query of its own'],
    ['https://script.google.com/macros/s/x/exec?', 'has a query of its own'],
    ['https://script.google.com/macros/s/x/exec#top', 'has a fragment'],
    ['https://user:secret@script.google.com/macros/s/x/exec', 'carries credentials'],
  ])('refuses %s', (value, problem) => {
    expect(sheetEndpointProblem(value)).toBe(problem);
  });

  describe('when the app configuration is read', () => {
    const saved = { ...process.env };
    afterEach(() => {
      process.env = { ...saved };
    });

    it.each([
      ['a release without it', 'production', undefined, /EXPO_PUBLIC_SHEET_ENDPOINT is not set/],
      ['an EAS store build without it', 'eas:production', undefined, /is not set/],
      ['a release with a bad one', 'production', 'http://example.com/exec', /plain HTTP/],
      ['development with a bad one', 'development', 'https://x.pl/run', /does not end in "\/exec"/],
    ])('fails for %s, saying what to set', (_, mode, value, message) => {
      // EAS reads the configuration in its own process, where NODE_ENV is not yet production.
      if (mode.startsWith('eas:')) process.env.EAS_BUILD_PROFILE = mode.slice(4);
      else process.env.NODE_ENV = mode as typeof process.env.NODE_ENV;
      if (value === undefined) delete process.env.EXPO_PUBLIC_SHEET_ENDPOINT;
      else process.env.EXPO_PUBLIC_SHEET_ENDPOINT = value;
      expect(() => checkSheetEndpoint()).toThrow(message);
    });

    it('lets development run without it, on the local stand-in', () => {
      process.env.NODE_ENV = 'development';
      delete process.env.EXPO_PUBLIC_SHEET_ENDPOINT;
      expect(() => checkSheetEndpoint()).not.toThrow();
    });
  });
});

describe('the stand-ins among the settings', () => {
  const source = readFileSync(join(__dirname, 'src/shell/config/settings.ts'), 'utf8');
  // The glove maker's own data, as a release would carry it.
  const replaced: [string, string][] = [
    ['androidSigningCertificateSha256', `${'AB:'.repeat(31)}CD`],
    ['appleTeamId', 'K7Q2M9X4P1'],
    ['salesEmail', 'sprzedaz@talmo.pl'],
    ['websiteUrl', 'https://talmo.pl'],
    ['privacyPolicyUrl', 'https://talmo.pl/polityka-prywatnosci'],
    ['facebookUrl', 'https://www.facebook.com/talmopl'],
    ['instagramUrl', 'https://www.instagram.com/talmopl'],
    ['webAppUrl', 'https://app.talmo.pl'],
    ['documentsUrl', 'https://talmo.pl/dokumenty'],
    ['postalAddress', 'ul. Fabryczna 12, 90-344 Łódź, Polska'],
    ['telephone', '+48 42 630 11 22'],
  ];
  const withValue = (text: string, key: string, value: string) =>
    text.replace(new RegExp(`^(\\s*${key}:\\s*)'[^']*'`, 'm'), `$1'${value}'`);
  const allReplaced = replaced.reduce((text, [key, value]) => withValue(text, key, value), source);

  it('finds every one in the settings as they are, each by its name', () => {
    expect(standInsLeft(source).map((line) => /\((\w+):/.exec(line)?.[1])).toEqual(
      replaced.map(([key]) => key),
    );
  });

  it.each(replaced)('names %s alone when it is the one left', (key) => {
    const original = new RegExp(`^\\s*${key}:\\s*'([^']*)'`, 'm').exec(source)?.[1] ?? '';
    const left = standInsLeft(withValue(allReplaced, key, original));
    expect(left).toHaveLength(1);
    expect(left[0]).toContain(`${key}: ${original}`);
  });

  it.each([
    ['an address on a reserved .example name', 'websiteUrl', 'https://www.talmo.example/'],
    ['an e-mail address there', 'salesEmail', 'biuro@TALMO.EXAMPLE'],
    ['a zero fingerprint', 'androidSigningCertificateSha256', `${'00:'.repeat(31)}00`],
    ['the stand-in number written without blanks', 'telephone', '+48221234567'],
  ])('takes %s for a stand-in', (_, key, value) => {
    expect(standInsLeft(withValue(allReplaced, key, value))).toHaveLength(1);
  });

  it('fails when a setting it checks is gone from the settings', () => {
    expect(() => standInsLeft(source.replace(/^\s*appleTeamId:.*$/m, ''))).toThrow(/appleTeamId/);
  });

  describe('when the app configuration is read', () => {
    const saved = { ...process.env };
    afterEach(() => {
      process.env = { ...saved };
    });

    it('refuses a store build, naming every setting to replace', () => {
      process.env.EAS_BUILD_PROFILE = 'production';
      expect(() => checkStandIns(__dirname)).toThrow(
        /stand-ins[\s\S]*fingerprint[\s\S]*team id[\s\S]*postal address[\s\S]*telephone/,
      );
    });

    it.each([
      ['an export for the browser tests or CI', { NODE_ENV: 'production' }],
      ['a development build', { EAS_BUILD_PROFILE: 'development' }],
      ['a preview build', { EAS_BUILD_PROFILE: 'preview' }],
      ['the tests', { NODE_ENV: 'test' }],
    ])('keeps them for %s', (_, env) => {
      delete process.env.EAS_BUILD_PROFILE;
      Object.assign(process.env, env);
      expect(() => checkStandIns(__dirname)).not.toThrow();
    });
  });
});

describe('what the phone apps are built from', () => {
  it('takes the web address the app links from the settings module', () => {
    expect(webAppUrl(__dirname).href).toBe(new URL(settings.webAppUrl).href);
  });

  it.each([
    ['1.0.0', 10000],
    ['1.0.1', 10001],
    ['1.2.0', 10200],
    ['2.0.0', 20000],
    ['1.99.99', 19999],
  ])('numbers version %s as store build %d', (version, code) => {
    expect(versionCode(version)).toBe(code);
  });

  it.each(['1.0', '1.0.0-beta', '1.100.0', '1.0.100', 'v1.0.0'])(
    'refuses version %s, whose number could run backwards or is not one',
    (version) => {
      expect(() => versionCode(version)).toThrow(/major\.minor\.patch/);
    },
  );
});
