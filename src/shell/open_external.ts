import { Linking } from 'react-native';

import { settings } from '@/shell/settings';

/** The company's pages the app may send the user to; no other address can be opened. */
export type ExternalPage = 'websiteUrl' | 'privacyPolicyUrl' | 'facebookUrl' | 'instagramUrl';

/**
 * Hands one of the company's pages to the platform, which opens it outside the app: the
 * browser, or the Facebook or Instagram app when one claims the address. In a browser build
 * react-native-web opens a new tab with `noopener`, so that tab cannot reach back into the app.
 *
 * Fire and forget: the page that asked stays as it was whatever happens, and a failure (no
 * browser, nothing registered for the address) is not the user's to see.
 */
export function openExternal(page: ExternalPage): void {
  Linking.openURL(settings[page]).catch((error: unknown) => {
    if (__DEV__) console.warn(`Could not open ${settings[page]}`, error);
  });
}
