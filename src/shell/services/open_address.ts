import { Linking } from 'react-native';

/**
 * Hands an address to the platform to open outside the app; settles once it is handed over.
 * The platform picks the app: a browser, the one that claims the address, mail or the dialler.
 */
export function openAddress(address: string): Promise<void> {
  return Linking.openURL(address);
}
