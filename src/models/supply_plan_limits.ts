/**
 * The supply plan's limits and defaults, apart from its arithmetic, for its screen, its address
 * and its papers alike.
 */
import { maxWorkersPerSize, maxWorkstations } from '@/models/plan_link';

export { maxWorkstations };
export const maxNameLength = 60;

/** Each number field's range and its default, as the form offers them. */
export const planLimits = {
  workers: { min: 0, max: maxWorkersPerSize },
  shiftsPerYear: { min: 1, max: 366, default: 250 },
  shiftsPerPair: { min: 1, max: 365, default: 5 },
  sparePercent: { min: 0, max: 100, default: 10 },
  /** In grosze. */
  pricePerPair: { min: 1, max: 999_999 },
} as const;
