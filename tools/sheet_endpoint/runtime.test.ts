import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { parseCsv } from './csv';
import { CELL_LIMIT_MESSAGE, CsvTab } from './runtime';

const outside = 'The coordinates of the range are outside the dimensions of the sheet.';

let dir: string;
let csvPath: string;
let tab: CsvTab;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sheet-tab-'));
  csvPath = path.join(dir, 'registrations.csv');
  tab = new CsvTab(csvPath);
});

afterEach(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

const writeRow = (cells: string[]) =>
  tab.sheet
    .getRange(tab.sheet.getLastRow() + 1, 1, 1, cells.length)
    .setNumberFormat('@')
    .setValues([cells]);

describe('the grid of a stand-in tab, as Google sheets have it', () => {
  it('starts a new tab at 1000 rows and 26 columns, and refuses ranges beyond them', () => {
    tab.create();
    expect([tab.sheet.getMaxRows(), tab.sheet.getMaxColumns()]).toEqual([1000, 26]);
    expect(() => tab.sheet.getRange(1000, 26, 1, 1)).not.toThrow();
    expect(() => tab.sheet.getRange(1001, 1, 1, 3)).toThrow(new Error(outside));
    expect(() => tab.sheet.getRange(1000, 1, 2, 3)).toThrow(new Error(outside));
    expect(() => tab.sheet.getRange(1, 25, 1, 3)).toThrow(new Error(outside));
  });

  it('grows by insertRowsAfter, and only then takes the row below a full grid', () => {
    tab.create();
    for (let index = 0; index < 1000; index += 1) writeRow([`row${index}`]);
    expect(tab.sheet.getLastRow()).toBe(tab.sheet.getMaxRows());
    expect(() => writeRow(['one too many'])).toThrow(new Error(outside));

    tab.sheet.insertRowsAfter(tab.sheet.getMaxRows(), 5);
    expect(tab.sheet.getMaxRows()).toBe(1005);
    writeRow(['row1000']);
    expect(parseCsv(fs.readFileSync(csvPath, 'utf8'))).toHaveLength(1001);
  });

  it.each([
    ['an empty file, a tab Sheets has just made', '', 26],
    ['a file as wide as its widest row', 'a,b\r\nc,d,e,\r\nf\r\n', 4],
  ])('takes %s to be %i columns wide', (_why, text, columns) => {
    fs.writeFileSync(csvPath, text);
    tab.sync();
    expect(tab.sheet.getMaxColumns()).toBe(columns);
  });

  it('loses empty columns by deleteColumns, and refuses what Sheets refuses', () => {
    tab.create();
    writeRow(['a', 'b', 'c']);
    expect(() => tab.sheet.deleteColumns(1, 26)).toThrow(
      new Error('Sorry, it is not possible to delete all non-frozen columns.'),
    );
    expect(() => tab.sheet.deleteColumns(20, 8)).toThrow(
      new Error('Those columns are out of bounds.'),
    );
    expect(() => tab.sheet.deleteColumns(0, 1)).toThrow(/^Invalid argument/);
    expect(() => tab.sheet.deleteColumns(3, 1)).toThrow(/only empty columns/);
    expect(tab.sheet.getMaxColumns()).toBe(26);

    tab.sheet.deleteColumns(4, 23);
    expect(tab.sheet.getMaxColumns()).toBe(3);
    expect(() => tab.sheet.getRange(1, 4, 1, 1)).toThrow(new Error(outside));
    writeRow(['d', 'e', 'f']);
    expect(parseCsv(fs.readFileSync(csvPath, 'utf8'))).toEqual([
      ['a', 'b', 'c'],
      ['d', 'e', 'f'],
    ]);
  });

  it.each([
    ['all it asks for', 5 * 26, 5, 1005],
    ['nothing when one row more would pass the limit', 5 * 26 - 1, 5, 1000],
  ])('grows by %s (%i cells free, %i rows asked)', (_why, free, asked, rows) => {
    tab = new CsvTab(csvPath, () => free);
    tab.create();
    for (let index = 0; index < 1000; index += 1) writeRow([`row${index}`]);
    const grow = () => tab.sheet.insertRowsAfter(1000, asked);
    if (rows === 1000) expect(grow).toThrow(new Error(CELL_LIMIT_MESSAGE));
    else grow();
    expect(tab.sheet.getMaxRows()).toBe(rows);
  });

  it('counts a full file read from disk as a full grid', () => {
    fs.writeFileSync(csvPath, 'x\r\n'.repeat(1000));
    tab.sync();
    expect(() => writeRow(['x'])).toThrow(new Error(outside));
  });

  it('reads the file again when something else has changed it, and appends otherwise', () => {
    tab.create();
    writeRow(['a']);
    writeRow(['b']);
    // A row deleted by hand, with the last line end left off as an editor may save it.
    fs.writeFileSync(csvPath, 'a');
    tab.sync();
    expect(tab.sheet.getLastRow()).toBe(1);
    writeRow(['c']);
    expect(fs.readFileSync(csvPath, 'utf8')).toBe('a\r\nc\r\n');
  });
});

describe('the text finder of a stand-in range', () => {
  beforeEach(() => {
    tab.create();
    for (const email of ['email', 'Jan@talmo.pl', 'ja@b.cd', "'-a@b.cd"]) writeRow([email]);
  });

  const column = () => tab.sheet.getRange(2, 1, tab.sheet.getLastRow() - 1, 1);
  const rowsFound = (finder: { findAll(): { getRow(): number }[] }) =>
    finder.findAll().map((cell) => cell.getRow());

  it.each([
    ['Google defaults: any case, any part of a cell', 'jan@TALMO.pl', false, false, [2]],
    ['Google defaults find a part of another address', 'a@b.cd', false, false, [3, 4]],
    ['whole cells only', 'a@b.cd', true, false, []],
    ['whole cells, any case', 'jan@talmo.pl', true, false, [2]],
    ['whole cells in their case', 'jan@talmo.pl', true, true, []],
    ['whole cells in their case, as stored', 'Jan@talmo.pl', true, true, [2]],
    ['the apostrophe is part of the stored text', "'-a@b.cd", true, true, [4]],
  ])('%s: %j', (_why, text, entireCell, matchCase, rows) => {
    const finder = column().createTextFinder(text);
    if (entireCell) finder.matchEntireCell(true);
    if (matchCase) finder.matchCase(true);
    expect(rowsFound(finder)).toEqual(rows);
  });

  it('finds nothing in the rows it was not given', () => {
    expect(tab.sheet.getRange(3, 1, 2, 1).createTextFinder('jan').findNext()).toBeNull();
    expect(column().createTextFinder('jan').findNext()?.getRow()).toBe(2);
  });
});
