/**
 * A glove's own marks written out as one brand-neutral sentence, for the allocation table's item
 * column: every level it is marked with as a minimum, so the table that names a model also says
 * what any replacement must meet, in the words the norms guide uses. The finder writes the
 * requirements asked in the same form (finder_sentence.ts), with a copy of this builder: see there
 * why the two share no module.
 */
import { en407Marks, readMarks } from '@/models/marks';
import { normsTexts } from '@/models/norms';
import type { Glove } from '@/models/Product';
import { sizesOffered } from '@/models/sizes';

type Parts = {
  en388: string[];
  en407: string[];
  electrostatic: boolean;
  sizes: readonly [number, number] | null;
};

const lower = (text: string) => text.charAt(0).toLocaleLowerCase('pl') + text.slice(1);
const atLeast = (label: string, level: number | string) =>
  `${lower(label)} co najmniej poziom ${level}`;

/** As the finder's sentence ends: the catalog's gloves are marked to EN 420, not its successor. */
const general = `${lower(normsTexts.titles.general)} według EN ISO 21420 (lub EN 420)`;

function sentence(parts: Parts): string {
  const out: string[] = [];
  if (parts.en388.length) out.push(`EN 388 – ${parts.en388.join(', ')}`);
  if (parts.en407.length) out.push(`EN 407 – ${parts.en407.join(', ')}`);
  if (parts.electrostatic) out.push(`EN 16350 – ${lower(normsTexts.titles.electrostatic)}`);
  if (parts.sizes) {
    const [from, to] = parts.sizes;
    out.push(from === to ? `rozmiar ${from}` : `rozmiary ${from}–${to}`);
  }
  out.push(general);
  return `Rękawice ochronne: ${out.join('; ')}.`;
}

/**
 * The sentence a glove's own marks make: every level it is marked with as a minimum ("X" and
 * "0" ask nothing), impact when passed, and the sizes it is made in. `null` when its norms
 * cannot be read whole.
 */
export function gloveRequirementSentence(glove: Glove): string | null {
  const marks = readMarks(glove.norms);
  if (!marks) return null;
  const parts: Parts = { en388: [], en407: [], electrostatic: false, sizes: null };
  const [abrasion, coupe, tear, puncture] = normsTexts.en388;
  const levelled = [
    ['abrasion', abrasion],
    ['coupe', coupe],
    ['tear', tear],
    ['puncture', puncture],
    ['iso13997', normsTexts.iso13997],
  ] as const;
  for (const [mark, label] of levelled) {
    const rating = marks.marks[mark]?.rating;
    if (rating?.kind === 'level' && rating.level > 0)
      parts.en388.push(atLeast(label, rating.level));
    if (rating?.kind === 'letter') parts.en388.push(atLeast(label, rating.letter));
  }
  if (marks.marks.impact?.rating.kind === 'passed') parts.en388.push(lower(normsTexts.impact));
  en407Marks.forEach((mark, at) => {
    const rating = marks.marks[mark]?.rating;
    if (rating?.kind === 'level' && rating.level > 0) {
      parts.en407.push(atLeast(normsTexts.en407[at]!, rating.level));
    }
  });
  parts.electrostatic = marks.en16350 !== null;
  const sizes = sizesOffered(glove.size);
  if (sizes?.length) parts.sizes = [sizes[0]!, sizes[sizes.length - 1]!];
  return sentence(parts);
}
