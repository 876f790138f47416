/**
 * Which gloves a comparison's address names, and the address of a choice: what the app's paths
 * and the choice need, apart from the table the comparison screen draws.
 */
import { gloveSlug } from '@/models/glove_key';
import type { Glove } from '@/models/Product';
import { gloves } from '@/models/Product';

export const comparisonSize = { min: 2, max: 3 } as const;

export const comparisonPrefix = '/porownaj/';

/**
 * The gloves a comparison's address names ("w42-oil,s77", the part after `/porownaj/`): by
 * slug (or the name as printed, "W42 OIL"), in the order given; unknown and repeated names are dropped and at most three kept.
 */
export function readComparisonList(text: string, catalog: readonly Glove[] = gloves): Glove[] {
  const chosen: Glove[] = [];
  for (const part of text.split(',')) {
    let slug: string;
    try {
      slug = gloveSlug(decodeURIComponent(part));
    } catch {
      continue;
    }
    const glove = catalog.find((entry) => gloveSlug(entry.name) === slug);
    if (glove && !chosen.includes(glove)) chosen.push(glove);
    if (chosen.length === comparisonSize.max) break;
  }
  return chosen;
}

/** The comparison's address: `/porownaj/w42-oil,s77`, the gloves in the order chosen. */
export function comparisonPath(chosen: readonly Glove[]): string {
  const slugs = [...new Set(chosen.map((glove) => gloveSlug(glove.name)))];
  return comparisonPrefix + slugs.slice(0, comparisonSize.max).join(',');
}
