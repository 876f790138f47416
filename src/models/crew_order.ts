/**
 * A crew's price request: how many pairs of each size the glove is made in, with an optional
 * company and note, checked field by field and written as a `mailto:` address for the mail app.
 * Nothing here sends anything; the sales address comes from the caller's settings.
 */
import type { Glove } from '@/models/Product';
import { sizesOffered } from '@/models/sizes';

export const maxPairs = 100_000;
export const maxCompanyLength = 200;
export const maxNoteLength = 1000;

export const crewOrderReasons = {
  notWhole: 'Wpisz liczbę całkowitą od 0 do 100 000',
  tooMany: 'Najwyżej 100 000 par jednego rozmiaru',
  none: 'Wpisz liczbę par co najmniej jednego rozmiaru',
  companyTooLong: `Najwyżej ${maxCompanyLength} znaków`,
  noteTooLong: `Najwyżej ${maxNoteLength} znaków`,
} as const;

/** What the form holds: each size's field as typed (a size left out is an empty field). */
export type CrewOrderInput = Readonly<{
  quantities: Readonly<Partial<Record<number, string>>>;
  company?: string;
  note?: string;
}>;

export type CrewOrder = Readonly<{
  model: string;
  /** The glove's sizes as the catalog prints them ("7-11"). */
  sizes: string;
  /** The sizes asked for, in size order; a size with 0 pairs is left out. */
  lines: readonly Readonly<{ size: number; pairs: number }>[];
  company: string | null;
  note: string | null;
}>;

export type CrewOrderCheck =
  | Readonly<{ ok: true; order: CrewOrder }>
  | Readonly<{
      ok: false;
      /**
       * The reason beside each refused field, by size, and `company` / `note`. With 0 pairs in
       * all, the reason stands beside the first size's field.
       */
      reasons: Readonly<{
        sizes: Readonly<Partial<Record<number, string>>>;
        company?: string;
        note?: string;
      }>;
    }>;

/** The sizes a form asks about: those the glove is made in. */
export function orderSizes(glove: Glove): number[] {
  return sizesOffered(glove.size) ?? [];
}

/**
 * One size's field: blank is 0; digits, grouped by blanks as Polish writes thousands
 * ("1 000"), up to 100 000. Signs, decimals, exponents and other scripts' digits are refused.
 */
export function readPairs(text: string): { pairs: number } | { reason: string } {
  const digits = text.trim().replace(/(\d)[ \u00a0\u202f](?=\d{3}(?:\D|$))/g, '$1');
  if (digits === '') return { pairs: 0 };
  if (!/^\d+$/.test(digits)) return { reason: crewOrderReasons.notWhole };
  const pairs = Number(digits);
  return pairs > maxPairs ? { reason: crewOrderReasons.tooMany } : { pairs };
}

/**
 * Text fit for a mail body: unpaired UTF-16 halves (which `encodeURIComponent` throws on)
 * become U+FFFD, and control characters other than line feeds and tabs are dropped.
 */
function wellFormed(text: string): string {
  let out = '';
  for (let at = 0; at < text.length; at += 1) {
    const unit = text.charCodeAt(at);
    const high = unit >= 0xd800 && unit <= 0xdbff;
    const low = unit >= 0xdc00 && unit <= 0xdfff;
    const next = text.charCodeAt(at + 1);
    if (high && next >= 0xdc00 && next <= 0xdfff) {
      out += text[at]! + text[at + 1]!;
      at += 1;
    } else if (high || low) {
      out += '\ufffd';
    } else if (!(unit < 0x20 && unit !== 0x09 && unit !== 0x0a) && unit !== 0x7f) {
      out += text[at]!;
    }
  }
  return out;
}

function optional(text: string | undefined): string | null {
  const kept = wellFormed(text ?? '').trim();
  return kept === '' ? null : kept;
}

/**
 * A price request's optional company and note as they go into a mail: cleaned, blank as none,
 * and a reason beside each that is too long.
 */
export function readCompanyAndNote(input: Readonly<{ company?: string; note?: string }>): {
  company: string | null;
  note: string | null;
  reasons: { company?: string; note?: string };
} {
  // A company is one line; a note may have several.
  const company = optional(input.company?.replace(/\s+/g, ' '));
  const note = optional(input.note?.replace(/\r\n?/g, '\n'));
  const reasons: { company?: string; note?: string } = {};
  if (company && [...company].length > maxCompanyLength) {
    reasons.company = crewOrderReasons.companyTooLong;
  }
  if (note && [...note].length > maxNoteLength) reasons.note = crewOrderReasons.noteTooLong;
  return { company, note, reasons };
}

/** The form checked: the order, or each refused field's reason. */
export function checkCrewOrder(glove: Glove, input: CrewOrderInput): CrewOrderCheck {
  const sizes = orderSizes(glove);
  const reasons: { sizes: Partial<Record<number, string>>; company?: string; note?: string } = {
    sizes: {},
  };
  const lines: { size: number; pairs: number }[] = [];
  for (const size of sizes) {
    const read = readPairs(input.quantities[size] ?? '');
    if ('reason' in read) reasons.sizes[size] = read.reason;
    else if (read.pairs > 0) lines.push({ size, pairs: read.pairs });
  }
  const refused = Object.keys(reasons.sizes).length > 0;
  if (!refused && lines.length === 0 && sizes.length > 0) {
    reasons.sizes[sizes[0]!] = crewOrderReasons.none;
  }
  const { company, note, reasons: tooLong } = readCompanyAndNote(input);
  Object.assign(reasons, tooLong);

  if (Object.keys(reasons.sizes).length > 0 || reasons.company || reasons.note || !lines.length) {
    return { ok: false, reasons };
  }
  return { ok: true, order: { model: glove.name, sizes: glove.size, lines, company, note } };
}

/** "1 para", "3 pary", "5 par", "22 pary", "12 par". */
export function pairsText(count: number): string {
  const tens = count % 100;
  const ones = count % 10;
  if (count === 1) return '1 para';
  if (ones >= 2 && ones <= 4 && (tens < 12 || tens > 14)) return `${count} pary`;
  return `${count} par`;
}

/** The subject of every price request, a crew's or a single buyer's. */
export function priceRequestSubject(model: string): string {
  return `Zapytanie o cenę rękawic ${model}`;
}

/** The mail's text, lines ended by CRLF as mail wants them. */
export function crewOrderBody(order: CrewOrder): string {
  const total = order.lines.reduce((sum, { pairs }) => sum + pairs, 0);
  const lines = [
    'Dzień dobry,',
    '',
    `proszę o ofertę cenową na rękawice ${order.model} (dostępne rozmiary: ${order.sizes}).`,
    'Potrzebne rozmiary i ilości:',
    ...order.lines.map(({ size, pairs }) => `rozmiar ${size}: ${pairsText(pairs)}`),
    `razem: ${pairsText(total)}`,
  ];
  if (order.company) lines.push('', `Firma: ${order.company}`);
  if (order.note) lines.push('', 'Uwagi:', ...order.note.split('\n'));
  lines.push('', 'Z poważaniem');
  return lines.join('\r\n');
}

/**
 * The `mailto:` address (RFC 6068) for the order: the subject as for any price request, and
 * everything the buyer typed only inside the percent-encoded body.
 */
export function crewOrderAddress(order: CrewOrder, salesEmail: string): string {
  return mailtoAddress(salesEmail, priceRequestSubject(order.model), crewOrderBody(order));
}

/** A message for the mail app to open (RFC 6068): both parts percent-encoded. */
export function mailtoAddress(to: string, subject: string, body: string): string {
  return `mailto:${to}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
