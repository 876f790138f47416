/**
 * A wearers' trial as the officer plans it: a name, a start and a length, and for each glove
 * the testers in each size and the pairs each gets. The plan lives in the trial screen's
 * address (`/proba/nowa?kod=…&nazwa=…&od=2027-01-04&dni=14&w42-oil=2,9:5,10:7`), its results
 * code with it, so a reload or a bookmark reopens the same trial; nothing is stored.
 */
import { gloveBySlug, gloveSlugByKey } from '@/models/glove_key';
import type { Glove } from '@/models/Product';
import { sizesOffered } from '@/models/sizes';
import { trialDefaults, trialPrefix } from '@/models/trial/address';
import { isResultsCode } from '@/models/trial/codes';

export const trialLimits = {
  nameLength: 60,
  testers: { min: 0, max: 200 },
  pairsPerTester: { min: 1, max: 20 },
  days: { min: 1, max: 60 },
} as const;

/** As many as a comparison holds: the sheet keeps each glove's code large enough to scan. */
export const maxTrialGloves = 3;

export const trialReasons = {
  nameMissing: 'Wpisz nazwę próby',
  nameTooLong: `Najwyżej ${trialLimits.nameLength} znaków`,
  testers: 'Wpisz liczbę całkowitą od 0 do 200',
  pairsPerTester: 'Wpisz liczbę całkowitą od 1 do 20',
  days: 'Wpisz liczbę całkowitą od 1 do 60',
  start: 'Wpisz datę jako dd.mm.rrrr, np. 04.01.2027',
  noTesters: 'Wpisz liczbę osób w co najmniej jednym rozmiarze',
} as const;

export type TrialGlove = Readonly<{
  slug: string;
  pairsPerTester: number;
  /** Testers by size, only sizes the glove is made in, only counts above 0. */
  testers: Readonly<Partial<Record<number, number>>>;
}>;

export type Trial = Readonly<{
  /** The results code made on the officer's device; `null` until it is made. */
  code: string | null;
  name: string;
  /** The first day, `yyyy-mm-dd`; `null` until the screen sets today. */
  start: string | null;
  days: number;
  gloves: readonly TrialGlove[];
}>;

/** A whole number typed into a field: digits only (blanks around them aside) within bounds. */
export function readWhole(text: string, min: number, max: number): number | null {
  const digits = text.trim();
  if (!/^\d{1,6}$/.test(digits)) return null;
  const value = Number(digits);
  return value >= min && value <= max ? value : null;
}

/** A name of up to 60 code points, kept as typed. */
export function nameReason(name: string): string | undefined {
  if (name.trim() === '') return trialReasons.nameMissing;
  return [...name].length > trialLimits.nameLength ? trialReasons.nameTooLong : undefined;
}

const isoDate = /^(\d{4})-(\d{2})-(\d{2})$/;

function validDay(year: number, month: number, day: number): string | null {
  const at = new Date(Date.UTC(year, month - 1, day));
  if (at.getUTCFullYear() !== year || at.getUTCMonth() !== month - 1 || at.getUTCDate() !== day)
    return null;
  return at.toISOString().slice(0, 10);
}

/** A day as typed, Polish style (`4.01.2027`, `04.01.2027`) or as the address holds it. */
export function readDay(text: string): string | null {
  const trimmed = text.trim();
  const iso = isoDate.exec(trimmed);
  if (iso) return validDay(Number(iso[1]), Number(iso[2]), Number(iso[3]));
  const polish = /^(\d{1,2})\.(\d{1,2})\.(\d{4})$/.exec(trimmed);
  return polish ? validDay(Number(polish[3]), Number(polish[2]), Number(polish[1])) : null;
}

