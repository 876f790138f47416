/**
 * The finder's requirements as the query of its address (`/katalog/dobor?ciecie=C&cieplo=2`), so
 * a requirement set can be shared and opened again. Reading never fails: a value it cannot read,
 * one out of range, or a key given twice with different values is left out, and the rest stands.
 */
import type { Condition } from '@/models/conditions';
import { conditions } from '@/models/conditions';
import type { Requirements } from '@/models/finder';
import type { ChemicalType, CutRequirement, IsoCutLetter } from '@/models/finder_scale';
import { chemicalTypes, isoCutLetters, sizeScale } from '@/models/finder_scale';
import { finderPathname } from '@/models/glove_key';

export { finderPathname };

/** Each condition's key in an address: plain letters, so a shared address reads as written. */
export const conditionKeys: Readonly<Record<Condition, string>> = {
  suche: 'suche',
  mokre: 'mokre',
  zaolejone: 'zaolejone',
  chłodne: 'chlodne',
  'elektryczność statyczna': 'elektrycznosc-statyczna',
  'ochrona przed ciepłem': 'ochrona-przed-cieplem',
};

/** The query's keys, in the order an address is written. */
export const queryKeys = {
  abrasion: 'scieranie',
  cut: 'ciecie',
  tear: 'rozdarcie',
  puncture: 'przebicie',
  contactHeat: 'cieplo',
  electrostatic: 'antystatyka',
  conditions: 'warunki',
  sizeFrom: 'rozmiar-od',
  sizeTo: 'rozmiar-do',
  chemical: 'chemia',
} as const;

const yes = 'tak';

function level(text: string | undefined, max: number): number | undefined {
  if (text === undefined || !/^[1-9]$/.test(text)) return undefined;
  const value = Number(text);
  return value <= max ? value : undefined;
}

function cut(text: string | undefined): CutRequirement | undefined {
  if (text === undefined) return undefined;
  const coupe = level(text, 5);
  if (coupe !== undefined) return { test: 'coupe', level: coupe };
  const letter = /^[a-f]$/i.test(text) ? (text.toUpperCase() as IsoCutLetter) : undefined;
  return letter && isoCutLetters.includes(letter) ? { test: 'iso13997', letter } : undefined;
}

function size(text: string | undefined): number | undefined {
  // People write a size with a leading zero ("06", "011"); the digits past the zeros stay few,
  // so a long run of digits is never turned into a number.
  if (text === undefined || !/^0*\d{1,2}$/.test(text)) return undefined;
  const value = Number(text);
  return value >= sizeScale.from && value <= sizeScale.to ? value : undefined;
}

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' ')).trim();
  } catch {
    return null;
  }
}

