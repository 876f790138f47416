/**
 * What a workstation asks of a glove, as the finder reads it: the requirements, each one's name
 * in Polish, and the fixed order in which they are checked and listed.
 */
import type { Condition } from '@/models/conditions';
import { conditions } from '@/models/conditions';
import type { ChemicalType, CutRequirement } from '@/models/finder_scale';
import { chemicalTypes, isoCutLetters, sizeScale } from '@/models/finder_scale';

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
