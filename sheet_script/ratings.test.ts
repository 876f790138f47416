import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { gloveSlug } from '@/models/glove_key';
import { gloves } from '@/models/Product';
import { sizesOffered } from '@/models/sizes';
import { registrationUrl } from '@/shell/services/registration';

import { csvRecord, parseCsv } from '../tools/sheet_endpoint/csv';
import type { Rating } from '../tools/sheet_endpoint/ratings_fixture';
import {
  rating,
  ratingCodeOf,
  ratingQuery,
  ratingsCsv,
  ratingsHeader,
  resultsCode,
  resultsQuery,
} from '../tools/sheet_endpoint/ratings_fixture';
import type { SheetRuntime } from '../tools/sheet_endpoint/runtime';
import { createSheetRuntime, SPREADSHEET_CELL_LIMIT } from '../tools/sheet_endpoint/runtime';

let dir: string;
let csvPath: string;
let ratingsPath: string;
let runtime: SheetRuntime;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sheet-ratings-'));
  csvPath = path.join(dir, 'registrations.csv');
  ratingsPath = path.join(dir, 'oceny.csv');
  runtime = createSheetRuntime({ csvPath, ratingsCsvPath: ratingsPath });
});

afterEach(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

const trial = resultsCode('the first trial');
const code = ratingCodeOf(trial);

/** The exact text the script answered, and that it was JSON. */
function answerText(queryString: string): string {
  const output = runtime.doGet(queryString);
  expect(output?.mimeType).toBe('application/json');
  return output?.content ?? '';
}

const rate = (fields: Rating) =>
  expect(answerText(ratingQuery(fields))).toBe('{"result":"success"}');

type Results = { result: string; gloves: { glove: string; [key: string]: unknown }[] };
const results = (results: string) => JSON.parse(answerText(resultsQuery(results))) as Results;

const records = (file: string): string[][] =>
  fs.existsSync(file) ? parseCsv(fs.readFileSync(file, 'utf8')) : [];
const ratingRows = () => records(ratingsPath).slice(1);

describe('a rating', () => {
  it('is written below the header of its own tab, with the time received', () => {
    const sent = rating(code, { komentarz: 'Dobra na olej' });
    const before = Date.now();
    rate(sent);
    const [header, row, ...rest] = records(ratingsPath);
    expect(header).toEqual(ratingsHeader);
    expect(rest).toEqual([]);
    expect(row?.slice(0, 11)).toEqual([
      sent.id,
      code,
      'w42-oil',
      '9',
      '4',
      '3',
      '5',
      '4',
      'tak',
      'Dobra na olej',
      'pl',
    ]);
    expect(Date.parse(row?.[11] ?? '')).toBeGreaterThanOrEqual(before);
    expect(runtime.grid('Oceny')).toEqual({ rows: 1000, columns: 12 });
    expect(fs.existsSync(csvPath)).toBe(false);
  });

  it('counts once when its id comes again, whatever the second one says', () => {
    const first = rating(code);
    rate(first);
    rate(first);
    rate({ ...first, wygoda: '1', komentarz: 'inna' });
    rate(rating(code));
    expect(ratingRows()).toHaveLength(2);
    expect(ratingRows()[0]?.slice(4, 5)).toEqual(['4']);
  });

  it.each(
    gloves.map(({ name, size }) => [gloveSlug(name), sizesOffered(size)!.map(String)] as const),
  )('of %s is taken in its sizes %j and in no other', (slug, sizes) => {
    for (const size of sizes) rate(rating(code, { rekawica: slug, rozmiar: size }));
    const outside = [String(Number(sizes[0]) - 1), String(Number(sizes.at(-1)) + 1), '09'];
    for (const size of outside) {
      expect(() =>
        runtime.doGet(ratingQuery(rating(code, { rekawica: slug, rozmiar: size }))),
      ).toThrow(new Error('invalid rozmiar'));
    }
    expect(ratingRows().map((cells) => cells[3])).toEqual(sizes);
  });
});

describe('a rating is refused field by field, and leaves no row', () => {
  const good = rating(code);
  const without = (key: keyof Rating) =>
    ratingQuery(good)
      .split('&')
      .filter((pair) => !pair.startsWith(`${key}=`))
      .join('&');

  it.each([
    ['an unknown action', 'action=usun&email=a@b.cd&date=2024-03-07%2021:01:05', 'unknown action'],
    [
      'an empty action',
      `${ratingQuery(good).replace('action=ocena', 'action=')}`,
      'missing action',
    ],
    ['two actions', `action=wyniki&${ratingQuery(good)}`, 'more than one action'],
    ['no rating code', without('proba'), 'missing proba'],
    ['a results code for a rating code', ratingQuery({ ...good, proba: trial }), 'invalid proba'],
    ['a code of 15 characters', ratingQuery({ ...good, proba: code.slice(1) }), 'invalid proba'],
    [
      'a code with a padding "="',
      ratingQuery({ ...good, proba: `${code.slice(1)}=` }),
      'invalid proba',
    ],
    ['no id', without('id'), 'missing id'],
    ['an id of 21 characters', ratingQuery({ ...good, id: good.id.slice(1) }), 'invalid id'],
    ['an id with a "+"', ratingQuery({ ...good, id: `+${good.id.slice(1)}` }), 'invalid id'],
    ['a glove not in the catalog', ratingQuery({ ...good, rekawica: 'w99' }), 'invalid rekawica'],
    ['a glove by its name', ratingQuery({ ...good, rekawica: 'W42 OIL' }), 'invalid rekawica'],
    ['no size', without('rozmiar'), 'missing rozmiar'],
    ['a size 6 of a glove from 7', ratingQuery({ ...good, rozmiar: '6' }), 'invalid rozmiar'],
    ['a score of 0', ratingQuery({ ...good, wygoda: '0' }), 'invalid wygoda'],
    ['a score of 6', ratingQuery({ ...good, zrecznosc: '6' }), 'invalid zrecznosc'],
    ['a score of 4.5', ratingQuery({ ...good, chwyt: '4.5' }), 'invalid chwyt'],
    ['a score with a blank', ratingQuery({ ...good, zuzycie: ' 4' }), 'invalid zuzycie'],
    ['a score of =5', ratingQuery({ ...good, zuzycie: '=5' }), 'invalid zuzycie'],
    ['two scores for one question', `${ratingQuery(good)}&wygoda=1`, 'more than one wygoda'],
    ['no answer to keeping it', without('zostaje'), 'missing zostaje'],
    ['"TAK"', ratingQuery({ ...good, zostaje: 'TAK' }), 'invalid zostaje'],
    ['no comment key at all', without('komentarz'), 'missing komentarz'],
    ['two comments', `${ratingQuery(good)}&komentarz=x`, 'more than one komentarz'],
    ['281 emoji', ratingQuery({ ...good, komentarz: '🧤'.repeat(281) }), 'komentarz too long'],
    ['a language the card has not', ratingQuery({ ...good, jezyk: 'de' }), 'invalid jezyk'],
  ])('%s', (_why, queryString, message) => {
    expect(() => runtime.doGet(queryString)).toThrow(new Error(message));
    expect(ratingRows()).toEqual([]);
    expect(fs.existsSync(csvPath)).toBe(false);
  });
});

describe('a comment', () => {
  it.each([
    ['markup', '<img src=x onerror="alert(1)">'],
    ['a formula', '=HYPERLINK("https://zlo.example";"kliknij")'],
    ['a plus', '+48 600 000 000'],
    ['a minus', '-5 st. i dalej miękka'],
    ['an apostrophe', "'cytat'"],
    ['an at sign', '@brygadzista'],
    ['a tab first', '\tod tabulatora'],
    ['lines', 'pierwsza\r\ndruga, "w cudzysłowie"'],
    ['280 emoji', '🧤'.repeat(280)],
    ['Ukrainian', 'Зручні, але слизькі в олії'],
  ])('with %s is stored as text and comes back exactly', (_why, comment) => {
    rate(rating(code, { komentarz: comment }));
    const cell = ratingRows()[0]?.[9] ?? '';
    expect(cell).not.toMatch(/^[=+\-@\t\r]/);
    expect(results(trial).gloves[0]?.comments).toEqual([comment]);
  });
});

describe('the results of a trial', () => {
  it('give per glove, in the catalog’s order, the count, the scores, the keep share, the sizes and the comments', () => {
    const other = ratingCodeOf(resultsCode('another trial'));
    rate(rating(code, { rekawica: 's74', rozmiar: '10', wygoda: '2', komentarz: 'Sztywna' }));
    rate(rating(code, { rozmiar: '9', wygoda: '5', zrecznosc: '1', zostaje: 'nie' }));
    rate(rating(other, { komentarz: 'z innej próby' }));
    rate(rating(code, { rozmiar: '10', wygoda: '3', zrecznosc: '2', komentarz: 'Pierwsza' }));
    rate(
      rating(code, { rozmiar: '9', wygoda: '4', zrecznosc: '5', chwyt: '1', komentarz: 'Druga' }),
    );
    rate(rating(code, { rozmiar: '10', wygoda: '4', zrecznosc: '4', chwyt: '2' }));

    expect(results(trial)).toEqual({
      result: 'success',
      gloves: [
        {
          glove: 'w42-oil',
          count: 4,
          scores: {
            wygoda: { median: 4, min: 3, max: 5 },
            zrecznosc: { median: 3, min: 1, max: 5 },
            chwyt: { median: 3.5, min: 1, max: 5 },
            zuzycie: { median: 4, min: 4, max: 4 },
          },
          keep: 0.75,
          sizes: { '9': 2, '10': 2 },
          comments: ['Pierwsza', 'Druga'],
        },
        {
          glove: 's74',
          count: 1,
          scores: {
            wygoda: { median: 2, min: 2, max: 2 },
            zrecznosc: { median: 3, min: 3, max: 3 },
            chwyt: { median: 5, min: 5, max: 5 },
            zuzycie: { median: 4, min: 4, max: 4 },
          },
          keep: 1,
          sizes: { '10': 1 },
          comments: ['Sztywna'],
        },
      ],
    });
  });

  it('list every glove of the catalog in its order, whatever order the ratings came in', () => {
    const slugs = gloves.map(({ name }) => gloveSlug(name));
    for (const [at, slug] of [...slugs].reverse().entries()) {
      const sizes = sizesOffered(gloves.find(({ name }) => gloveSlug(name) === slug)!.size)!;
      rate(rating(code, { rekawica: slug, rozmiar: String(sizes[at % sizes.length]) }));
    }
    expect(results(trial).gloves.map(({ glove }) => glove)).toEqual(slugs);
  });

  it.each([
    ['a trial with no ratings yet, before any tab', false],
    ['a trial with no ratings among others', true],
  ])('answer an empty list for %s', (_why, others) => {
    if (others) rate(rating(ratingCodeOf(resultsCode('someone else’s'))));
    expect(answerText(resultsQuery(trial))).toBe('{"result":"success","gloves":[]}');
  });

  it('find a trial whose codes start with a minus, stored behind an apostrophe', () => {
    let seed = 0;
    while (!ratingCodeOf(resultsCode(`minus ${seed}`)).startsWith('-')) seed += 1;
    const minus = resultsCode(`minus ${seed}`);
    rate(rating(ratingCodeOf(minus), { id: `-${'a'.repeat(21)}` }));
    rate(rating(ratingCodeOf(minus), { id: `-${'a'.repeat(21)}` }));
    expect(ratingRows().map((cells) => cells.slice(0, 2))).toEqual([
      [`'-${'a'.repeat(21)}`, `'${ratingCodeOf(minus)}`],
    ]);
    expect(results(minus).gloves.map(({ count }) => count)).toEqual([1]);
  });

  it('cannot be read with the rating code the sheet carries', () => {
    rate(rating(code));
    // Any 22 characters are a results code; the rating code is 16 and is refused outright.
    expect(() => runtime.doGet(resultsQuery(code))).toThrow(new Error('invalid wyniki'));
    expect(results(`${code}abcdef`).gloves).toEqual([]);
  });

  it.each([
    ['no code', 'action=wyniki', 'missing wyniki'],
    ['two codes', `${resultsQuery(trial)}&wyniki=${trial}`, 'more than one wyniki'],
    [
      'a code with a blank',
      `action=wyniki&wyniki=${encodeURIComponent(` ${trial.slice(1)}`)}`,
      'invalid wyniki',
    ],
  ])('are refused for %s', (_why, queryString, message) => {
    expect(() => runtime.doGet(queryString)).toThrow(new Error(message));
  });
});

describe('ratings beside the registrations', () => {
  const registration = (email: string) =>
    new URL(
      registrationUrl(
        'https://script.google.com/macros/s/abc/exec',
        email,
        new Date(2024, 2, 7, 21, 1, 5),
      ),
    ).search.slice(1);
  const withoutReceived = (file: string) => records(file).map((cells) => cells.slice(0, 2));

  it('leave the registrations’ rows and answers exactly as they are without ratings', () => {
    const alone = path.join(dir, 'alone.csv');
    const aloneRuntime = createSheetRuntime({
      csvPath: alone,
      ratingsCsvPath: path.join(dir, 'x.csv'),
    });
    for (const email of ['a@b.cd', '-a@b.cd', 'a@b.cd']) {
      expect(aloneRuntime.doGet(registration(email))?.content).toBe('{"result":"success"}');
    }

    expect(answerText(registration('a@b.cd'))).toBe('{"result":"success"}');
    rate(rating(code));
    results(trial);
    expect(answerText(registration('-a@b.cd'))).toBe('{"result":"success"}');
    rate(rating(code));
    expect(answerText(registration('a@b.cd'))).toBe('{"result":"success"}');

    expect(withoutReceived(csvPath)).toEqual(withoutReceived(alone));
    expect(ratingRows()).toHaveLength(2);
  });

  it('take a registration for a rating when "action" is missing, and the other way round never', () => {
    expect(() => runtime.doGet(ratingQuery(rating(code)).replace('action=ocena&', ''))).toThrow(
      new Error('missing email'),
    );
    expect(() => runtime.doGet(`action=ocena&${registration('a@b.cd')}`)).toThrow(
      new Error('missing proba'),
    );
    expect(records(csvPath)).toEqual([]);
    expect(ratingRows()).toEqual([]);
  });
});

describe('the spreadsheet’s cell limit, counted over both tabs', () => {
  /** Both tabs already there, each with its 1000-row grid full. */
  function writeFullTabs() {
    const registrations = [
      ['email', 'date', 'received'],
      ...Array.from({ length: 999 }, (_, i) => [`u${i}@b.cd`, '2024-03-07 21:01:05', 'x']),
    ];
    fs.writeFileSync(csvPath, registrations.map(csvRecord).join(''));
    fs.writeFileSync(
      ratingsPath,
      ratingsCsv(
        Array.from({ length: 999 }, (_, i) => rating(ratingCodeOf(resultsCode(`old ${i % 7}`)))),
      ),
    );
  }

  /** The rest of the spreadsheet leaves exactly `free` cells beside the two full tabs. */
  function leaveFree(free: number) {
    const rows = SPREADSHEET_CELL_LIMIT - 1000 * 3 - 1000 * 12 - free;
    runtime = createSheetRuntime({
      csvPath,
      ratingsCsvPath: ratingsPath,
      otherTabs: [{ name: 'Sheet1', rows, columns: 1 }],
    });
  }

  const refusedRating = () => () => runtime.doGet(ratingQuery(rating(code)));
  const register = (email: string) =>
    expect(answerText(`email=${email}&date=2024-03-07%2021:01:05`)).toBe('{"result":"success"}');

  // The registrations' next growth is 1000 rows of 3 cells: ratings never take those.
  it.each([
    ['far from the limit', 1_000_000, 1000],
    ['room for 5 rating rows beside the registrations’ 3000', 3000 + 5 * 12 + 11, 5],
    ['room for no rating row', 3000 + 11, 0],
    ['room only for registrations', 3000, 0],
  ])('%s (%i cells free): ratings grow by %i rows', (_why, free, fits) => {
    writeFullTabs();
    leaveFree(free);
    for (let index = 0; index < Math.min(fits, 20); index += 1) rate(rating(code));
    if (fits < 20) {
      expect(refusedRating()).toThrow(
        new Error('spreadsheet full: its 10000000 cells leave no room for another row in Oceny'),
      );
      expect(ratingRows()).toHaveLength(999 + fits);
    }
    expect(runtime.grid('Oceny')).toEqual({ rows: 1000 + Math.min(fits, 1000), columns: 12 });
    // The registrations still have their room when the ratings stop.
    register('next@b.cd');
    expect(runtime.grid()).toEqual({ rows: 2000, columns: 3 });
  });

  it('let a registration take the last cells, the ratings’ tab counted', () => {
    writeFullTabs();
    leaveFree(2 * 3 + 2);
    register('late0@b.cd');
    register('late1@b.cd');
    expect(() => runtime.doGet('email=late2@b.cd&date=2024-03-07%2021:01:05')).toThrow(
      /^spreadsheet full: .* in Registrations$/,
    );
    expect(refusedRating()).toThrow(/^spreadsheet full: /);
  });

  it('make no ratings tab where it would leave the registrations no room for a tab of their own', () => {
    runtime = createSheetRuntime({
      csvPath,
      ratingsCsvPath: ratingsPath,
      otherTabs: [{ name: 'Sheet1', rows: SPREADSHEET_CELL_LIMIT - 2 * 26_000 + 1, columns: 1 }],
    });
    expect(refusedRating()).toThrow(/^spreadsheet full: .* in Oceny$/);
    expect(runtime.grid('Oceny')).toBeNull();
    register('first@b.cd');
    expect(runtime.grid()).toEqual({ rows: 1000, columns: 3 });
  });
});
