import { settings } from '@/shell/config/settings';
import { openAddress } from '@/shell/services/open_address';

/** The company's pages the app may send the user to. */
export type ExternalPage = 'websiteUrl' | 'privacyPolicyUrl' | 'facebookUrl' | 'instagramUrl';

/** The sales department, by mail or by telephone. */
export type SalesContact = 'salesEmail' | 'telephone';

/** A message to the sales address, asking for the price of one model. */
export type PriceRequest = Readonly<{ kind: 'priceRequest'; model: string; sizes: string }>;

/** Every address the app may hand to the platform; no other can be opened. */
export type ExternalAddress = ExternalPage | SalesContact | PriceRequest;

/**
 * A `mailto:` address (RFC 6068) with its subject and body percent-encoded as UTF-8, so a
 * model's blanks, Polish letters and line breaks reach the mail app as written.
 */
export function priceRequestAddress({ model, sizes }: PriceRequest): string {
  const subject = `Zapytanie o cenę rękawic ${model}`;
  const body =
    'Dzień dobry,\r\n\r\n' +
    `proszę o ofertę cenową na rękawice ${model} (dostępne rozmiary: ${sizes}).\r\n` +
    'Potrzebne rozmiary i ilości:\r\n\r\n' +
    'Z poważaniem';
  return (
    `mailto:${settings.salesEmail}` +
    `?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`
  );
}

export function externalAddress(target: ExternalAddress): string {
  switch (target) {
    case 'salesEmail':
      return `mailto:${settings.salesEmail}`;
    case 'telephone':
      // A dialler wants the number alone: the blanks between the groups are for reading.
      return `tel:${settings.telephone.replace(/[^+\d]/g, '')}`;
    default:
      return typeof target === 'string' ? settings[target] : priceRequestAddress(target);
  }
}

/**
 * Hands one of the app's addresses to the platform, which opens it outside the app: the
 * browser, the Facebook or Instagram app when one claims the address, the mail app or the
 * dialler.
 *
 * Fire and forget: the page that asked stays as it was whatever happens, and a failure (no
 * browser or mail app, nothing registered for the address) is not the user's to see.
 */
export function openExternal(target: ExternalAddress): void {
  const address = externalAddress(target);
  openAddress(address).catch((error: unknown) => {
    if (__DEV__) console.warn(`Could not open ${address}`, error);
  });
}
