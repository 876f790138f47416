/**
 * Which gloves of the catalog meet a workstation's minimum marks. The rules are the standards':
 * "X" (not tested, or not applicable) and "0" never meet a requirement, and the two cut tests of
 * EN 388 — the coupe test (levels 1–5) and EN ISO 13997 (letters A–F) — measure different
 * things, so a requirement in one is met only by a mark of that same test.
 */
import type { Condition } from '@/models/conditions';
import { conditions, conditionsOf } from '@/models/conditions';
import type { ChemicalType, CutRequirement, IsoCutLetter } from '@/models/finder_scale';
import { chemicalTypes, isoCutLetters, sizeScale } from '@/models/finder_scale';
import { gloveSlug } from '@/models/glove_key';
import type { En388Mark, En407Mark, GloveMarks } from '@/models/marks';
import { readMarks } from '@/models/marks';
import type { RatedProperty } from '@/models/norms';
import type { Glove } from '@/models/Product';
import { gloves } from '@/models/Product';
import { sizesOffered } from '@/models/sizes';

export type { ChemicalType, CutRequirement, IsoCutLetter } from '@/models/finder_scale';
export { chemicalTypes, isoCutLetters, sizeScale } from '@/models/finder_scale';

/**
 * A workstation's minimum marks; a key left out is not asked. Levels: abrasion, tear, puncture
 * and contact heat 1–4, coupe 1–5. `sizes` asks for every size from `from` to `to`.
 */
export type Requirements = Readonly<{
  abrasion?: number;
  cut?: CutRequirement;
  tear?: number;
  puncture?: number;
  contactHeat?: number;
  electrostatic?: boolean;
  conditions?: readonly Condition[];
  sizes?: Readonly<{ from: number; to: number }>;
  chemical?: ChemicalType;
}>;

/** One thing asked, as the finder checks it: each working condition is a requirement of its own. */
export type Criterion =
  | Readonly<{ kind: 'abrasion' | 'tear' | 'puncture' | 'contactHeat'; level: number }>
  | Readonly<{ kind: 'cut'; cut: CutRequirement }>
  | Readonly<{ kind: 'electrostatic' }>
  | Readonly<{ kind: 'condition'; condition: Condition }>
  | Readonly<{ kind: 'sizes'; from: number; to: number }>
  | Readonly<{ kind: 'chemical'; type: ChemicalType }>;

/** How one glove stands against one requirement. */
export type Outcome = Readonly<{
  criterion: Criterion;
  /** The requirement in Polish ("Odporność na ścieranie: co najmniej poziom 3"). */
  requirement: string;
  met: boolean;
  /** The glove's mark that the requirement was checked against, in words ("poziom 4 z 4"). */
  mark: string;
  /** Why it is not met, in Polish; `null` when it is. */
  reason: string | null;
}>;

export type GloveAnswer = Readonly<{
  glove: Glove;
  slug: string;
  /** Every requirement, in the order they were asked. */
  outcomes: readonly Outcome[];
}>;

export type NearMiss = GloveAnswer & Readonly<{ missed: Outcome }>;

export type FinderResult = Readonly<{
  /** The requirements in Polish, in the order the finder checks them. */
  asked: readonly Readonly<{ criterion: Criterion; text: string }>[];
  /** The gloves meeting every requirement, in catalog order. */
  matches: readonly GloveAnswer[];
  /** With no match: the gloves that miss by exactly one requirement, in catalog order. */
  nearMisses: readonly NearMiss[];
  /**
   * Gloves that would qualify but for a cut asked in the test they were not rated in, with the
   * reason: a buyer who asks for a coupe level should learn that S77 is rated by letter.
   */
  otherCutTest: readonly NearMiss[];
  /** When chemical protection is asked: that no glove of the catalog is certified for it. */
  chemical: Readonly<{ type: ChemicalType; text: string }> | null;
}>;

/** Each requirement's name in Polish, as the finder's form and answer give it. */
export const requirementLabels = {
  abrasion: 'Odporność na ścieranie',
  coupe: 'Odporność na przecięcie (test Coupe)',
  iso13997: 'Odporność na przecięcie (EN ISO 13997)',
  tear: 'Odporność na rozdzieranie',
  puncture: 'Odporność na przekłucie',
  contactHeat: 'Ciepło kontaktowe (EN 407)',
  electrostatic: 'Właściwości elektrostatyczne (EN 16350)',
  condition: 'Warunki pracy',
  sizes: 'Rozmiary',
  chemical: 'Ochrona przed chemikaliami (EN ISO 374-1)',
} as const;

