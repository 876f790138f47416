// A tab of the stand-in spreadsheet whose cells live in a CSV file, with the grid rules and
// limits of Google's sheets that sheet_script/Code.js meets.
import fs from 'node:fs';

import { csvRecord, FORMULA_START, parseCsv } from './csv';

export const SheetType = { GRID: 'GRID', OBJECT: 'OBJECT' } as const;
export type SheetTypeName = (typeof SheetType)[keyof typeof SheetType];

// Google's limit for one spreadsheet, every tab's grid counted, empty cells included, and what
// Sheets says when an insertion would pass it (nothing of the insertion is made then).
export const SPREADSHEET_CELL_LIMIT = 10_000_000;
export const CELL_LIMIT_MESSAGE =
  'This action would increase the number of cells in the workbook above the limit of 10000000 cells.';

// The grid of a tab made by insertSheet. Sheets refuses any range beyond it until rows or
// columns are inserted, whatever the cells hold.
export const NEW_TAB_ROWS = 1000;
export const NEW_TAB_COLUMNS = 26;

const positiveInteger = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1;

/**
 * One tab of a Google sheet whose cells live in a CSV file: a grid that grows by insertRowsAfter
 * as far as the spreadsheet's free cells allow and loses empty columns by deleteColumns, ranges
 * that must lie inside it, a text finder with Google's defaults, and writes only as a whole row
 * just below the last one. The rows are kept in memory and each write only appends to the file,
 * so a registration costs the same at row 100,000 as at row 10; the file is read again only when
 * something else has changed it (a row deleted by hand).
 */
export class CsvTab {
  private records: string[][] = [];
  private maxRows = NEW_TAB_ROWS;
  // Unknown until the file is made or first read (see sync).
  private maxColumns = 0;
  /** What the file was when this tab last read or wrote it; `null` before the first read. */
  private seen: { ino: number; size: number; mtimeMs: number } | null = null;
  private endsWithLineEnd = true;

  /** `freeCells` is what the rest of the spreadsheet leaves for this tab to grow into. */
  constructor(
    private readonly csvPath: string,
    private readonly freeCells: () => number = () => Infinity,
  ) {}

  /**
   * What the script has read of the tab: ranges read whole, the cells in them, and searches by
   * the text finder, which Google runs on its own side.
   */
  readonly reads = { ranges: 0, cells: 0, searches: 0 };

  /** The cells the tab's grid takes of the spreadsheet's limit. */
  get cells(): number {
    return this.maxRows * this.maxColumns;
  }

  /** Makes the file a new, empty tab. */
  create(): void {
    fs.writeFileSync(this.csvPath, '', { flag: 'wx' });
    this.records = [];
    this.maxRows = NEW_TAB_ROWS;
    this.maxColumns = NEW_TAB_COLUMNS;
    this.endsWithLineEnd = true;
    this.remember();
  }

  /** Brings the rows in line with the file, reading it only when it is not as last left. */
  sync(): void {
    const stat = fs.statSync(this.csvPath);
    const seen = this.seen;
    if (seen && seen.ino === stat.ino && seen.size === stat.size && seen.mtimeMs === stat.mtimeMs) {
      return;
    }
    const text = fs.readFileSync(this.csvPath, 'utf8');
    this.records = parseCsv(text);
    // A grid never shrinks when cells are cleared, and always holds what the file holds. A CSV
    // keeps no grid: a file found on disk is as wide as its widest row, an empty one is a tab
    // Sheets has just made.
    this.maxRows = Math.max(this.maxRows, this.records.length);
    const widest = Math.max(0, ...this.records.map((cells) => cells.length));
    const width = this.seen === null && widest === 0 ? NEW_TAB_COLUMNS : widest;
    this.maxColumns = Math.max(this.maxColumns, width);
    // A file last saved by hand may lack its final line end.
    this.endsWithLineEnd = text === '' || text.endsWith('\n');
    this.remember();
  }

  private remember(): void {
    const { ino, size, mtimeMs } = fs.statSync(this.csvPath);
    this.seen = { ino, size, mtimeMs };
  }

  private appendRecord(cells: string[]): void {
    const gap = this.endsWithLineEnd ? '' : '\r\n';
    // One write per row: a process killed mid-burst leaves whole rows behind, never half of one.
    fs.appendFileSync(this.csvPath, gap + csvRecord(cells));
    this.records.push(cells);
    this.endsWithLineEnd = true;
    this.remember();
  }

