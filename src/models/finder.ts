/**
 * Which gloves of the catalog meet a workstation's minimum marks. The rules are the standards':
 * "X" (not tested, or not applicable) and "0" never meet a requirement, and the two cut tests of
 * EN 388 — the coupe test (levels 1–5) and EN ISO 13997 (letters A–F) — measure different
 * things, so a requirement in one is met only by a mark of that same test. The requirements and
 * their order are in finder_criteria.ts, each glove's mark against one in finder_verdicts.ts; the
 * answer and its near misses here.
 */
import type { Criterion, Requirements } from '@/models/finder_criteria';
import { criteria, requirementText } from '@/models/finder_criteria';
import type { ChemicalType } from '@/models/finder_scale';
import type { GloveAnswer, Outcome } from '@/models/finder_verdicts';
import { assess, cutOnlyByCoupe, cutOnlyByLetter } from '@/models/finder_verdicts';
import type { Glove } from '@/models/Product';
import { gloves } from '@/models/Product';

export type { Criterion, Requirements } from '@/models/finder_criteria';
export {
  chemicalTypeTexts,
  criteria,
  requirementLabels,
  requirementText,
} from '@/models/finder_criteria';
export type { ChemicalType, CutRequirement, IsoCutLetter } from '@/models/finder_scale';
export { chemicalTypes, isoCutLetters, sizeScale } from '@/models/finder_scale';
export type { GloveAnswer, Outcome } from '@/models/finder_verdicts';
export { assess, cutOnlyByCoupe, cutOnlyByLetter } from '@/models/finder_verdicts';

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

export const noChemicalProtection =
  'Żadna rękawica z katalogu nie ma certyfikatu ochrony przed chemikaliami (EN ISO 374-1). ' +
  'O rękawice chemoodporne zapytaj dział sprzedaży.';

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