/** What each type of EN ISO 374-1 asks, of its 18 test chemicals. */
export const chemicalTypeTexts: Readonly<Record<ChemicalType, string>> = {
  A: 'typ A: co najmniej 6 substancji testowych, każda przez co najmniej 30 min',
  B: 'typ B: co najmniej 3 substancje testowe, każda przez co najmniej 30 min',
  C: 'typ C: co najmniej 1 substancja testowa przez co najmniej 10 min',
};

export const noChemicalProtection =
  'Żadna rękawica z katalogu nie ma certyfikatu ochrony przed chemikaliami (EN ISO 374-1). ' +
  'O rękawice chemoodporne zapytaj dział sprzedaży.';

/** The reason a glove rated for cut only by letter gives no answer to a coupe requirement. */
export const cutOnlyByLetter = 'cięcie badane tylko metodą EN ISO 13997 (litera)';
export const cutOnlyByCoupe = 'cięcie badane tylko metodą Coupe (cyfra)';

/** A run of sizes as a mark: "7–11", or "9" for one. */
function sizesText(from: number, to: number): string {
  return from === to ? `${from}` : `${from}–${to}`;
}

const whole = (value: number | undefined, from: number, to: number): value is number =>
  value !== undefined && Number.isInteger(value) && value >= from && value <= to;

/**
 * The requirements one by one, in a fixed order whatever order the keys were given in. A value
 * outside its scale is not asked, as in an address: no mark can answer it either way.
 */
export function criteria(requirements: Requirements): Criterion[] {
  const list: Criterion[] = [];
  const { abrasion, cut, tear, puncture, contactHeat, sizes, chemical } = requirements;
  if (whole(abrasion, 1, 4)) list.push({ kind: 'abrasion', level: abrasion });
  const cutOnScale =
    cut !== undefined &&
    (cut.test === 'coupe' ? whole(cut.level, 1, 5) : isoCutLetters.includes(cut.letter));
  if (cutOnScale) list.push({ kind: 'cut', cut });
  if (whole(tear, 1, 4)) list.push({ kind: 'tear', level: tear });
  if (whole(puncture, 1, 4)) list.push({ kind: 'puncture', level: puncture });
  if (whole(contactHeat, 1, 4)) list.push({ kind: 'contactHeat', level: contactHeat });
  if (requirements.electrostatic === true) list.push({ kind: 'electrostatic' });
  const chosen = new Set(requirements.conditions ?? []);
  for (const condition of conditions.filter((known) => chosen.has(known))) {
    list.push({ kind: 'condition', condition });
  }
  if (
    sizes &&
    whole(sizes.from, sizeScale.from, sizeScale.to) &&
    whole(sizes.to, sizes.from, sizeScale.to)
  ) {
    list.push({ kind: 'sizes', from: sizes.from, to: sizes.to });
  }
  if (chemical !== undefined && chemicalTypes.includes(chemical)) {
    list.push({ kind: 'chemical', type: chemical });
  }
  return list;
}

/** A requirement in Polish, as the finder lists what was asked. */
export function requirementText(criterion: Criterion): string {
  switch (criterion.kind) {
    case 'abrasion':
    case 'tear':
    case 'puncture':
    case 'contactHeat':
      return `${requirementLabels[criterion.kind]}: co najmniej poziom ${criterion.level}`;
    case 'cut':
      return criterion.cut.test === 'coupe'
        ? `${requirementLabels.coupe}: co najmniej poziom ${criterion.cut.level}`
        : `${requirementLabels.iso13997}: co najmniej poziom ${criterion.cut.letter}`;
    case 'electrostatic':
      return `${requirementLabels.electrostatic}: wymagane`;
    case 'condition':
      return `${requirementLabels.condition}: ${criterion.condition}`;
    case 'sizes':
      return criterion.from === criterion.to
        ? `Rozmiar: ${criterion.from}`
        : `${requirementLabels.sizes}: od ${criterion.from} do ${criterion.to}`;
    case 'chemical':
      return `${requirementLabels.chemical}: ${chemicalTypeTexts[criterion.type]}`;
  }
}

type Verdict = { met: boolean; mark: string; reason: string | null };

const met = (mark: string): Verdict => ({ met: true, mark, reason: null });
const missed = (mark: string, reason: string): Verdict => ({ met: false, mark, reason });

/** A graded mark against a minimum level: "X" and "0" never meet it. */
function atLeast(property: RatedProperty | undefined, level: number, standard: string): Verdict {
  if (!property) return missed('—', `brak oceny według ${standard}`);
  const { rating, text } = property;
  if (rating.kind === 'notTested') return missed(text, 'nie badano lub nie dotyczy (X)');
  if (rating.kind !== 'level') return missed(text, `brak oceny według ${standard}`);
  if (rating.level === 0) return missed(text, 'poniżej poziomu 1 (0)');
  if (rating.level < level) return missed(text, `${text}, wymagany co najmniej poziom ${level}`);
  return met(text);
}

