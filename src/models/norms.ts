/**
 * What the standards printed on a glove mean, read from the catalog's `norms` text as the maker
 * prints it: run together ("…2009EN 388…"), with or without blanks ("EN388(4121X)"), with its
 * amendments in either case ("+a1:2009").
 *
 * A text that cannot be read whole gives `null`: a buyer is shown nothing extra rather than a
 * guess that might be wrong.
 */

/** How one property of a glove was rated. */
export type Rating =
  | { kind: 'level'; level: number; max: number }
  /** EN ISO 13997 (TDM) cut resistance, A (lowest) to F. */
  | { kind: 'letter'; letter: string }
  /** "X": the property was not tested, or the test does not apply to the material. */
  | { kind: 'notTested' }
  /** EN 388 impact protection, printed as a trailing "P" only when passed. */
  | { kind: 'passed' };

export type RatedProperty = Readonly<{
  /** The property, in Polish ("Odporność na ścieranie"). */
  label: string;
  rating: Rating;
  /** The rating in words ("poziom 3 z 4"). */
  text: string;
  /** How far along its scale the rating is, 0 to 1; `null` where there is no scale to draw. */
  fraction: number | null;
}>;

export type DecodedStandard = Readonly<{
  /** The standard as printed, tidied: "EN 388:2016+A1:2018". */
  designation: string;
  /** What it covers, in Polish. */
  title: string;
  /** For a standard with no levels, what meeting it means, in one sentence. */
  sentence: string | null;
  properties: readonly RatedProperty[];
}>;

const tdmLetters = 'ABCDEF';

/**
 * The words the norms guide shows, in one place, so that what else tells a glove's marks in
 * Polish (the glove's card beside the web build) says exactly what the guide says.
 */
export const normsTexts = {
  en388: [
    'Odporność na ścieranie',
    'Odporność na przecięcie (test Coupe)',
    'Odporność na rozdzieranie',
    'Odporność na przekłucie',
  ],
  iso13997: 'Odporność na przecięcie (EN ISO 13997)',
  impact: 'Ochrona przed uderzeniem',
  en407: [
    'Palność',
    'Ciepło kontaktowe',
    'Ciepło konwekcyjne',
    'Ciepło promieniowania',
    'Małe rozpryski stopionego metalu',
    'Duże ilości stopionego metalu',
  ],
  titles: {
    mechanical: 'Zagrożenia mechaniczne',
    thermal: 'Zagrożenia termiczne (ciepło i ogień)',
    electrostatic: 'Właściwości elektrostatyczne',
    general: 'Wymagania ogólne',
  },
  generalRequirements:
    'Materiały są bezpieczne dla skóry, a rozmiar, zręczność i oznakowanie rękawicy spełniają ' +
    'podstawowe wymagania dla rękawic ochronnych.',
  electrostatic:
    'Rękawica odprowadza ładunki elektrostatyczne, gdy pracownik jest uziemiony, co zmniejsza ' +
    'ryzyko wyładowania iskrowego.',
  level: (level: number, max: number) => `poziom ${level} z ${max}`,
  belowLevel1: 'poniżej poziomu 1',
  letter: (letter: string) => `poziom ${letter} (skala A–F)`,
  notTested: 'nie badano lub nie dotyczy',
  passed: 'spełnia',
} as const;

const en388Properties = [
  { label: normsTexts.en388[0], max: 4 },
  { label: normsTexts.en388[1], max: 5 },
  { label: normsTexts.en388[2], max: 4 },
  { label: normsTexts.en388[3], max: 4 },
] as const;

const en407Properties = normsTexts.en407;

function graded(label: string, digit: string, max: number): RatedProperty {
  if (digit === 'X') return notTested(label);
  const level = Number(digit);
  return {
    label,
    rating: { kind: 'level', level, max },
    text: level === 0 ? normsTexts.belowLevel1 : normsTexts.level(level, max),
    fraction: level / max,
  };
}

function notTested(label: string): RatedProperty {
  return {
    label,
    rating: { kind: 'notTested' },
    text: normsTexts.notTested,
    fraction: null,
  };
}

