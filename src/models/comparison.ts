/**
 * Two or three gloves side by side: every mark of EN 388 and EN 407 in words, EN 16350, sizes,
 * uses and conditions, one column per glove, with the better mark of each row named, so a
 * screen can show it by a word or sign and not by colour alone.
 */
import { comparisonSize } from '@/models/comparison_list';
import { conditionsOf } from '@/models/conditions';
import { gloveSlug } from '@/models/glove_key';
import type { En388Mark, En407Mark, GloveMarks } from '@/models/marks';
import { en388Marks, en407Marks, readMarks } from '@/models/marks';
import type { Rating } from '@/models/norms';
import type { Glove } from '@/models/Product';
import { sizesOffered } from '@/models/sizes';

export {
  comparisonPath,
  comparisonPrefix,
  comparisonSize,
  readComparisonList,
} from '@/models/comparison_list';

/** How many gloves a comparison holds. */

export type ComparisonCell = Readonly<{
  text: string;
  /** The row's better mark: at the top of the row while another glove's mark is lower. */
  best: boolean;
}>;

export type ComparisonRow = Readonly<{
  /** The standard or subject the row belongs to ("EN 388", "Rozmiary"). */
  group: string;
  label: string;
  /** Whether the row has marks to rank; sizes, uses and conditions do not. */
  ranked: boolean;
  /** One cell per glove, in the order of the comparison's gloves. */
  cells: readonly ComparisonCell[];
}>;

export type Comparison = Readonly<{
  gloves: readonly Readonly<{ glove: Glove; slug: string }>[];
  rows: readonly ComparisonRow[];
}>;

/** What a screen may say beside the better mark, for those who cannot see its colour. */
export const bestMarkText = 'lepszy wynik';

const en388Labels: Readonly<Record<En388Mark, string>> = {
  abrasion: 'Odporność na ścieranie',
  coupe: 'Odporność na przecięcie (test Coupe)',
  tear: 'Odporność na rozdzieranie',
  puncture: 'Odporność na przekłucie',
  iso13997: 'Odporność na przecięcie (EN ISO 13997)',
  impact: 'Ochrona przed uderzeniem',
};

const en407Labels: Readonly<Record<En407Mark, string>> = {
  flammability: 'Palność',
  contactHeat: 'Ciepło kontaktowe',
  convectiveHeat: 'Ciepło konwekcyjne',
  radiantHeat: 'Ciepło promieniowania',
  smallSplashes: 'Małe rozpryski stopionego metalu',
  largeSplashes: 'Duże ilości stopionego metalu',
};

const letters = 'ABCDEF';

/** A mark's place for ranking; `null` for one that ranks below every mark (X, not rated). */
function score(rating: Rating | undefined): number | null {
  if (!rating) return null;
  switch (rating.kind) {
    case 'level':
      return rating.level;
    case 'letter':
      return letters.indexOf(rating.letter) + 1;
    case 'passed':
      return 1;
    case 'notTested':
      return null;
  }
}

type Column = { glove: Glove; marks: GloveMarks };

function rankedRow(
  group: string,
  label: string,
  columns: Column[],
  read: (column: Column) => { text: string; rating: Rating | undefined },
): ComparisonRow {
  const read_ = columns.map(read);
  const scores = read_.map(({ rating }) => score(rating) ?? -1);
  const top = Math.max(...scores);
  const someLower = scores.some((value) => value < top);
  return {
    group,
    label,
    ranked: true,
    cells: read_.map(({ text }, at) => ({
      text,
      best: top > 0 && someLower && scores[at] === top,
    })),
  };
}

function plainRow(group: string, label: string, texts: string[]): ComparisonRow {
  return { group, label, ranked: false, cells: texts.map((text) => ({ text, best: false })) };
}

function sizesText(glove: Glove): string {
  const sizes = sizesOffered(glove.size);
  if (!sizes) return glove.size;
  return sizes.length === 1 ? `${sizes[0]}` : `${sizes[0]}–${sizes[sizes.length - 1]}`;
}

const noMarks: GloveMarks = { en388: null, en407: null, en16350: null, marks: {} };

/** The comparison of 2–3 gloves, or `null` for fewer; past three, the first three are kept. */
export function compareGloves(chosen: readonly Glove[]): Comparison | null {
  if (chosen.length < comparisonSize.min) return null;
  const columns = chosen
    .slice(0, comparisonSize.max)
    .map((glove) => ({ glove, marks: readMarks(glove.norms) ?? noMarks }));

  const en388Rows = en388Marks.map((key) =>
    rankedRow('EN 388', en388Labels[key], columns, ({ marks }) => {
      const property = marks.marks[key];
      if (property) return { text: property.text, rating: property.rating };
      if (!marks.en388) return { text: 'brak oceny według EN 388', rating: undefined };
      // Impact is printed as a "P" only when passed; without it nothing was declared.
      return { text: 'nie deklarowano', rating: undefined };
    }),
  );
  const en407Rows = en407Marks.map((key) =>
    rankedRow('EN 407', en407Labels[key], columns, ({ marks }) => {
      const property = marks.marks[key];
      return property
        ? { text: property.text, rating: property.rating }
        : { text: 'brak oceny według EN 407', rating: undefined };
    }),
  );
  const electrostatic = rankedRow(
    'EN 16350',
    'Właściwości elektrostatyczne',
    columns,
    ({ marks }) =>
      marks.en16350
        ? { text: `spełnia (${marks.en16350})`, rating: { kind: 'passed' } }
        : { text: 'brak oceny według EN 16350', rating: undefined },
  );

  return {
    gloves: columns.map(({ glove }) => ({ glove, slug: gloveSlug(glove.name) })),
    rows: [
      ...en388Rows,
      ...en407Rows,
      electrostatic,
      plainRow(
        'Rozmiary',
        'Rozmiary',
        columns.map(({ glove }) => sizesText(glove)),
      ),
      plainRow(
        'Przeznaczenie',
        'Przeznaczenie',
        columns.map(({ glove }) => glove.purpose),
      ),
      plainRow(
        'Warunki pracy',
        'Warunki pracy',
        columns.map(({ glove }) => [...conditionsOf(glove)].join(', ')),
      ),
    ],
  };
}
