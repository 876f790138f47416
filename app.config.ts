import type { ConfigContext, ExpoConfig } from 'expo/config';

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
  const isRelease = process.env.NODE_ENV === 'production';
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

export default ({ config }: ConfigContext): ExpoConfig => {
  checkSheetEndpoint();
  return config as ExpoConfig;
};
