import type { Glove } from '@/models/Product';

/**
 * A year's supply of gloves, workstation by workstation, as the safety officer enters it. Every
 * count is a whole number and money is in grosze, so the figures round once, at the end, and a
 * float's last bit never orders one pair too many.
 */
export type Workstation = Readonly<{
  /** As typed, up to 60 characters. */
  name: string;
  /** The glove's slug (`w42-oil`). */
  glove: string;
  /** Workers per size the glove is made in; a size missing here has none. */
  workers: Readonly<Record<number, number>>;
  shiftsPerYear: number;
  shiftsPerPair: number;
  sparePercent: number;
  /** The price of a pair in grosze, net; absent when not given. */
  pricePerPair?: number;
}>;

export type SupplyPlan = Readonly<{ workstations: readonly Workstation[] }>;

export type SizeFigures = Readonly<{
  size: number;
  workers: number;
  pairsPerYear: number;
  pairsPerMonth: number;
}>;

export type WorkstationFigures = Readonly<{
  workstation: Workstation;
  glove: Glove;
  /** The sizes that have workers, smallest first. */
  rows: readonly SizeFigures[];
  /** In grosze, when the workstation has a price. */
  yearCost?: number;
  /** In grosze: the year's cost over its workers' shifts in a year. */
  costPerWorkerShift?: number;
}>;

export type GloveSizeTotal = Readonly<{
  glove: Glove;
  size: number;
  pairsPerYear: number;
  pairsPerMonth: number;
}>;

export type PlanFigures = Readonly<{
  workstations: readonly WorkstationFigures[];
  /** Per glove and size over every workstation, in the catalog's order, then by size. */
  totals: readonly GloveSizeTotal[];
  /** Sums of the rows above. */
  pairsPerYear: number;
  pairsPerMonth: number;
  /** In grosze, the sum of the workstations that have a price. */
  yearCost?: number;
}>;