function tdm(letter: string): RatedProperty {
  const label = normsTexts.iso13997;
  if (letter === 'X') return notTested(label);
  return {
    label,
    rating: { kind: 'letter', letter },
    text: normsTexts.letter(letter),
    fraction: (tdmLetters.indexOf(letter) + 1) / tdmLetters.length,
  };
}

/** EN 388's code: abrasion, coupe cut, tear, puncture, TDM cut, then "P" if impact passed. */
function decodeEn388(code: string): RatedProperty[] | null {
  if (!/^[0-4X][0-5X][0-4X][0-4X][A-FX]P?$/.test(code)) return null;
  const properties = en388Properties.map(({ label, max }, at) => graded(label, code[at]!, max));
  properties.push(tdm(code[4]!));
  if (code[5] === 'P') {
    properties.push({
      label: normsTexts.impact,
      rating: { kind: 'passed' },
      text: normsTexts.passed,
      fraction: null,
    });
  }
  return properties;
}

/** EN 407's code: six levels 0–4, in the order of `en407Properties`. */
function decodeEn407(code: string): RatedProperty[] | null {
  if (!/^[0-4X]{6}$/.test(code)) return null;
  return en407Properties.map((label, at) => graded(label, code[at]!, 4));
}

/**
 * One standard as printed: "EN", maybe "ISO", its number, maybe its year, any amendments, and
 * maybe a performance code in brackets. Sticky, so the whole text is read part by part.
 */
const standardPattern =
  /EN\s*(ISO\s*)?(\d+)(?:\s*:\s*(\d{4}))?((?:\s*\+\s*A\d+\s*:\s*\d{4})*)\s*(?:\(\s*([^()]*?)\s*\))?/y;
const separatorPattern = /[\s,;]*/y;

function decodeOne(
  iso: boolean,
  number: string,
  year: string | undefined,
  amendments: string,
  code: string | undefined,
): DecodedStandard | null {
  const designation =
    `EN ${iso ? 'ISO ' : ''}${number}${year ? `:${year}` : ''}` + amendments.replace(/\s+/g, '');
  const withLevels = (title: string, properties: RatedProperty[] | null) =>
    properties && { designation, title, sentence: null, properties };
  const plain = (title: string, sentence: string) =>
    code === undefined ? { designation, title, sentence, properties: [] } : null;

  if (iso)
    return number === '21420'
      ? plain(normsTexts.titles.general, normsTexts.generalRequirements)
      : null;
  switch (number) {
    case '388':
      return code === undefined
        ? null
        : withLevels(normsTexts.titles.mechanical, decodeEn388(code));
    case '407':
      return code === undefined ? null : withLevels(normsTexts.titles.thermal, decodeEn407(code));
    case '420':
      return plain(normsTexts.titles.general, normsTexts.generalRequirements);
    case '16350':
      return plain(normsTexts.titles.electrostatic, normsTexts.electrostatic);
    default:
      return null;
  }
}

/** The standards a `norms` text names, in its order, or `null` if any part of it is unreadable. */
export function decodeNorms(norms: string): DecodedStandard[] | null {
  const text = norms.toUpperCase();
  const standards: DecodedStandard[] = [];
  let at = 0;
  for (;;) {
    separatorPattern.lastIndex = at;
    separatorPattern.exec(text);
    at = separatorPattern.lastIndex;
    if (at === text.length) break;
    standardPattern.lastIndex = at;
    const match = standardPattern.exec(text);
    if (!match) return null;
    const [, iso, number, year, amendments, code] = match;
    const standard = decodeOne(Boolean(iso), number!, year, amendments ?? '', code);
    if (!standard) return null;
    standards.push(standard);
    at = standardPattern.lastIndex;
  }
  return standards.length > 0 ? standards : null;
}

/** Whether the glove is rated against EN 407, the standard for heat and flame. */
export function protectsAgainstHeat(norms: string): boolean {
  return decodeNorms(norms)?.some((standard) => standard.designation.startsWith('EN 407')) ?? false;
}
