/**
 * The finder's requirements written out as one brand-neutral sentence, as it goes into an
 * allocation table's item column or a tender's description: each standard by its number with
 * its minimum levels, in the words the norms guide uses.
 *
 * The sentence for a glove's own marks (requirement_sentence.ts) is built the same way, by a copy
 * of its own: the finder and the plan's papers load on demand, and a module both imported would
 * be put in the first load by the bundler, which loads what two such chunks share up front.
 */
import type { Requirements } from '@/models/finder_criteria';
import { chemicalTypeTexts, criteria, requirementLabels } from '@/models/finder_criteria';
import { normsTexts } from '@/models/norms';

type Parts = {
  en388: string[];
  en407: string[];
  electrostatic: boolean;
  chemical: string | null;
  conditions: string[];
  sizes: readonly [number, number] | null;
};

const lower = (text: string) => text.charAt(0).toLocaleLowerCase('pl') + text.slice(1);
const atLeast = (label: string, level: number | string) =>
  `${lower(label)} co najmniej poziom ${level}`;

/**
 * Every glove of the catalog is marked to EN 420, which EN ISO 21420 replaced; a tender that
 * names only the newer standard would shut out gloves that meet it.
 */
const general = `${lower(normsTexts.titles.general)} według EN ISO 21420 (lub EN 420)`;

function sentence(parts: Parts): string {
  const out: string[] = [];
  if (parts.en388.length) out.push(`EN 388 – ${parts.en388.join(', ')}`);
  if (parts.en407.length) out.push(`EN 407 – ${parts.en407.join(', ')}`);
  if (parts.electrostatic) out.push(`EN 16350 – ${lower(normsTexts.titles.electrostatic)}`);
  if (parts.chemical) out.push(`EN ISO 374-1 – ${parts.chemical}`);
  if (parts.conditions.length) {
    out.push(`${lower(requirementLabels.condition)}: ${parts.conditions.join(', ')}`);
  }
  if (parts.sizes) {
    const [from, to] = parts.sizes;
    out.push(from === to ? `rozmiar ${from}` : `rozmiary ${from}–${to}`);
  }
  out.push(general);
  return `Rękawice ochronne: ${out.join('; ')}.`;
}

const empty = (): Parts => ({
  en388: [],
  en407: [],
  electrostatic: false,
  chemical: null,
  conditions: [],
  sizes: null,
});

/** The finder's requirements as one sentence; with nothing asked, the general standard alone. */
export function requirementSentence(requirements: Requirements): string {
  const parts = empty();
  const [abrasion, coupe, tear, puncture] = normsTexts.en388;
  for (const criterion of criteria(requirements)) {
    switch (criterion.kind) {
      case 'abrasion':
        parts.en388.push(atLeast(abrasion, criterion.level));
        break;
      case 'cut':
        parts.en388.push(
          criterion.cut.test === 'coupe'
            ? atLeast(coupe, criterion.cut.level)
            : atLeast(normsTexts.iso13997, criterion.cut.letter),
        );
        break;
      case 'tear':
        parts.en388.push(atLeast(tear, criterion.level));
        break;
      case 'puncture':
        parts.en388.push(atLeast(puncture, criterion.level));
        break;
      case 'contactHeat':
        parts.en407.push(atLeast(normsTexts.en407[1], criterion.level));
        break;
      case 'electrostatic':
        parts.electrostatic = true;
        break;
      case 'chemical':
        parts.chemical = chemicalTypeTexts[criterion.type];
        break;
      case 'condition':
        parts.conditions.push(criterion.condition);
        break;
      case 'sizes':
        parts.sizes = [criterion.from, criterion.to];
        break;
    }
  }
  return sentence(parts);
}