  /** The Apps Script face of the tab: what Code.js may call. */
  readonly sheet = {
    getLastRow: (): number => this.records.length,
    getMaxRows: (): number => this.maxRows,
    getMaxColumns: (): number => this.maxColumns,
    insertRowsAfter: (afterPosition: unknown, howMany: unknown) => {
      if (!positiveInteger(afterPosition) || !positiveInteger(howMany)) {
        throw new Error('Invalid argument: insertRowsAfter needs two whole numbers of at least 1');
      }
      if (afterPosition > this.maxRows) {
        throw new Error('Those rows are out of bounds.');
      }
      if (afterPosition < this.records.length) {
        throw new Error('stand-in sheet: rows can only be inserted below the last written row');
      }
      if (howMany * this.maxColumns > this.freeCells()) throw new Error(CELL_LIMIT_MESSAGE);
      this.maxRows += howMany;
      return this.sheet;
    },
    deleteColumns: (columnPosition: unknown, howMany: unknown): void => {
      if (!positiveInteger(columnPosition) || !positiveInteger(howMany)) {
        throw new Error('Invalid argument: deleteColumns needs two whole numbers of at least 1');
      }
      if (columnPosition + howMany - 1 > this.maxColumns) {
        throw new Error('Those columns are out of bounds.');
      }
      if (columnPosition === 1 && howMany === this.maxColumns) {
        throw new Error('Sorry, it is not possible to delete all non-frozen columns.');
      }
      // The rows stay as the file holds them, so only columns without a value can go.
      const holdsValue = this.records.some((cells) =>
        cells.slice(columnPosition - 1, columnPosition - 1 + howMany).some((cell) => cell !== ''),
      );
      if (holdsValue) throw new Error('stand-in sheet: only empty columns can be deleted');
      this.maxColumns -= howMany;
    },
    getType: (): SheetTypeName => SheetType.GRID,
    getRange: (row: unknown, column: unknown, numRows: unknown, numColumns: unknown) => {
      if (
        !positiveInteger(row) ||
        !positiveInteger(column) ||
        !positiveInteger(numRows) ||
        !positiveInteger(numColumns)
      ) {
        throw new Error('Invalid argument: a range needs whole numbers of at least 1');
      }
      if (row + numRows - 1 > this.maxRows || column + numColumns - 1 > this.maxColumns) {
        throw new Error('The coordinates of the range are outside the dimensions of the sheet.');
      }
      return this.range(row, column, numRows, numColumns);
    },
  };

  private range(row: number, column: number, numRows: number, numColumns: number) {
    let numberFormat = '';
    const range = {
      getRow: () => row,
      getColumn: () => column,
      setNumberFormat(format: string) {
        numberFormat = format;
        return range;
      },
      getValues: (): string[][] => {
        this.reads.ranges += 1;
        this.reads.cells += numRows * numColumns;
        return Array.from({ length: numRows }, (_, offset) => {
          const cells = this.records[row - 1 + offset] ?? [];
          return Array.from({ length: numColumns }, (__, at) => cells[column - 1 + at] ?? '');
        });
      },
      setValues: (values: unknown[][]) => {
        const cells = values[0];
        if (values.length !== numRows || !cells || cells.length !== numColumns) {
          throw new Error('The data does not match the dimensions of the range.');
        }
        if (row !== this.records.length + 1 || column !== 1 || numRows !== 1) {
          throw new Error(
            'stand-in sheet: only a whole row just below the last one can be written',
          );
        }
        if (numberFormat !== '@') {
          throw new Error('stand-in sheet: set the plain-text number format "@" before writing');
        }
        cells.forEach((cell, index) => {
          if (typeof cell !== 'string') {
            throw new Error(`stand-in sheet: column ${index + 1} is not text`);
          }
          // The script has to mark every risky start as text itself: a slip shows up here
          // instead of being quietly fixed by the CSV writer.
          if (FORMULA_START.test(cell)) {
            throw new Error(`stand-in sheet: column ${index + 1} would be read as a formula`);
          }
        });
        this.appendRecord(cells as string[]);
        return range;
      },
      createTextFinder: (findText: unknown) => {
        if (typeof findText !== 'string' || findText === '') {
          throw new Error('Invalid argument: findText');
        }
        return this.textFinder(findText, { row, column, numRows, numColumns });
      },
    };
    return range;
  }

  /**
   * Google's finder ignores case and matches any part of a cell unless told otherwise; these
   * defaults are kept, so a script that forgets matchCase or matchEntireCell finds too much here
   * just as it would there. Cells are compared as the file holds them.
   */
  private textFinder(
    findText: string,
    area: { row: number; column: number; numRows: number; numColumns: number },
  ) {
    let matchCase = false;
    let matchEntireCell = false;
    let next = 0;
    const matches = (cell: string) => {
      const [text, wanted] = matchCase
        ? [cell, findText]
        : [cell.toLowerCase(), findText.toLowerCase()];
      return matchEntireCell ? text === wanted : text.includes(wanted);
    };
    const hits = () => {
      this.reads.searches += 1;
      const found: { row: number; column: number }[] = [];
      const lastRow = Math.min(area.row + area.numRows - 1, this.records.length);
      for (let row = area.row; row <= lastRow; row += 1) {
        const cells = this.records[row - 1] ?? [];
        for (let column = area.column; column < area.column + area.numColumns; column += 1) {
          if (matches(cells[column - 1] ?? '')) found.push({ row, column });
        }
      }
      return found;
    };
    const cell = ({ row, column }: { row: number; column: number }) =>
      this.range(row, column, 1, 1);
    const finder = {
      matchCase(value: boolean) {
        matchCase = value;
        return finder;
      },
      matchEntireCell(value: boolean) {
        matchEntireCell = value;
        return finder;
      },
      findNext() {
        const found = hits()[next];
        if (!found) return null;
        next += 1;
        return cell(found);
      },
      findAll: () => hits().map(cell),
    };
    return finder;
  }
}
