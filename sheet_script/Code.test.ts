import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { registrationUrl } from '@/shell/services/registration';

import { emailCases } from '../test-data/email_cases';
import { csvRecord, parseCsv } from '../tools/sheet_endpoint/csv';
import type { OtherTab, SheetRuntime } from '../tools/sheet_endpoint/runtime';
import {
  CELL_LIMIT_MESSAGE,
  createSheetRuntime,
  SPREADSHEET_CELL_LIMIT,
} from '../tools/sheet_endpoint/runtime';

const header = ['email', 'date', 'received'];
const goodDate = '2024-03-07 21:01:05';
const goodTime = new Date(2024, 2, 7, 21, 1, 5);

let dir: string;
let csvPath: string;
let runtime: SheetRuntime;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sheet-script-'));
  csvPath = path.join(dir, 'registrations.csv');
  runtime = createSheetRuntime({ csvPath });
});

afterEach(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

/** Encodes like the app does: "%20" for the blank, everything else a URI query needs. */
const query = (...pairs: [string, string][]) =>
  pairs.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');

function send(queryString: string): unknown {
  const output = runtime.doGet(queryString);
  expect(output?.mimeType).toBe('application/json');
  return JSON.parse(output?.content ?? '');
}

/** A refusal throws, so that Google answers with its error page instead of the script's JSON. */
const refusal = (queryString: string) => () => runtime.doGet(queryString);

const records = (): string[][] =>
  fs.existsSync(csvPath) ? parseCsv(fs.readFileSync(csvPath, 'utf8')) : [];
const dataRows = () => records().slice(1);

const title = (text: string) => JSON.stringify(text.length > 40 ? `${text.slice(0, 40)}…` : text);

describe('doGet stores a registration', () => {
  it('writes the header, then the address, the date and the time received', () => {
    const before = Date.now();
    expect(send('email=a@b.cd&date=2024-03-07%2021:01:05')).toEqual({ result: 'success' });
    const after = Date.now();

    const [first, row, ...rest] = records();
    expect(first).toEqual(header);
    expect(rest).toEqual([]);
    expect(row?.slice(0, 2)).toEqual(['a@b.cd', goodDate]);
    const received = row?.[2] ?? '';
    expect(received).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(Date.parse(received)).toBeGreaterThanOrEqual(before);
    expect(Date.parse(received)).toBeLessThanOrEqual(after);
  });

  it('appends below earlier rows and writes the header only once', () => {
    send(query(['email', 'first@b.cd'], ['date', goodDate]));
    send(query(['email', 'second@b.cd'], ['date', '2024-03-08 07:00:00']));
    expect(records().map((cells) => cells[0])).toEqual(['email', 'first@b.cd', 'second@b.cd']);
  });

  it('puts the header into a sheet that exists but is empty', () => {
    fs.writeFileSync(csvPath, '');
    send(query(['email', 'a@b.cd'], ['date', goodDate]));
    expect(records().map((cells) => cells[0])).toEqual(['email', 'a@b.cd']);
  });

  it('keeps only email, date and the time received when other keys come along', () => {
    const answer = send(
      query(
        ['email', 'a@b.cd'],
        ['date', goodDate],
        ['received', '=1+1'],
        ['name', 'Jan'],
        ['', 'x'],
      ),
    );
    expect(answer).toEqual({ result: 'success' });
    const rows = dataRows();
    expect(rows).toHaveLength(1);
    expect(rows[0]).toHaveLength(3);
    expect(rows[0]?.slice(0, 2)).toEqual(['a@b.cd', goodDate]);
    expect(rows[0]?.[2]).not.toBe('=1+1');
  });

  // An address the app sends may start with a sign a spreadsheet reads as a formula.
  it.each([
    ['-a@b.cd', "'-a@b.cd"],
    ['-@-.--', "'-@-.--"],
    ['+a@b.cd', "'+a@b.cd"],
    ['=1+1@a.bc', "'=1+1@a.bc"],
    ["'a@b.cd", "''a@b.cd"],
  ])('stores %j as text behind an apostrophe', (email, cell) => {
    expect(send(query(['email', email], ['date', goodDate]))).toEqual({ result: 'success' });
    expect(dataRows()[0]?.[0]).toBe(cell);
  });
});

describe('doGet takes exactly the addresses the app sends', () => {
  // The query as the app writes it, so its encoding and the script's reading are held together:
  // a `+` sent as itself would reach the script as a blank.
  const appQuery = (email: string) =>
    new URL(
      registrationUrl('https://script.google.com/macros/s/abc/exec', email, goodTime),
    ).search.slice(1);

  it.each(emailCases.map((entry) => [entry.why, title(entry.email), entry] as const))(
    '%s: %s',
    (_why, _title, { email, valid }) => {
      const queryString = appQuery(email);
      if (valid) {
        expect(send(queryString)).toEqual({ result: 'success' });
        const rows = dataRows();
        expect(rows).toHaveLength(1);
        expect(rows[0]?.[0]?.replace(/^'/, '')).toBe(email);
      } else {
        expect(refusal(queryString)).toThrow(/email/);
        expect(dataRows()).toEqual([]);
      }
    },
  );
});

describe('doGet refuses bad input by throwing, and stores no row', () => {
  const tooLong = `${'a'.repeat(250)}@b.cd`;

  it.each([
    ['no parameters at all', '', 'missing email'],
    ['no email', query(['date', goodDate]), 'missing email'],
    ['an empty email', query(['email', ''], ['date', goodDate]), 'missing email'],
    ['no date', query(['email', 'a@b.cd']), 'missing date'],
    ['an empty date', query(['email', 'a@b.cd'], ['date', '']), 'missing date'],
    [
      'two emails',
      query(['email', 'a@b.cd'], ['email', 'c@d.ef'], ['date', goodDate]),
      'more than one email',
    ],
    [
      'the same email twice',
      query(['email', 'a@b.cd'], ['email', 'a@b.cd'], ['date', goodDate]),
      'more than one email',
    ],
    [
      'an empty second email',
      query(['email', 'a@b.cd'], ['email', ''], ['date', goodDate]),
      'more than one email',
    ],
    [
      'two dates',
      query(['email', 'a@b.cd'], ['date', goodDate], ['date', goodDate]),
      'more than one date',
    ],
    ['255 characters', query(['email', tooLong], ['date', goodDate]), 'email too long'],
    [
      '10,000 characters',
      query(['email', 'a'.repeat(10_000)], ['date', goodDate]),
      'email too long',
    ],
    ['an email of @…', query(['email', '@SUM(A1)@a.bc'], ['date', goodDate]), 'invalid email'],
    [
      'an email starting with a tab',
      query(['email', '\ta@b.cd'], ['date', goodDate]),
      'invalid email',
    ],
    [
      'an email starting with CR',
      query(['email', '\ra@b.cd'], ['date', goodDate]),
      'invalid email',
    ],
    ['a raw plus, read as a blank', 'email=a+b@c.de&date=2024-03-07%2021:01:05', 'invalid email'],
    ['a date of =NOW()', query(['email', 'a@b.cd'], ['date', '=NOW()']), 'invalid date'],
    ['a date of +…', query(['email', 'a@b.cd'], ['date', `+${goodDate}`]), 'invalid date'],
    ['a date of -…', query(['email', 'a@b.cd'], ['date', `-${goodDate}`]), 'invalid date'],
    ['a date of @…', query(['email', 'a@b.cd'], ['date', `@${goodDate}`]), 'invalid date'],
    [
      'a date starting with a tab',
      query(['email', 'a@b.cd'], ['date', `\t${goodDate}`]),
      'invalid date',
    ],
  ])('%s', (_why, queryString, error) => {
    expect(refusal(queryString)).toThrow(new Error(error));
    expect(dataRows()).toEqual([]);
  });

  it.each([
    ['ISO form with T', '2024-03-07T21:01:05'],
    ['no zero padding', '2024-3-7 21:1:5'],
    ['no seconds', '2024-03-07 21:01'],
    ['two blanks', '2024-03-07  21:01:05'],
    ['leading blank', ` ${goodDate}`],
    ['trailing newline', `${goodDate}\n`],
    ['encoded twice', '2024-03-07%2021:01:05'],
    ['12-hour clock', '2024-03-07 09:01:05 PM'],
    ['Arabic-Indic digits', '٢٠٢٤-٠٣-٠٧ ٢١:٠١:٠٥'],
    ['day month year', '07-03-2024 21:01:05'],
    ['month 13', '2024-13-01 00:00:00'],
    ['month 0', '2024-00-10 00:00:00'],
    ['day 0', '2024-03-00 00:00:00'],
    ['30 February', '2024-02-30 12:00:00'],
    ['29 February of a common year', '2023-02-29 12:00:00'],
    ['29 February 1900', '1900-02-29 12:00:00'],
    ['31 April', '2024-04-31 12:00:00'],
    ['hour 24', '2024-03-07 24:00:00'],
    ['minute 60', '2024-03-07 21:60:05'],
    ['second 60', '2024-03-07 21:01:60'],
  ])('a malformed date (%s)', (_why, date) => {
    expect(refusal(query(['email', 'a@b.cd'], ['date', date]))).toThrow(new Error('invalid date'));
    expect(dataRows()).toEqual([]);
  });

  it.each([
    ['29 February of a leap year', '2024-02-29 23:59:59'],
    ['29 February 2000', '2000-02-29 00:00:00'],
    ['31 December, last second', '2024-12-31 23:59:59'],
    ['30 April', '2024-04-30 00:00:00'],
    ['midnight', '2024-03-07 00:00:00'],
  ])('but takes a real date and time (%s)', (_why, date) => {
    expect(send(query(['email', 'a@b.cd'], ['date', date]))).toEqual({ result: 'success' });
    expect(dataRows()[0]?.[1]).toBe(date);
  });
});

describe('doGet when the sheet cannot be written', () => {
  it('fails loudly instead of answering, and lets go of the lock for the next request', () => {
    // A directory where the sheet's file should be: every read or write of it throws.
    fs.mkdirSync(csvPath);
    expect(() => runtime.doGet(query(['email', 'a@b.cd'], ['date', goodDate]))).toThrow();

    fs.rmdirSync(csvPath);
    expect(send(query(['email', 'c@d.ef'], ['date', goodDate]))).toEqual({ result: 'success' });
    expect(dataRows().map((cells) => cells[0])).toEqual(['c@d.ef']);
  });
});

describe('doGet keeps writing when the grid of the tab is full', () => {
  const register = (email: string) =>
    expect(send(query(['email', email], ['date', goodDate]))).toEqual({ result: 'success' });

  it('stores every registration past the 1000 rows of a new tab', () => {
    const emails = Array.from({ length: 1100 }, (_, index) => `user${index}@talmo.pl`);
    emails.forEach(register);
    expect(records().map((cells) => cells[0])).toEqual(['email', ...emails]);
  });

  it('mends a tab that is already full to its last row', () => {
    const full = [header, ...Array.from({ length: 999 }, (_, i) => [`u${i}@b.cd`, goodDate, 'x'])];
    fs.writeFileSync(csvPath, full.map((cells) => `${cells.join(',')}\r\n`).join(''));
    register('next@b.cd');
    expect(records()).toHaveLength(1001);
    expect(records()[1000]?.[0]).toBe('next@b.cd');
  });
});

describe('doGet stores an address once', () => {
  const registration = (email: string, date = goodDate) => query(['email', email], ['date', date]);

  it.each([
    ['the same address', 'jan@talmo.pl', 'jan@talmo.pl', 1],
    ['an address stored behind an apostrophe', '-a@b.cd', '-a@b.cd', 1],
    ['an address in other case: another mailbox', 'Jan@talmo.pl', 'jan@talmo.pl', 2],
    ['an address inside a stored one', 'ja@b.cd', 'a@b.cd', 2],
    ['an address that holds a stored one', 'a@b.cd', 'ja@b.cd', 2],
  ])('%s sent twice: %s, then %s → %i row(s)', (_why, first, second, rows) => {
    expect(send(registration(first))).toEqual({ result: 'success' });
    expect(send(registration(second, '2024-03-08 07:00:00'))).toEqual({ result: 'success' });
    expect(dataRows()).toHaveLength(rows);
  });

  it('keeps the first row as it was when the address comes again', () => {
    send(registration('jan@talmo.pl'));
    const [row] = dataRows();
    send(registration('jan@talmo.pl', '2024-03-08 07:00:00'));
    expect(dataRows()).toEqual([row]);
  });

  it('finds an address stored past the first grid, among many', () => {
    for (let index = 0; index < 1200; index += 1) send(registration(`user${index}@talmo.pl`));
    send(registration('user1150@talmo.pl'));
    send(registration('USER1150@talmo.pl'));
    expect(dataRows()).toHaveLength(1201);
  });
});

describe('doGet fills the spreadsheet as far as its cell limit allows', () => {
  const register = (email: string) => send(query(['email', email], ['date', goodDate]));
  const registerRefused = (email: string) => refusal(query(['email', email], ['date', goodDate]));

  // The owner's note in the last of Sheets' 26 columns, on the header row.
  const headerWithNote = [...header, ...Array<string>(22).fill(''), 'notes'];

  /** A tab already there, its 1000-row grid full: header plus 999 registrations. */
  function writeFullTab(columns: 3 | 26) {
    const first = columns === 26 ? headerWithNote : header;
    const rows = Array.from({ length: 999 }, (_, i) => [`u${i}@b.cd`, goodDate, 'x']);
    fs.writeFileSync(csvPath, [first, ...rows].map(csvRecord).join(''));
  }

  /** The rest of the spreadsheet takes all but `free` of the cells the full tab leaves. */
  function leaveFree(free: number, columns: number, extra: OtherTab[] = []) {
    const rows = SPREADSHEET_CELL_LIMIT - 1000 * columns - free;
    runtime = createSheetRuntime({
      csvPath,
      otherTabs: [{ name: 'Sheet1', rows, columns: 1 }, ...extra],
    });
  }

  it.each([
    ['a new tab gets only the 3 columns written', false, 3],
    ['a tab already there keeps its 26 columns and the note in Z', true, 26],
  ])('%s', (_why, existing, columns) => {
    if (existing) fs.writeFileSync(csvPath, csvRecord(headerWithNote));
    expect(register('a@b.cd')).toEqual({ result: 'success' });
    expect(runtime.grid()).toEqual({ rows: 1000, columns });
    expect(records()[0]).toEqual(existing ? headerWithNote : header);
    expect(dataRows()[0]?.[0]).toBe('a@b.cd');
  });

  it('makes no tab when the spreadsheet has no room for the 26,000 cells of a new one', () => {
    runtime = createSheetRuntime({
      csvPath,
      otherTabs: [{ name: 'Sheet1', rows: SPREADSHEET_CELL_LIMIT - 25_999, columns: 1 }],
    });
    expect(registerRefused('a@b.cd')).toThrow(new Error(CELL_LIMIT_MESSAGE));
    expect(runtime.grid()).toBeNull();
  });

  it.each([
    ['far from the limit', 3, 1_000_000, 1000],
    ['room for exactly 1000 rows', 3, 3000, 1000],
    ['room for 400 rows and 2 cells', 3, 1202, 400],
    ['room for one row', 3, 3, 1],
    ['room for 5 rows of a 26-column tab', 26, 5 * 26 + 25, 5],
  ])('grows a full tab %s (%i columns, %i cells free) by %i rows', (_why, columns, free, grown) => {
    writeFullTab(columns as 3 | 26);
    leaveFree(free, columns);
    expect(register('next@b.cd')).toEqual({ result: 'success' });
    expect(runtime.grid()).toEqual({ rows: 1000 + grown, columns });
    expect(records()[1000]?.[0]).toBe('next@b.cd');
  });

  it('counts no cells for a tab that only holds a chart', () => {
    writeFullTab(3);
    leaveFree(3, 3, [{ name: 'Chart1', rows: 0, columns: 0, type: 'OBJECT' }]);
    expect(register('next@b.cd')).toEqual({ result: 'success' });
    expect(runtime.grid()).toEqual({ rows: 1001, columns: 3 });
  });

  it.each([
    ['3 columns, room for 5 rows', 3, 5 * 3 + 2, 5],
    ['26 columns, room for 2 rows', 26, 2 * 26 + 25, 2],
    ['3 columns, room for no row', 3, 2, 0],
    ['26 columns, room for no row', 26, 25, 0],
  ])('with %s, stores up to the last row and then refuses', (_why, columns, free, fits) => {
    writeFullTab(columns as 3 | 26);
    leaveFree(free, columns);
    for (let index = 0; index < fits; index += 1) {
      expect(register(`late${index}@b.cd`)).toEqual({ result: 'success' });
    }
    const full = { rows: 1000 + fits, columns };
    expect(runtime.grid()).toEqual(full);

    expect(registerRefused('one.more@b.cd')).toThrow(/^spreadsheet full: /);
    expect(registerRefused('one.more@b.cd')).toThrow(/^spreadsheet full: /);
    expect(records()).toHaveLength(1000 + fits);
    expect(runtime.grid()).toEqual(full);
    // Whoever is already in the sheet still gets the answer the app counts as done.
    expect(register('u0@b.cd')).toEqual({ result: 'success' });
  });
});