/** The query of a path ("/katalog/dobor?…#…"), or the text itself when it is one already. */
function queryPart(text: string): string {
  if (!text.startsWith('/')) return text.replace(/^\?/, '');
  const query = text.indexOf('?');
  return query === -1 ? '' : text.slice(query + 1).replace(/#.*$/, '');
}

/**
 * The query's pairs by key. Only the finder's own keys are kept, in a `Map`, so a key such as
 * `__proto__` is a string like any other. A single-valued key given twice is kept only when
 * both say the same; conditions from every `warunki` are taken together.
 */
function pairs(query: string): { single: Map<string, string>; conditions: string[] } {
  const known = new Set<string>(Object.values(queryKeys));
  const seen = new Map<string, string | null>();
  const conditionTexts: string[] = [];
  for (const part of queryPart(query).split('&')) {
    const equals = part.indexOf('=');
    if (equals <= 0) continue;
    const key = decode(part.slice(0, equals));
    const value = decode(part.slice(equals + 1));
    if (key === null || value === null || !known.has(key)) continue;
    if (key === queryKeys.conditions) {
      conditionTexts.push(...value.split(','));
    } else if (!seen.has(key)) {
      seen.set(key, value);
    } else if (seen.get(key) !== value) {
      seen.set(key, null);
    }
  }
  const single = new Map<string, string>();
  for (const [key, value] of seen) if (value !== null) single.set(key, value);
  return { single, conditions: conditionTexts };
}

/**
 * The requirements an address's query names (with or without its path and "?"). A lone size
 * bound asks for that one size; bounds that run backwards are left out together.
 */
export function readRequirements(query: string): Requirements {
  const { single, conditions: conditionTexts } = pairs(query);
  const get = (key: string) => single.get(key);
  const requirements: {
    -readonly [Key in keyof Requirements]: Requirements[Key];
  } = {};

  const abrasion = level(get(queryKeys.abrasion), 4);
  if (abrasion !== undefined) requirements.abrasion = abrasion;
  const cutAsked = cut(get(queryKeys.cut));
  if (cutAsked) requirements.cut = cutAsked;
  const tear = level(get(queryKeys.tear), 4);
  if (tear !== undefined) requirements.tear = tear;
  const puncture = level(get(queryKeys.puncture), 4);
  if (puncture !== undefined) requirements.puncture = puncture;
  const contactHeat = level(get(queryKeys.contactHeat), 4);
  if (contactHeat !== undefined) requirements.contactHeat = contactHeat;
  if (get(queryKeys.electrostatic)?.toLowerCase() === yes) requirements.electrostatic = true;

  const keys = new Set(conditionTexts.map((text) => text.trim().toLowerCase()));
  const chosen = conditions.filter((condition) => keys.has(conditionKeys[condition]));
  if (chosen.length > 0) requirements.conditions = chosen;

  const from = size(get(queryKeys.sizeFrom));
  const to = size(get(queryKeys.sizeTo));
  if (from !== undefined || to !== undefined) {
    const sizes = { from: from ?? to!, to: to ?? from! };
    if (sizes.from <= sizes.to) requirements.sizes = sizes;
  }

  const chemical = get(queryKeys.chemical)?.toUpperCase() as ChemicalType | undefined;
  if (chemical && chemicalTypes.includes(chemical)) requirements.chemical = chemical;
  return requirements;
}

/**
 * The query for `requirements`, keys always in the same order, without the "?". The inverse of
 * `readRequirements` for every value it accepts; a value it would not accept is not written.
 */
export function writeRequirements(requirements: Requirements): string {
  const out: string[] = [];
  const put = (key: string, value: string | number | undefined) => {
    if (value !== undefined) out.push(`${key}=${value}`);
  };
  const { cut: asked, sizes } = requirements;
  put(queryKeys.abrasion, level(String(requirements.abrasion), 4));
  const cutText = asked && (asked.test === 'coupe' ? String(asked.level) : asked.letter);
  if (cutText !== undefined && cut(cutText)) put(queryKeys.cut, cutText);
  put(queryKeys.tear, level(String(requirements.tear), 4));
  put(queryKeys.puncture, level(String(requirements.puncture), 4));
  put(queryKeys.contactHeat, level(String(requirements.contactHeat), 4));
  if (requirements.electrostatic) put(queryKeys.electrostatic, yes);
  const chosen = conditions.filter((condition) => requirements.conditions?.includes(condition));
  if (chosen.length > 0) {
    put(queryKeys.conditions, chosen.map((condition) => conditionKeys[condition]).join(','));
  }
  const from = sizes && size(String(sizes.from));
  const to = sizes && size(String(sizes.to));
  if (from !== undefined && to !== undefined && from <= to) {
    put(queryKeys.sizeFrom, from);
    put(queryKeys.sizeTo, to);
  }
  if (requirements.chemical && chemicalTypes.includes(requirements.chemical)) {
    put(queryKeys.chemical, requirements.chemical);
  }
  return out.join('&');
}

/** The finder's address for `requirements`: its path, and the query when anything is asked. */
export function finderPath(requirements: Requirements): string {
  const query = writeRequirements(requirements);
  return query ? `${finderPathname}?${query}` : finderPathname;
}
