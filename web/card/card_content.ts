// What a glove's card says, in no language yet: read from the catalog with the app's own rules.
import type { Condition } from '@/models/conditions';
import { readEnvironment } from '@/models/conditions';
import type { En388Mark, En407Mark } from '@/models/marks';
import { en388Marks, en407Marks, readMarks } from '@/models/marks';
import type { Rating } from '@/models/norms';
import { decodeNorms } from '@/models/norms';
import type { Glove } from '@/models/Product';
import { sizeGuide, sizesOffered } from '@/models/sizes';

export type Mark = En388Mark | En407Mark;

/**
 * The least result each level of a test asks for, as EN 388:2016 and EN 407 define them.
 * Only tests whose thresholds are written here get a meaning on the card; a mark of another
 * test shows its level alone rather than a figure no one checked.
 */
export const levelThresholds = {
  /** Martindale cycles. */
  abrasion: [100, 500, 2000, 8000],
  /** Coupe test index. */
  coupe: [1.2, 2.5, 5, 10, 20],
  /** Newtons. */
  tear: [10, 25, 50, 75],
  /** Newtons. */
  puncture: [20, 60, 100, 150],
  /** EN ISO 13997 (TDM), newtons for A to F. */
  iso13997: [2, 5, 10, 15, 22, 30],
  /** Contact temperature, °C, held for a threshold time of at least 15 s. */
  contactHeat: [100, 250, 350, 500],
} as const satisfies Partial<Record<Mark, readonly number[]>>;

export type MeaningMark = keyof typeof levelThresholds;

export type MarkLine = Readonly<{ mark: Mark; rating: Rating }>;

export type StandardGroup = Readonly<{
  designation: string;
  kind: 'mechanical' | 'thermal';
  marks: readonly MarkLine[];
}>;

export type CardContent = Readonly<{
  name: string;
  /** The tested marks, by standard, in the order the codes print them. */
  protects: readonly StandardGroup[];
  /** EN 16350, printed as met. */
  electrostatic: string | null;
  /** EN 420 / EN ISO 21420, the general requirements. */
  general: string | null;
  /** Marks that are "X" (not tested or not applicable) or 0. */
  notRated: readonly MarkLine[];
  /** Whether an EN 407 mark is printed: without one, no heat or flame protection is certified. */
  thermalMark: boolean;
  conditions: readonly Condition[];
  sizes: Readonly<{ from: number; to: number }>;
  sizeGuide: typeof sizeGuide;
}>;

const isTested = (rating: Rating) =>
  rating.kind === 'letter' ||
  rating.kind === 'passed' ||
  (rating.kind === 'level' && rating.level > 0);

/**
 * The card of one glove. A glove whose printed texts the app's rules cannot read whole has no
 * card: the build stops there rather than print a card that leaves something out.
 */
export function cardContent(glove: Glove): CardContent {
  const read = readMarks(glove.norms);
  const sizes = sizesOffered(glove.size);
  const environment = readEnvironment(glove.environment);
  if (!read || !sizes || environment.unknown.length > 0)
    throw new Error(`${glove.name}: its norms, sizes or conditions cannot be read whole`);
  // The rules read no chemical standard; one printed would make `readMarks` fail above, so a
  // card never says "no certified chemical protection" of a glove that has it.
  const line = (mark: Mark): MarkLine[] => {
    const property = read.marks[mark];
    return property ? [{ mark, rating: property.rating }] : [];
  };
  const group = (
    designation: string | null,
    kind: StandardGroup['kind'],
    marks: readonly Mark[],
  ): StandardGroup[] => {
    if (!designation) return [];
    const tested = marks.flatMap(line).filter(({ rating }) => isTested(rating));
    return tested.length > 0 ? [{ designation, kind, marks: tested }] : [];
  };
  const general = decodeNorms(glove.norms)?.find(({ designation }) =>
    /^EN (ISO 21420|420)\b/.test(designation),
  );
  return {
    name: glove.name,
    protects: [
      ...group(read.en388, 'mechanical', en388Marks),
      ...group(read.en407, 'thermal', en407Marks),
    ],
    electrostatic: read.en16350,
    general: general?.designation ?? null,
    notRated: [...en388Marks, ...en407Marks]
      .flatMap(line)
      .filter(({ rating }) => !isTested(rating)),
    thermalMark: read.en407 !== null,
    conditions: environment.conditions,
    sizes: { from: sizes[0]!, to: sizes[sizes.length - 1]! },
    sizeGuide,
  };
}

/** The least result a tested mark stands for, where its test's thresholds are known. */
export function threshold(mark: Mark, rating: Rating): number | null {
  if (!(mark in levelThresholds)) return null;
  const scale: readonly number[] = levelThresholds[mark as MeaningMark];
  if (rating.kind === 'level' && rating.level > 0) return scale[rating.level - 1] ?? null;
  if (rating.kind === 'letter') return scale['ABCDEF'.indexOf(rating.letter)] ?? null;
  return null;
}
