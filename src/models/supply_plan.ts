import { gloveSlug } from '@/models/glove_key';
import { formatMoney, formatNumber } from '@/models/polish_numbers';
import type { Glove } from '@/models/Product';
import { gloves } from '@/models/Product';
import { sizesOffered } from '@/models/sizes';
import { maxNameLength, planLimits } from '@/models/supply_plan_limits';

export { formatMoney, formatNumber, pairsText, periodText } from '@/models/polish_numbers';
export { maxNameLength, maxWorkstations, planLimits } from '@/models/supply_plan_limits';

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

/** a ÷ b rounded up, for whole a ≥ 0 and b > 0, without a float in between. */
function ceilDiv(a: number, b: number): number {
  const rest = a % b;
  return (a - rest) / b + (rest > 0 ? 1 : 0);
}

/** a ÷ b to the nearest whole, halves up, for whole a ≥ 0 and b > 0. */
function roundDiv(a: number, b: number): number {
  const twice = 2 * a + b;
  return (twice - (twice % (2 * b))) / (2 * b);
}

/**
 * Pairs a year for one size: workers × shifts a year ÷ shifts a pair lasts × (1 + spare ÷ 100),
 * rounded up once. The spare is taken as (100 + spare) over 100 so the whole sum stays in
 * integers: in floats 7 × 250 ÷ 5 × 1.1 is 385.00000000000006, which would order 386.
 */
export function pairsPerYear(
  workers: number,
  station: Pick<Workstation, 'shiftsPerYear' | 'shiftsPerPair' | 'sparePercent'>,
): number {
  return ceilDiv(
    workers * station.shiftsPerYear * (100 + station.sparePercent),
    station.shiftsPerPair * 100,
  );
}

/** A month's pairs: the year's over 12, rounded up. */
export function pairsPerMonth(yearPairs: number): number {
  return ceilDiv(yearPairs, 12);
}

function stationFigures(station: Workstation, glove: Glove): WorkstationFigures {
  const rows = Object.entries(station.workers)
    .map(([size, workers]) => ({ size: Number(size), workers }))
    .filter(({ workers }) => workers > 0)
    .sort((a, b) => a.size - b.size)
    .map(({ size, workers }) => {
      const year = pairsPerYear(workers, station);
      return { size, workers, pairsPerYear: year, pairsPerMonth: pairsPerMonth(year) };
    });
  if (station.pricePerPair === undefined) return { workstation: station, glove, rows };
  const price = station.pricePerPair;
  const yearCost = rows.reduce((sum, row) => sum + row.pairsPerYear * price, 0);
  const workerShifts = rows.reduce((sum, row) => sum + row.workers, 0) * station.shiftsPerYear;
  return {
    workstation: station,
    glove,
    rows,
    yearCost,
    ...(workerShifts > 0 && { costPerWorkerShift: roundDiv(yearCost, workerShifts) }),
  };
}

/**
 * The plan's figures: each workstation's rows, the totals per glove and size, and the grand
 * totals as sums of the rows (so the month's total is the sum of the rounded months, as the
 * rows show it). A workstation whose glove is not in the catalog has no figures.
 */
export function planFigures(plan: SupplyPlan): PlanFigures {
  const workstations = plan.workstations.flatMap((station) => {
    const glove = gloves.find((entry) => gloveSlug(entry.name) === station.glove);
    return glove ? [stationFigures(station, glove)] : [];
  });
  const totals: GloveSizeTotal[] = [];
  for (const glove of gloves) {
    const bySize = new Map<number, { year: number; month: number }>();
    for (const figures of workstations) {
      if (figures.glove !== glove) continue;
      for (const row of figures.rows) {
        const sum = bySize.get(row.size) ?? { year: 0, month: 0 };
        bySize.set(row.size, {
          year: sum.year + row.pairsPerYear,
          month: sum.month + row.pairsPerMonth,
        });
      }
    }
    [...bySize.entries()]
      .sort(([a], [b]) => a - b)
      .forEach(([size, { year, month }]) =>
        totals.push({ glove, size, pairsPerYear: year, pairsPerMonth: month }),
      );
  }
  const priced = workstations.filter((figures) => figures.yearCost !== undefined);
  return {
    workstations,
    totals,
    pairsPerYear: totals.reduce((sum, total) => sum + total.pairsPerYear, 0),
    pairsPerMonth: totals.reduce((sum, total) => sum + total.pairsPerMonth, 0),
    ...(priced.length > 0 && {
      yearCost: priced.reduce((sum, figures) => sum + figures.yearCost!, 0),
    }),
  };
}

type Range = Readonly<{ min: number; max: number }>;

