import type { Glove } from '@/models/Product';
import { gloves } from '@/models/Product';

/**
 * The finder's path, beside the gloves' own: no glove's slug may be "dobor" (a test holds the
 * catalog to it).
 */
export const finderPathname = '/katalog/dobor';

/** A glove's name as it stands in an address and in its route: "W42 OIL" is "w42-oil". */
export function gloveSlug(name: string): string {
  return name.trim().toLowerCase().replace(/\s+/g, '-');
}

/** The glove a route names by its slug, or `undefined`. */
export function gloveBySlug(slug: string): Glove | undefined {
  return gloves.find((glove) => gloveSlug(glove.name) === slug);
}

/**
 * The slug of the glove an address names: by its slug in any case (the form shared links use)
 * or, as older addresses have it, by its catalog position. `null` for anything else.
 */
export function gloveSlugByKey(key: string): string | null {
  const glove = /^\d+$/.test(key)
    ? gloves[Number(key)]
    : gloves.find(({ name }) => gloveSlug(name) === key.toLowerCase());
  return glove ? gloveSlug(glove.name) : null;
}