function letterAtLeast(property: RatedProperty | undefined, letter: IsoCutLetter): Verdict {
  if (!property) return missed('—', 'brak oceny według EN 388');
  const { rating, text } = property;
  if (rating.kind !== 'letter') return missed(text, 'nie badano lub nie dotyczy (X)');
  if (isoCutLetters.indexOf(rating.letter as IsoCutLetter) < isoCutLetters.indexOf(letter)) {
    return missed(text, `${text}, wymagany co najmniej poziom ${letter}`);
  }
  return met(text);
}

const tested = (property: RatedProperty | undefined) =>
  property !== undefined && property.rating.kind !== 'notTested';

function cutVerdict(marks: GloveMarks, cut: CutRequirement): Verdict {
  const { coupe, iso13997 } = marks.marks;
  if (cut.test === 'coupe') {
    const verdict = atLeast(coupe, cut.level, 'EN 388');
    return !tested(coupe) && tested(iso13997) ? { ...verdict, reason: cutOnlyByLetter } : verdict;
  }
  const verdict = letterAtLeast(iso13997, cut.letter);
  return !tested(iso13997) && tested(coupe) ? { ...verdict, reason: cutOnlyByCoupe } : verdict;
}

const en388Kinds: Readonly<Record<'abrasion' | 'tear' | 'puncture', En388Mark>> = {
  abrasion: 'abrasion',
  tear: 'tear',
  puncture: 'puncture',
};
const contactHeatMark: En407Mark = 'contactHeat';

function verdict(glove: Glove, marks: GloveMarks, criterion: Criterion): Verdict {
  switch (criterion.kind) {
    case 'abrasion':
    case 'tear':
    case 'puncture':
      return atLeast(marks.marks[en388Kinds[criterion.kind]], criterion.level, 'EN 388');
    case 'contactHeat':
      return atLeast(marks.marks[contactHeatMark], criterion.level, 'EN 407');
    case 'cut':
      return cutVerdict(marks, criterion.cut);
    case 'electrostatic':
      return marks.en16350 ? met(marks.en16350) : missed('—', 'brak oceny według EN 16350');
    case 'condition': {
      const suits = conditionsOf(glove);
      return suits.has(criterion.condition)
        ? met(criterion.condition)
        : missed(
            [...suits].join(', '),
            `nie jest przeznaczona do warunków: ${criterion.condition}`,
          );
    }
    case 'sizes': {
      const offered = sizesOffered(glove.size) ?? [];
      const mark = offered.length ? sizesText(offered[0]!, offered[offered.length - 1]!) : '—';
      const lacking = [];
      for (let size = criterion.from; size <= criterion.to; size += 1) {
        if (!offered.includes(size)) lacking.push(size);
      }
      return lacking.length === 0
        ? met(mark)
        : missed(
            mark,
            `brak ${lacking.length === 1 ? 'rozmiaru' : 'rozmiarów'} ${lacking.join(', ')}`,
          );
    }
    case 'chemical':
      return missed('—', 'brak certyfikatu EN ISO 374-1');
  }
}

const noMarks: GloveMarks = { en388: null, en407: null, en16350: null, marks: {} };

/** How one glove stands against each requirement, in the order given. */
export function assess(glove: Glove, asked: readonly Criterion[]): GloveAnswer {
  // A norms text that cannot be read is as good as no rating: it meets no mark.
  const marks = readMarks(glove.norms) ?? noMarks;
  return {
    glove,
    slug: gloveSlug(glove.name),
    outcomes: asked.map((criterion) => ({
      criterion,
      requirement: requirementText(criterion),
      ...verdict(glove, marks, criterion),
    })),
  };
}

function missingOne(answer: GloveAnswer): NearMiss | null {
  const misses = answer.outcomes.filter((outcome) => !outcome.met);
  return misses.length === 1 ? { ...answer, missed: misses[0]! } : null;
}

/** The gloves of `catalog` that meet every requirement, and what comes closest when none does. */
export function findGloves(
  requirements: Requirements,
  catalog: readonly Glove[] = gloves,
): FinderResult {
  const asked = criteria(requirements);
  const answers = catalog.map((glove) => assess(glove, asked));
  const matches = answers.filter((answer) => answer.outcomes.every((outcome) => outcome.met));
  const nearly = answers.map(missingOne).filter((miss): miss is NearMiss => miss !== null);
  return {
    asked: asked.map((criterion) => ({ criterion, text: requirementText(criterion) })),
    matches,
    nearMisses: matches.length === 0 ? nearly : [],
    otherCutTest: nearly.filter(
      ({ missed: { reason } }) => reason === cutOnlyByLetter || reason === cutOnlyByCoupe,
    ),
    chemical: requirements.chemical
      ? { type: requirements.chemical, text: noChemicalProtection }
      : null,
  };
}
