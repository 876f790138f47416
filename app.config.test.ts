import { checkSheetEndpoint, sheetEndpointProblem, versionCode, webAppUrl } from './app.config';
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
