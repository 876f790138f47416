import { gloves } from '@/models/Product';

/** A glove's name as it stands in an address: "W42 OIL" is "w42-oil". */
export function gloveSlug(name: string): string {
  return name.trim().toLowerCase().replace(/\s+/g, '-');
}

/**
 * The catalog position a key names: a glove's slug (the form shared links use) or, as older
 * addresses have it, its position itself. `null` for anything else.
 */
export function gloveIndexByKey(key: string): number | null {
  if (/^\d+$/.test(key)) {
    const index = Number(key);
    return index < gloves.length ? index : null;
  }
  const index = gloves.findIndex((glove) => gloveSlug(glove.name) === key.toLowerCase());
  return index === -1 ? null : index;
}
