import type { CrewOrder } from '@/models/crew_order';
import { crewOrderAddress, mailtoAddress } from '@/models/crew_order';
import type { PlanMailText } from '@/models/plan_mail';
import { samplesAddress } from '@/models/trial/address';
import { declarationUrl, settings, userInformationUrl } from '@/shell/config/settings';
import { openAddress } from '@/shell/services/open_address';

/** The company's pages the app may send the user to. */
export type ExternalPage = 'websiteUrl' | 'privacyPolicyUrl' | 'facebookUrl' | 'instagramUrl';

/** The sales department, by mail or by telephone. */
export type SalesContact = 'salesEmail' | 'telephone';

/** A message to the sales address, asking for the price of a crew's sizes of one model. */
export type CrewOrderRequest = Readonly<{ kind: 'crewOrder'; order: CrewOrder }>;

/** A message to the sales address asking for a wearers' trial's samples, its body written out. */
export type TrialSamplesRequest = Readonly<{ kind: 'trialSamples'; body: string }>;
/** A message to the sales address, asking for the price of a supply plan's year. */
export type PlanPriceRequest = Readonly<{ kind: 'planRequest'; mail: PlanMailText }>;

/** One of the documents the maker publishes for each glove, by the glove's slug. */
export type GloveDocument = Readonly<{
  kind: 'gloveDocument';
  document: 'declaration' | 'userInformation';
  slug: string;
}>;

/** Every address the app may hand to the platform; no other can be opened. */
export type ExternalAddress =
  | ExternalPage
  | SalesContact
  | CrewOrderRequest
  | TrialSamplesRequest
  | PlanPriceRequest
  | GloveDocument;

export function externalAddress(target: ExternalAddress): string {
  switch (target) {
    case 'salesEmail':
      return `mailto:${settings.salesEmail}`;
    case 'telephone':
      // A dialler wants the number alone: the blanks between the groups are for reading.
      return `tel:${settings.telephone.replace(/[^+\d]/g, '')}`;
    default:
      if (typeof target === 'string') return settings[target];
      if (target.kind === 'crewOrder') return crewOrderAddress(target.order, settings.salesEmail);
      if (target.kind === 'trialSamples') return samplesAddress(target.body, settings.salesEmail);
      if (target.kind === 'planRequest') {
        return mailtoAddress(settings.salesEmail, target.mail.subject, target.mail.body);
      }
      return target.document === 'declaration'
        ? declarationUrl(target.slug)
        : userInformationUrl(target.slug);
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
