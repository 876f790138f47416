// Trials and ratings as the app and the card make them, for the tests and the bench of the
// sheet script's ratings: the codes by the same rule, the query in the card's order, and a
// ratings tab written straight to its file.
import { createHash, randomBytes } from 'node:crypto';

import { csvRecord } from './csv';

export const ratingsHeader = [
  'id',
  'proba',
  'rekawica',
  'rozmiar',
  'wygoda',
  'zrecznosc',
  'chwyt',
  'zuzycie',
  'zostaje',
  'komentarz',
  'jezyk',
  'received',
];

/** A results code: 16 bytes as base64url. `seed` gives the same code on every run. */
export function resultsCode(seed?: string): string {
  const bytes = seed === undefined ? randomBytes(16) : createHash('md5').update(seed).digest();
  return bytes.toString('base64url');
}

/** The rating code the trial's sheet carries: the first 12 bytes of the results code's SHA-256. */
export function ratingCodeOf(results: string): string {
  return createHash('sha256')
    .update(results, 'utf8')
    .digest()
    .subarray(0, 12)
    .toString('base64url');
}

export const ratingId = (seed?: string) => resultsCode(seed);

export type Rating = {
  proba: string;
  id: string;
  rekawica: string;
  rozmiar: string;
  wygoda: string;
  zrecznosc: string;
  chwyt: string;
  zuzycie: string;
  zostaje: string;
  komentarz: string;
  jezyk: string;
};

export function rating(proba: string, fields: Partial<Rating> = {}): Rating {
  return {
    proba,
    id: ratingId(),
    rekawica: 'w42-oil',
    rozmiar: '9',
    wygoda: '4',
    zrecznosc: '3',
    chwyt: '5',
    zuzycie: '4',
    zostaje: 'tak',
    komentarz: '',
    jezyk: 'pl',
    ...fields,
  };
}

/** The query of a rating, in the order the card sends it. */
export function ratingQuery(fields: Rating): string {
  const keys: (keyof Rating)[] = [
    'proba',
    'id',
    'rekawica',
    'rozmiar',
    'wygoda',
    'zrecznosc',
    'chwyt',
    'zuzycie',
    'zostaje',
    'komentarz',
    'jezyk',
  ];
  return ['action=ocena', ...keys.map((key) => `${key}=${encodeURIComponent(fields[key])}`)].join(
    '&',
  );
}

export const resultsQuery = (results: string) => `action=wyniki&wyniki=${results}`;

/** The ratings tab's file with these ratings stored, oldest first. */
export function ratingsCsv(ratings: Iterable<Rating>): string {
  const lines = [csvRecord(ratingsHeader)];
  for (const each of ratings) {
    lines.push(
      csvRecord([
        // csvRecord puts a risky start behind an apostrophe, as the script does.
        each.id,
        each.proba,
        each.rekawica,
        each.rozmiar,
        each.wygoda,
        each.zrecznosc,
        each.chwyt,
        each.zuzycie,
        each.zostaje,
        each.komentarz,
        each.jezyk,
        '2027-01-04T10:00:00.000Z',
      ]),
    );
  }
  return lines.join('');
}

/**
 * `total` ratings over many trials of `perTrial` ratings each, interleaved as trials running at
 * the same time are, with one trial's `count` ratings among them in bunches of `bunch` (1: each
 * far from the next). Made from a counter, so a run is the same every time.
 */
export function manyTrials(options: {
  total: number;
  perTrial: number;
  trial: string;
  count: number;
  bunch: number;
}): Rating[] {
  const { total, perTrial, trial, count, bunch } = options;
  const others = Math.max(1, Math.round(total / perTrial));
  const codes = Array.from({ length: others }, (_, index) =>
    ratingCodeOf(resultsCode(`t${index}`)),
  );
  const bunches = Math.ceil(count / bunch);
  const step = Math.floor(total / bunches);
  const ours = new Set<number>();
  for (let at = 0; at < count; at += 1) {
    ours.add(Math.floor(at / bunch) * step + (at % bunch));
  }
  return Array.from({ length: total }, (_, row) =>
    rating(ours.has(row) ? trial : codes[(row * 7919) % others]!, {
      id: ratingId(`r${row}`),
      rozmiar: String(7 + (row % 5)),
      wygoda: String(1 + (row % 5)),
      komentarz: row % 3 === 0 ? `komentarz ${row}` : '',
    }),
  );
}
