import { gloveSlug } from '@/models/glove_key';
import { gloves } from '@/models/Product';
import { sizesOffered } from '@/models/sizes';
import type { SupplyPlan, Workstation } from '@/models/supply_plan';

/** A workstation on the plan's defaults, with the glove by its catalog name. */
export function station(
  glove: string,
  workers: Record<number, number>,
  more: Partial<Workstation> = {},
): Workstation {
  return {
    name: `Stanowisko ${glove}`,
    glove: gloveSlug(glove),
    workers,
    shiftsPerYear: 250,
    shiftsPerPair: 5,
    sparePercent: 10,
    ...more,
  };
}

/** The worked example: W42 OIL, 5 workers in size 9 and 7 in size 10, on the defaults. */
export const workedExample: SupplyPlan = {
  workstations: [station('W42 OIL', { 9: 5, 10: 7 }, { name: 'Magazyn' })],
};

/** Every glove of the catalog in every size it is made in, one workstation each. */
export const wholeCatalog: SupplyPlan = {
  workstations: gloves.map((glove) =>
    station(
      glove.name,
      Object.fromEntries((sizesOffered(glove.size) ?? []).map((size) => [size, 12])),
    ),
  ),
};

export const planUrl = 'https://app.talmo.example/plan?s=Magazyn~w42-oil~9.5_10.7';
