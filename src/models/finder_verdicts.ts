/**
 * How one glove stands against each requirement: its mark read from its norms and sizes, met
 * or missed, and why in Polish.
 */
import type { Condition } from '@/models/conditions';
import { conditionsOf } from '@/models/conditions';
import type { Criterion } from '@/models/finder_criteria';
import { requirementText } from '@/models/finder_criteria';
import type { CutRequirement, IsoCutLetter } from '@/models/finder_scale';
import { isoCutLetters } from '@/models/finder_scale';
import { gloveSlug } from '@/models/glove_key';
import type { En388Mark, En407Mark, GloveMarks } from '@/models/marks';
import { readMarks } from '@/models/marks';
import type { RatedProperty } from '@/models/norms';
import type { Glove } from '@/models/Product';
import { sizesOffered } from '@/models/sizes';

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

/** The reason a glove rated for cut only by letter gives no answer to a coupe requirement. */
export const cutOnlyByLetter = 'cięcie badane tylko metodą EN ISO 13997 (litera)';
export const cutOnlyByCoupe = 'cięcie badane tylko metodą Coupe (cyfra)';

/** A run of sizes as a mark: "7–11", or "9" for one. */
function sizesText(from: number, to: number): string {
  return from === to ? `${from}` : `${from}–${to}`;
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

/** What the verdicts read of a glove: its marks, the conditions it suits and its sizes. */
type GloveFacts = Readonly<{
  slug: string;
  marks: GloveMarks;
  conditions: ReadonlySet<Condition>;
  sizes: readonly number[];
}>;

const noMarks: GloveMarks = { en388: null, en407: null, en16350: null, marks: {} };

// Read once a glove: the catalog's gloves never change, and every answer of the finder reads
// every glove again (at 1,200 gloves, reading them each time took 30 ms an answer at the bench's CPU ×4).
const factsRead = new WeakMap<Glove, GloveFacts>();

function factsOf(glove: Glove): GloveFacts {
  let facts = factsRead.get(glove);
  if (!facts) {
    facts = {
      slug: gloveSlug(glove.name),
      // A norms text that cannot be read is as good as no rating: it meets no mark.
      marks: readMarks(glove.norms) ?? noMarks,
      conditions: conditionsOf(glove),
      sizes: sizesOffered(glove.size) ?? [],
    };
    factsRead.set(glove, facts);
  }
  return facts;
}

function verdict({ marks, conditions, sizes }: GloveFacts, criterion: Criterion): Verdict {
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
      return conditions.has(criterion.condition)
        ? met(criterion.condition)
        : missed(
            [...conditions].join(', '),
            `nie jest przeznaczona do warunków: ${criterion.condition}`,
          );
    }
    case 'sizes': {
      const mark = sizes.length ? sizesText(sizes[0]!, sizes[sizes.length - 1]!) : '—';
      const lacking = [];
      for (let size = criterion.from; size <= criterion.to; size += 1) {
        if (!sizes.includes(size)) lacking.push(size);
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

// The requirements' texts, written once an answer rather than once a glove.
const textsWritten = new WeakMap<readonly Criterion[], readonly string[]>();

function textsOf(asked: readonly Criterion[]): readonly string[] {
  let texts = textsWritten.get(asked);
  if (!texts) {
    texts = asked.map(requirementText);
    textsWritten.set(asked, texts);
  }
  return texts;
}

/** How one glove stands against each requirement, in the order given. */
export function assess(glove: Glove, asked: readonly Criterion[]): GloveAnswer {
  const facts = factsOf(glove);
  const texts = textsOf(asked);
  return {
    glove,
    slug: facts.slug,
    outcomes: asked.map((criterion, at) => ({
      criterion,
      requirement: texts[at]!,
      ...verdict(facts, criterion),
    })),
  };
}