/** The device's local day, as the address holds it. */
export function localDay(now: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** `2027-01-04` as Polish writes it: `04.01.2027`. */
export function polishDay(day: string): string {
  const [year, month, date] = day.split('-');
  return `${date}.${month}.${year}`;
}

/** The trial's last day: a trial of 1 day ends the day it starts. */
export function lastDay(start: string, days: number): string {
  const at = new Date(`${start}T00:00:00Z`);
  at.setUTCDate(at.getUTCDate() + days - 1);
  return at.toISOString().slice(0, 10);
}

/** The sizes a trial asks about for a glove: those it is made in. */
export function trialSizes(glove: Glove): number[] {
  return sizesOffered(glove.size) ?? [];
}

/** A new trial of these gloves, with nothing typed yet. */
export function newTrial(slugs: readonly string[]): Trial {
  return {
    code: null,
    name: '',
    start: null,
    days: trialDefaults.days,
    gloves: slugs.map((slug) => ({
      slug,
      pairsPerTester: trialDefaults.pairsPerTester,
      testers: {},
    })),
  };
}

function readGlove(slug: string, value: string): TrialGlove | null {
  const glove = gloveBySlug(slug);
  if (!glove) return null;
  const [pairsText = '', ...sizeTexts] = value.split(',');
  const pairsPerTester =
    readWhole(pairsText, trialLimits.pairsPerTester.min, trialLimits.pairsPerTester.max) ??
    trialDefaults.pairsPerTester;
  const sizes = trialSizes(glove);
  const testers: Partial<Record<number, number>> = {};
  for (const text of sizeTexts) {
    const [sizeText = '', countText = ''] = text.split(':');
    const size = Number(sizeText);
    const count = readWhole(countText, 1, trialLimits.testers.max);
    if (sizes.includes(size) && /^\d+$/.test(sizeText) && count !== null) testers[size] = count;
  }
  return { slug, pairsPerTester, testers };
}

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/**
 * The trial an address's query names (with or without its path and "?"). What it cannot read
 * is left at its default, an unknown or repeated glove is dropped: never an error.
 */
export function readTrial(query: string): Trial {
  const bare = query.replace(/^[^?]*\?/, '').replace(/#.*$/, '');
  let trial = newTrial([]);
  const gloves: TrialGlove[] = [];
  for (const part of bare.split('&')) {
    const at = part.indexOf('=');
    if (at < 0) continue;
    const key = decoded(part.slice(0, at));
    const value = decoded(part.slice(at + 1));
    if (key === null || value === null) continue;
    if (key === 'kod') {
      if (isResultsCode(value)) trial = { ...trial, code: value };
    } else if (key === 'nazwa') {
      if ([...value].length <= trialLimits.nameLength) trial = { ...trial, name: value };
    } else if (key === 'od') {
      const start = isoDate.test(value) ? readDay(value) : null;
      if (start) trial = { ...trial, start };
    } else if (key === 'dni') {
      const days = readWhole(value, trialLimits.days.min, trialLimits.days.max);
      if (days !== null) trial = { ...trial, days };
    } else {
      const slug = gloveSlugByKey(key);
      if (slug === null || /^\d+$/.test(key) || gloves.some((glove) => glove.slug === slug))
        continue;
      const glove = readGlove(slug, value);
      if (glove && gloves.length < maxTrialGloves) gloves.push(glove);
    }
  }
  return { ...trial, gloves };
}

// Characters a query value may carry as they are: `&`, `=`, `+` and `#` are not among them.
const encodeValue = (value: string) =>
  encodeURIComponent(value).replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16)}`);

/** The query for a trial, without the "?"; `readTrial` reads it back whole. */
export function writeTrial(trial: Trial): string {
  const out: string[] = [];
  if (trial.code) out.push(`kod=${trial.code}`);
  if (trial.name) out.push(`nazwa=${encodeValue(trial.name)}`);
  if (trial.start) out.push(`od=${trial.start}`);
  out.push(`dni=${trial.days}`);
  for (const { slug, pairsPerTester, testers } of trial.gloves) {
    const sizes = Object.entries(testers)
      .filter(([, count]) => (count ?? 0) > 0)
      .sort(([a], [b]) => Number(a) - Number(b))
      .map(([size, count]) => `,${size}:${count}`);
    out.push(`${slug}=${pairsPerTester}${sizes.join('')}`);
  }
  return out.join('&');
}

/** The officer's address of the results. */
export function trialResultsPath(resultsCode: string): string {
  return `${trialPrefix}${resultsCode}`;
}

/** The pairs a glove needs: its testers in each size times the pairs each gets. */
export function samplePairs(glove: TrialGlove): { size: number; testers: number; pairs: number }[] {
  return Object.entries(glove.testers)
    .map(([size, testers]) => ({
      size: Number(size),
      testers: testers ?? 0,
      pairs: (testers ?? 0) * glove.pairsPerTester,
    }))
    .filter(({ testers }) => testers > 0)
    .sort((a, b) => a.size - b.size);
}
