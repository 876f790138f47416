import { loopbackEndpoint } from '@/shell/config/loopback';

/** The stand-in that `npm run web` starts beside the app (tools/sheet_endpoint). */
export const localSheetEndpoint = loopbackEndpoint();

/**
 * Development builds log what the sheet answered; test runs keep quiet. (`__DEV__` exists only
 * where the app runs: the browser tests read the company's data from here without it.)
 */
export const logsDebug =
  typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';

/**
 * Everything the build fixes about the company and where the app talks to.
 * The company data below are stand-ins until the glove maker supplies its own (docs/releasing.md);
 * a release build refuses each one still here (app.config.ts).
 */
export const settings = {
  /**
   * Checked when the app's configuration is read (app.config.ts): a release build without a
   * valid value fails there, so the local fallback only ever serves development.
   */
  sheetEndpoint: process.env.EXPO_PUBLIC_SHEET_ENDPOINT || localSheetEndpoint,
  brandName: 'TALMO',
  legalName: 'TALMO Sp. z o.o.',
  postalAddress: 'ul. Przykładowa 1, 00-001 Warszawa, Polska',
  salesEmail: 'sprzedaz@talmo.example',
  telephone: '+48 22 123 45 67',
  websiteUrl: 'https://talmo.example',
  privacyPolicyUrl: 'https://talmo.example/polityka-prywatnosci',
  facebookUrl: 'https://www.facebook.com/talmo.example',
  instagramUrl: 'https://www.instagram.com/talmo.example',
  /** Where the web build is published: shared links to a glove point there. No trailing slash. */
  webAppUrl: 'https://app.talmo.example',
  /**
   * The SHA-256 fingerprint of the certificate the Android release is signed with (Play's app
   * signing key, from the Play Console): the web build names it in
   * /.well-known/assetlinks.json, and Android opens the site's links in the app only for it.
   */
  androidSigningCertificateSha256:
    '00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00',
  /** The Apple developer team that signs the iOS app: its ID, for the site's association file. */
  appleTeamId: 'TEAMID0000',
  /**
   * Where each glove's documents are published, one folder per glove's slug (see below). No
   * trailing slash.
   */
  documentsUrl: 'https://talmo.example/dokumenty',
} as const;

/** The EU declaration of conformity of the glove with this slug ("w42-oil"), as a PDF. */
export function declarationUrl(slug: string): string {
  return `${settings.documentsUrl}/${encodeURIComponent(slug)}/deklaracja-zgodnosci-ue.pdf`;
}

/** The user information that comes with the glove with this slug, as a PDF. */
export function userInformationUrl(slug: string): string {
  return `${settings.documentsUrl}/${encodeURIComponent(slug)}/informacja-dla-uzytkownika.pdf`;
}
