/**
 * The supply plan's limits and defaults, apart from its arithmetic: the app's paths read a
 * plan's address by these alone, so the rest loads only with the plan's screen.
 */
export const maxWorkstations = 20;
export const maxNameLength = 60;

/** Each number field's range and its default, as the form offers them. */
export const planLimits = {
  workers: { min: 0, max: 10_000 },
  shiftsPerYear: { min: 1, max: 366, default: 250 },
  shiftsPerPair: { min: 1, max: 365, default: 5 },
  sparePercent: { min: 0, max: 100, default: 10 },
  /** In grosze. */
  pricePerPair: { min: 1, max: 999_999 },
} as const;
