import type { RatedProperty } from '@/models/norms';
import { decodeNorms } from '@/models/norms';

/** The marks of EN 388, in the order its code prints them. */
export const en388Marks = ['abrasion', 'coupe', 'tear', 'puncture', 'iso13997', 'impact'] as const;

/** The marks of EN 407 (2004 and 2020 alike), in the order its code prints them. */
export const en407Marks = [
  'flammability',
  'contactHeat',
  'convectiveHeat',
  'radiantHeat',
  'smallSplashes',
  'largeSplashes',
] as const;

export type En388Mark = (typeof en388Marks)[number];
export type En407Mark = (typeof en407Marks)[number];

export type GloveMarks = Readonly<{
  /** "EN 388:2016", or `null` when the glove is not rated to it. */
  en388: string | null;
  en407: string | null;
  /** EN 16350 has no levels: the glove either carries it or not. */
  en16350: string | null;
  /** Each printed mark by name; a mark the code leaves out (impact without "P") is absent. */
  marks: Readonly<Partial<Record<En388Mark | En407Mark, RatedProperty>>>;
}>;

/**
 * The marks a `norms` text prints, by name, so rules about one mark (cut, contact heat) need not
 * know where in a code it stands. `null` when the text cannot be read whole.
 */
export function readMarks(norms: string): GloveMarks | null {
  const standards = decodeNorms(norms);
  if (!standards) return null;
  const find = (number: string) =>
    standards.find((standard) => new RegExp(`^EN ${number}(:|$)`).test(standard.designation));
  const en388 = find('388');
  const en407 = find('407');
  const marks: Partial<Record<En388Mark | En407Mark, RatedProperty>> = {};
  en388?.properties.forEach((property, at) => {
    marks[en388Marks[at]!] = property;
  });
  en407?.properties.forEach((property, at) => {
    marks[en407Marks[at]!] = property;
  });
  return {
    en388: en388?.designation ?? null,
    en407: en407?.designation ?? null,
    en16350: find('16350')?.designation ?? null,
    marks,
  };
}
