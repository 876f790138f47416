/**
 * Glove sizes against the hand they fit, after the size table of EN 420 and EN ISO 21420:
 * a hand is measured round the palm (below the knuckles, thumb left out) and from the wrist
 * crease to the tip of the middle finger.
 */
export const sizeGuide = [
  { size: 6, circumference: 152, length: 160 },
  { size: 7, circumference: 178, length: 171 },
  { size: 8, circumference: 203, length: 182 },
  { size: 9, circumference: 229, length: 192 },
  { size: 10, circumference: 254, length: 204 },
  { size: 11, circumference: 279, length: 215 },
] as const;

/** The size guide's words, shared by the glove's details and the glove's card. */
export const sizeGuideTexts = {
  title: 'Jak dobrać rozmiar',
  columns: ['Rozmiar', 'Obwód dłoni (mm)', 'Długość dłoni (mm)'],
  note:
    'Dostępne rozmiary tej rękawicy są wyróżnione. Obwód mierz wokół dłoni pod kostkami, bez ' +
    'kciuka; długość od nadgarstka do czubka palca środkowego.',
} as const;

/**
 * The sizes a catalog `size` text offers: a range as printed ("6-11", "9-10", also with blanks
 * or an en dash) or a single size. `null` when the text is not one of those, or runs backwards.
 */
export function sizesOffered(text: string): number[] | null {
  const match = /^\s*(\d{1,2})\s*(?:[-–]\s*(\d{1,2})\s*)?$/.exec(text);
  if (!match) return null;
  const from = Number(match[1]);
  const to = match[2] === undefined ? from : Number(match[2]);
  if (to < from) return null;
  return Array.from({ length: to - from + 1 }, (_, at) => from + at);
}
