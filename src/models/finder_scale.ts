/**
 * The scales a finder's requirement is asked on, apart from the rules that apply them: the
 * app's paths read addresses by these alone, so the rules load only with the finder.
 */
export const isoCutLetters = ['A', 'B', 'C', 'D', 'E', 'F'] as const;
export type IsoCutLetter = (typeof isoCutLetters)[number];

export type CutRequirement =
  Readonly<{ test: 'coupe'; level: number }> | Readonly<{ test: 'iso13997'; letter: IsoCutLetter }>;

/** EN ISO 374-1's types, strictest first. */
export const chemicalTypes = ['A', 'B', 'C'] as const;
export type ChemicalType = (typeof chemicalTypes)[number];

/** Sizes of the size guide a requirement may name. */
export const sizeScale = { from: 6, to: 11 } as const;
