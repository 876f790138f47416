/**
 * The price request for a supply plan: a `mailto:` to the sales address whose body gives the
 * year's and the month's pairs of each glove and size, the totals and the plan's address, with
 * the optional company and note. Only the app's own words go into the subject; what the officer
 * typed (the workstations' names inside the plan's address, the company, the note) goes only into
 * the percent-encoded body.
 */
import { mailtoAddress, readCompanyAndNote } from '@/models/crew_order';
import { pairsText } from '@/models/polish_numbers';
import type { GloveSizeTotal, PlanFigures } from '@/models/supply_plan';

/**
 * The longest address handed to the mail app. Some mail programs (and Windows' hand-over of an
 * address to them) cut or refuse a `mailto:` much past 2,000 characters.
 */
export const maxMailAddressLength = 2000;

export const planMailReasons = {
  tooLong: 'Wiadomość byłaby za długa dla programu pocztowego: skróć ten tekst',
} as const;

export type PlanMailInput = Readonly<{ company?: string; note?: string }>;

/** What the mail app is given, besides the sales address. */
export type PlanMailText = Readonly<{ subject: string; body: string }>;

export type PlanMailCheck =
  | Readonly<{
      ok: true;
      mail: PlanMailText;
      /** The whole `mailto:`, as long as it was measured. */
      address: string;
      /** The sizes were left out for the plan's address to say them. */
      shortened: boolean;
      /** The plan's address was too long for the mail, which says it will follow. */
      addressLeftOut: boolean;
    }>
  | Readonly<{ ok: false; reasons: Readonly<{ company?: string; note?: string }> }>;

export function planMailSubject(figures: PlanFigures): string {
  return `Zapytanie o cenę dostaw: plan zaopatrzenia, ${pairsText(figures.pairsPerYear)} rocznie`;
}

const yearAndMonth = (year: number, month: number) =>
  `${pairsText(year)} rocznie, ${pairsText(month)} miesięcznie`;

/** Each glove's sizes, in the totals' order (the catalog's, then by size). */
function gloveSections(totals: readonly GloveSizeTotal[]): string[] {
  const lines: string[] = [];
  totals.forEach((total, at) => {
    if (totals[at - 1]?.glove !== total.glove) lines.push('', `${total.glove.name}:`);
    lines.push(`rozmiar ${total.size}: ${yearAndMonth(total.pairsPerYear, total.pairsPerMonth)}`);
  });
  return lines;
}

type Parts = Readonly<{
  sizes: boolean;
  address: boolean;
  company: string | null;
  note: string | null;
}>;

function planMailBody(figures: PlanFigures, planUrl: string, parts: Parts): string {
  const models = [...new Set(figures.totals.map((total) => total.glove.name))];
  const lines = [
    'Dzień dobry,',
    '',
    'proszę o ofertę cenową na dostawy rękawic TALMO według planu zaopatrzenia.',
  ];
  if (parts.sizes) lines.push(...gloveSections(figures.totals));
  else lines.push('', `Rękawice: ${models.join(', ')}.`);
  lines.push('', `Razem: ${yearAndMonth(figures.pairsPerYear, figures.pairsPerMonth)}`, '');
  if (parts.address) {
    lines.push(parts.sizes ? 'Pełny plan:' : 'Rozmiary i ilości są w pełnym planie:', planUrl);
  } else {
    lines.push('Adres pełnego planu jest za długi dla wiadomości e-mail, prześlę go osobno.');
  }
  if (parts.company) lines.push('', `Firma: ${parts.company}`);
  if (parts.note) lines.push('', 'Uwagi:', ...parts.note.split('\n'));
  lines.push('', 'Z poważaniem');
  return lines.join('\r\n');
}

/**
 * The request's address, within `maxMailAddressLength`: in full if it fits; else without the
 * sizes, which the plan's address holds; else, when that address alone is too long, saying so.
 * The company and the note are never cut: when they leave no room, they are refused with the
 * reason, so the officer decides what to leave out.
 */
export function planMail(
  figures: PlanFigures,
  planUrl: string,
  input: PlanMailInput,
  salesEmail: string,
): PlanMailCheck {
  const { company, note, reasons } = readCompanyAndNote(input);
  if (reasons.company || reasons.note) return { ok: false, reasons };
  const subject = planMailSubject(figures);
  const mail = (parts: Parts) => ({ subject, body: planMailBody(figures, planUrl, parts) });
  const address = (parts: Parts) => {
    const { body } = mail(parts);
    return mailtoAddress(salesEmail, subject, body);
  };
  const fits = (parts: Parts) => address(parts).length <= maxMailAddressLength;
  const accepted = (parts: Parts) =>
    ({
      ok: true,
      mail: mail(parts),
      address: address(parts),
      shortened: !parts.sizes,
      addressLeftOut: !parts.address,
    }) as const;
  const typed = { company, note };
  const untyped = { company: null, note: null };

  for (const sizes of [true, false]) {
    const parts = { sizes, address: true, ...typed };
    if (fits(parts)) return accepted(parts);
  }
  const withAddress = { sizes: false, address: true };
  const least = fits({ ...withAddress, ...untyped })
    ? withAddress
    : { sizes: false, address: false };
  const parts = { ...least, ...typed };
  if (fits(parts)) return accepted(parts);
  return {
    ok: false,
    reasons: note ? { note: planMailReasons.tooLong } : { company: planMailReasons.tooLong },
  };
}
