/**
 * What the app's paths and "Dodaj do planu" need of a plan's address, apart from reading it
 * whole (supply_plan_address.ts), which loads only with the plan's screen: the path, how many
 * rows a query holds, and a query with one more glove on the defaults.
 */
import { gloveBySlug } from '@/models/glove_key';
import { sizesOffered } from '@/models/sizes';

export const planPathname = '/plan';

/** The two limits adding a glove needs; the rest are in supply_plan_limits.ts. */
export const maxWorkstations = 20;
export const maxWorkersPerSize = 10_000;

/** The key of each workstation's row in the query, and what parts the row's fields. */
export const rowKey = 's';
export const fieldSeparator = '~';

/** The rows a plan's query holds, readable or not. */
export function planRowCount(query: string): number {
  return query.split('&').filter((part) => part.startsWith(`${rowKey}=`)).length;
}

/**
 * The query with one more row for the glove `slug` on the defaults, with `workers` per size
 * where given (sizes the glove is not made in and counts out of range are left out). A query
 * that already holds twenty rows, or an unknown glove, comes back as it was.
 */
export function queryWithGlove(
  query: string,
  slug: string,
  workers: Readonly<Record<number, number>> = {},
): string {
  const glove = gloveBySlug(slug);
  if (!glove || planRowCount(query) >= maxWorkstations) return query;
  const offered = sizesOffered(glove.size) ?? [];
  const sizes = Object.entries(workers)
    .filter(
      ([size, count]) =>
        offered.includes(Number(size)) &&
        Number.isInteger(count) &&
        count > 0 &&
        count <= maxWorkersPerSize,
    )
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([size, count]) => `${size}_${count}`)
    .join('.');
  const row = `${rowKey}=${slug}${sizes ? `${fieldSeparator}${fieldSeparator}${sizes}` : ''}`;
  return query ? `${query}&${row}` : row;
}
