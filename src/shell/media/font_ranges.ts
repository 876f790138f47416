// The letters each cut of the brand fonts holds: what `npm run fonts` keeps from the packages'
// full files, and what a page that names a cut may say of it (`unicode-range`).

/** Inclusive code point ranges kept in every font. */
export const keptRanges: readonly [number, number][] = [
  [0x0020, 0x007e], // ASCII
  [0x00a0, 0x00ff], // Latin-1: §, «», ×, ó, é …
  [0x0100, 0x017f], // Latin Extended-A: ą ć ę ł ń ś ź ż and their capitals
  [0x2010, 0x2027], // dashes, quotes („ ” ‚ ’), bullet, ellipsis
  [0x2030, 0x203a], // per mille, primes, single guillemets
  [0x20ac, 0x20ac], // euro sign
  [0x2122, 0x2122], // trade mark sign
];

/**
 * The glove's card in Ukrainian (web/card) draws its Cyrillic letters from cuts of their own,
 * apart from the app's fonts, so that neither the app nor a Polish card page ever loads them.
 */
export const cyrillicRanges: readonly [number, number][] = [
  [0x0400, 0x045f], // Cyrillic, Ukrainian's і ї є included
  [0x0490, 0x0491], // Ґ ґ
  [0x02bc, 0x02bc], // modifier apostrophe
];
