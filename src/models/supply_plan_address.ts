/**
 * The supply plan as the query of its address (`/plan?s=w42-oil~Magazyn~9_5.10_7`), so a reload,
 * a bookmark or a link sent to a colleague reopens it: nothing is stored on the device.
 *
 * Each workstation is one `s`, its fields joined by "~": glove, name, workers per size
 * (`size_count`, joined by "."), shifts a year, shifts a pair lasts, spare percent and the price
 * in grosze. A field on its default is left empty and trailing empty fields are left out, so a
 * plan of five workstations stays a few hundred characters long. Reading never fails: a row
 * that names an unknown glove or cannot be read is dropped, and counted.
 */
import { gloveBySlug, gloveSlugByKey } from '@/models/glove_key';
import { fieldSeparator, planPathname, rowKey } from '@/models/plan_link';
import { sizesOffered } from '@/models/sizes';
import type { SupplyPlan, Workstation } from '@/models/supply_plan';
import { maxNameLength, maxWorkstations, planLimits } from '@/models/supply_plan_limits';

export { planPathname } from '@/models/plan_link';

/** A new workstation for `glove` on the defaults, optionally with its workers per size. */
export function newWorkstation(
  glove: string,
  workers: Readonly<Record<number, number>> = {},
): Workstation {
  return {
    name: '',
    glove,
    workers,
    shiftsPerYear: planLimits.shiftsPerYear.default,
    shiftsPerPair: planLimits.shiftsPerPair.default,
    sparePercent: planLimits.sparePercent.default,
  };
}

function writeRow(station: Workstation): string {
  const numberOr = (value: number | undefined, fallback: number | undefined) =>
    value === undefined || value === fallback ? '' : `${value}`;
  const workers = Object.entries(station.workers)
    .filter(([, count]) => count > 0)
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([size, count]) => `${size}_${count}`)
    .join('.');
  const fields = [
    station.glove,
    // "~" is one of the characters encodeURIComponent leaves alone, and it parts the fields.
    encodeURIComponent(station.name).replace(/~/g, '%7E'),
    workers,
    numberOr(station.shiftsPerYear, planLimits.shiftsPerYear.default),
    numberOr(station.shiftsPerPair, planLimits.shiftsPerPair.default),
    numberOr(station.sparePercent, planLimits.sparePercent.default),
    numberOr(station.pricePerPair, undefined),
  ];
  while (fields.length > 1 && fields[fields.length - 1] === '') fields.pop();
  return fields.join(fieldSeparator);
}

/** The query for `plan`, without the "?"; empty for a plan with no workstations. */
export function writePlan(plan: SupplyPlan): string {
  return plan.workstations.map((station) => `${rowKey}=${writeRow(station)}`).join('&');
}

/** The plan's path: `/plan`, and its query when it has workstations. */
export function planPath(plan: SupplyPlan): string {
  const query = writePlan(plan);
  return query ? `${planPathname}?${query}` : planPathname;
}

/** A whole number written as the address writes it, in `range`; a blank field is `blank`. */
function whole(text: string, range: { min: number; max: number }, blank?: number) {
  if (text === '') return blank;
  if (!/^\d{1,7}$/.test(text)) return undefined;
  const value = Number(text);
  return value >= range.min && value <= range.max ? value : undefined;
}

function readRow(text: string): Workstation | null {
  const fields = text.split(fieldSeparator);
  if (fields.length > 7) return null;
  const [key = '', nameText = '', workersText = '', year = '', pair = '', spare = '', price = ''] =
    fields;
  const glove = gloveSlugByKey(key);
  const sizes = glove ? sizesOffered(gloveBySlug(glove)!.size) : null;
  if (!glove || !sizes) return null;
  let name: string;
  try {
    name = decodeURIComponent(nameText.replace(/\+/g, ' '));
  } catch {
    return null;
  }
  if ([...name].length > maxNameLength) return null;
  const workers: Record<number, number> = {};
  for (const part of workersText === '' ? [] : workersText.split('.')) {
    const match = /^(\d{1,2})_(\d+)$/.exec(part);
    const size = match ? Number(match[1]) : NaN;
    const count = match ? whole(match[2]!, planLimits.workers) : undefined;
    if (!sizes.includes(size) || count === undefined || size in workers) return null;
    if (count > 0) workers[size] = count;
  }
  const { shiftsPerYear: y, shiftsPerPair: p, sparePercent: s } = planLimits;
  const shiftsPerYear = whole(year, y, y.default);
  const shiftsPerPair = whole(pair, p, p.default);
  const sparePercent = whole(spare, s, s.default);
  const pricePerPair = whole(price, planLimits.pricePerPair);
  if (shiftsPerYear === undefined || shiftsPerPair === undefined || sparePercent === undefined) {
    return null;
  }
  if (price !== '' && pricePerPair === undefined) return null;
  return {
    name,
    glove,
    workers,
    shiftsPerYear,
    shiftsPerPair,
    sparePercent,
    ...(pricePerPair !== undefined && { pricePerPair }),
  };
}

/**
 * The plan an address's query names (with or without its path and "?"), and how many of its
 * rows were dropped: unreadable ones, and those past the twentieth. Other keys are ignored.
 */
export function readPlan(text: string): { plan: SupplyPlan; dropped: number } {
  const start = text.indexOf('?');
  const query = (text.startsWith('/') ? (start === -1 ? '' : text.slice(start + 1)) : text)
    .replace(/^\?/, '')
    .replace(/#.*$/, '');
  const workstations: Workstation[] = [];
  let dropped = 0;
  for (const part of query.split('&')) {
    if (!part.startsWith(`${rowKey}=`)) continue;
    const station = readRow(part.slice(rowKey.length + 1));
    if (station && workstations.length < maxWorkstations) workstations.push(station);
    else dropped += 1;
  }
  return { plan: { workstations }, dropped };
}

/** Whether a workstation can still be added. */
export function planHasRoom(plan: SupplyPlan): boolean {
  return plan.workstations.length < maxWorkstations;
}

/**
 * `plan` with one more workstation for the glove `slug` on the defaults, with `workers` per size
 * where given (sizes the glove is not made in and counts out of range are left out). A full
 * plan, or an unknown glove, comes back as it was.
 */
export function planWithGlove(
  plan: SupplyPlan,
  slug: string,
  workers: Readonly<Record<number, number>> = {},
): SupplyPlan {
  const glove = gloveBySlug(slug);
  const sizes = glove ? (sizesOffered(glove.size) ?? []) : [];
  if (!glove || !planHasRoom(plan)) return plan;
  const kept: Record<number, number> = {};
  for (const size of sizes) {
    const count = workers[size];
    if (
      count !== undefined &&
      Number.isInteger(count) &&
      count > 0 &&
      count <= planLimits.workers.max
    ) {
      kept[size] = count;
    }
  }
  return { workstations: [...plan.workstations, newWorkstation(slug, kept)] };
}

/** The address of `plan` with the glove `slug` added, as "Dodaj do planu" opens it. */
export function planPathWithGlove(
  plan: SupplyPlan,
  slug: string,
  workers?: Readonly<Record<number, number>>,
): string {
  return planPath(planWithGlove(plan, slug, workers));
}