export const planReasons = {
  nameTooLong: `Najwyżej ${maxNameLength} znaków`,
  whole: ({ min, max }: Range) =>
    `Wpisz liczbę całkowitą od ${formatNumber(min)} do ${formatNumber(max)}`,
  price: `Wpisz cenę od ${formatMoney(planLimits.pricePerPair.min)} do ${formatMoney(
    planLimits.pricePerPair.max,
  )}, z najwyżej dwoma miejscami po przecinku`,
  unknownGlove: 'Wybierz rękawicę z katalogu',
} as const;

/** Digits as typed, with the blanks Polish groups thousands by taken out ("10 000"). */
function ungrouped(text: string): string {
  return text.trim().replace(/(\d)[ \u00a0\u202f](?=\d{3}(?:\D|$))/g, '$1');
}

/**
 * A whole number in its range. Signs, decimals, exponents and other scripts' digits are refused;
 * a blank field is `blank` (the workers' fields read it as 0, the others refuse it).
 */
export function readWhole(
  text: string,
  range: Range,
  blank?: number,
): { value: number } | { reason: string } {
  const digits = ungrouped(text);
  if (digits === '' && blank !== undefined) return { value: blank };
  const value = /^\d{1,9}$/.test(digits) ? Number(digits) : NaN;
  return value >= range.min && value <= range.max
    ? { value }
    : { reason: planReasons.whole(range) };
}

/** A price in złote with a comma or a point, up to two decimals, as grosze; blank is none. */
export function readPrice(text: string): { value: number | undefined } | { reason: string } {
  const match = /^(\d{1,4})(?:[.,](\d{1,2}))?$/.exec(ungrouped(text));
  if (text.trim() === '') return { value: undefined };
  const grosze = match ? Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0')) : 0;
  const { min, max } = planLimits.pricePerPair;
  return grosze >= min && grosze <= max ? { value: grosze } : { reason: planReasons.price };
}

/** A workstation's fields as the form holds them, each as typed. */
export type WorkstationDraft = Readonly<{
  name: string;
  glove: string;
  workers: Readonly<Partial<Record<number, string>>>;
  shiftsPerYear: string;
  shiftsPerPair: string;
  sparePercent: string;
  pricePerPair: string;
}>;

export type WorkstationReasons = Partial<
  Record<Exclude<keyof WorkstationDraft, 'workers'>, string>
> & { workers?: Partial<Record<number, string>> };

export type WorkstationCheck =
  | Readonly<{ ok: true; workstation: Workstation }>
  | Readonly<{ ok: false; reasons: WorkstationReasons }>;

/** The form's fields of a workstation that holds `station`. */
export function draftOf(station: Workstation): WorkstationDraft {
  const workers: Partial<Record<number, string>> = {};
  for (const [size, count] of Object.entries(station.workers)) workers[Number(size)] = `${count}`;
  const price = station.pricePerPair;
  return {
    name: station.name,
    glove: station.glove,
    workers,
    shiftsPerYear: `${station.shiftsPerYear}`,
    shiftsPerPair: `${station.shiftsPerPair}`,
    sparePercent: `${station.sparePercent}`,
    pricePerPair:
      price === undefined ? '' : `${Math.floor(price / 100)},${`${price % 100}`.padStart(2, '0')}`,
  };
}

/**
 * A workstation's fields checked: the workstation, or the reason beside each refused field.
 * Only the sizes the glove is made in are read; workers in a size with 0 are left out.
 */
export function checkWorkstation(draft: WorkstationDraft): WorkstationCheck {
  const reasons: WorkstationReasons = {};
  const glove = gloves.find((entry) => gloveSlug(entry.name) === draft.glove);
  if (!glove) reasons.glove = planReasons.unknownGlove;
  if ([...draft.name].length > maxNameLength) reasons.name = planReasons.nameTooLong;
  const workers: Record<number, number> = {};
  for (const size of glove ? (sizesOffered(glove.size) ?? []) : []) {
    const read = readWhole(draft.workers[size] ?? '', planLimits.workers, 0);
    if ('reason' in read) reasons.workers = { ...reasons.workers, [size]: read.reason };
    else if (read.value > 0) workers[size] = read.value;
  }
  const whole = (key: 'shiftsPerYear' | 'shiftsPerPair' | 'sparePercent') => {
    const read = readWhole(draft[key], planLimits[key]);
    if ('reason' in read) reasons[key] = read.reason;
    return 'value' in read ? read.value : 0;
  };
  const shiftsPerYear = whole('shiftsPerYear');
  const shiftsPerPair = whole('shiftsPerPair');
  const sparePercent = whole('sparePercent');
  const price = readPrice(draft.pricePerPair);
  if ('reason' in price) reasons.pricePerPair = price.reason;
  if (Object.keys(reasons).length > 0) return { ok: false, reasons };
  const pricePerPair = 'value' in price ? price.value : undefined;
  return {
    ok: true,
    workstation: {
      name: draft.name,
      glove: draft.glove,
      workers,
      shiftsPerYear,
      shiftsPerPair,
      sparePercent,
      ...(pricePerPair !== undefined && { pricePerPair }),
    },
  };
}
