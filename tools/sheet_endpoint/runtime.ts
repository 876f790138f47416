// Just the Apps Script services that sheet_script/Code.js calls, so the very file that gets
// pasted into the script editor runs here too. The sheet is a CSV file.
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { csvRecord, FORMULA_START, parseCsv } from './csv';

const scriptPath = path.resolve(__dirname, '../../sheet_script/Code.js');

export interface ScriptOutput {
  content: string;
  mimeType: string;
}

export interface SheetRuntime {
  /**
   * One web-app execution for the query (without "?"). Gives `undefined` when doGet returns
   * no text output; whatever the script throws is passed on.
   */
  doGet(queryString: string): ScriptOutput | undefined;
}

const MimeType = { JSON: 'application/json' } as const;
const knownMimeTypes: readonly string[] = Object.values(MimeType);

class TextOutput {
  private mimeType = 'text/plain';

  constructor(private readonly content: string) {}

  setMimeType(mimeType: unknown): this {
    if (typeof mimeType !== 'string' || !knownMimeTypes.includes(mimeType)) {
      throw new Error(`Invalid argument: mimeType (${String(mimeType)})`);
    }
    this.mimeType = mimeType;
    return this;
  }

  getContent(): string {
    return this.content;
  }

  getMimeType(): string {
    return this.mimeType;
  }
}

// The grid of a tab made by insertSheet. Sheets refuses any range beyond it until rows or
// columns are inserted, whatever the cells hold.
const NEW_TAB_ROWS = 1000;
const NEW_TAB_COLUMNS = 26;

const positiveInteger = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1;

/**
 * One tab of a Google sheet whose cells live in a CSV file: a grid that only grows by
 * insertRowsAfter, ranges that must lie inside it, a text finder with Google's defaults, and
 * writes only as a whole row just below the last one. The rows are kept in memory and each write
 * only appends to the file, so a registration costs the same at row 100,000 as at row 10; the
 * file is read again only when something else has changed it (a row deleted by hand).
 */
export class CsvTab {
  private records: string[][] = [];
  private maxRows = NEW_TAB_ROWS;
  private maxColumns = NEW_TAB_COLUMNS;
  /** What the file was when this tab last read or wrote it; `null` before the first read. */
  private seen: { ino: number; size: number; mtimeMs: number } | null = null;
  private endsWithLineEnd = true;

  constructor(private readonly csvPath: string) {}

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
    // A grid never shrinks when cells are cleared, and always holds what the file holds.
    this.maxRows = Math.max(this.maxRows, this.records.length);
    this.maxColumns = Math.max(this.maxColumns, ...this.records.map((cells) => cells.length));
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
      this.maxRows += howMany;
      return this.sheet;
    },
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

export function createSheetRuntime(options: { csvPath: string }): SheetRuntime {
  const { csvPath } = options;
  const tab = new CsvTab(csvPath);

  // The CSV file is the one tab the script writes to, whatever name it gives it.
  const spreadsheet = {
    getSheetByName: (_name: string) => {
      if (!fs.existsSync(csvPath)) return null;
      tab.sync();
      return tab.sheet;
    },
    insertSheet: (name: string) => {
      if (fs.existsSync(csvPath)) {
        throw new Error(`A sheet with the name "${name}" already exists.`);
      }
      tab.create();
      return tab.sheet;
    },
  };

  const SpreadsheetApp = {
    getActiveSpreadsheet: () => spreadsheet,
    // Every write above is already on disk when it returns.
    flush: () => undefined,
  };

  // One script lock per runtime, like one per deployed script. Executions here run one at a
  // time to completion, so a lock still held when another one asks was never released: waiting
  // could not help, and the request fails at once the way a timed-out waitLock fails.
  let holder: object | null = null;
  const LockService = {
    getScriptLock() {
      const lock = {
        waitLock(timeoutInMillis: number) {
          if (!Number.isFinite(timeoutInMillis) || timeoutInMillis < 0) {
            throw new Error('waitLock needs a time limit in milliseconds');
          }
          if (holder !== null && holder !== lock) {
            throw new Error('Lock timeout: another process was holding the lock for too long.');
          }
          holder = lock;
        },
        releaseLock() {
          if (holder === lock) holder = null;
        },
      };
      return lock;
    },
  };

  const ContentService = {
    MimeType,
    createTextOutput: (content?: unknown) =>
      new TextOutput(content === undefined ? '' : String(content)),
  };

  const source = new vm.Script(fs.readFileSync(scriptPath, 'utf8'), { filename: scriptPath });

  return {
    doGet(queryString) {
      // Each execution starts from freshly loaded globals, as on Google's side.
      const context = vm.createContext({ SpreadsheetApp, LockService, ContentService });
      source.runInContext(context);
      const doGet: unknown = context.doGet;
      if (typeof doGet !== 'function') throw new Error('Script function not found: doGet');
      const output: unknown = doGet(eventFor(queryString));
      return output instanceof TextOutput
        ? { content: output.getContent(), mimeType: output.getMimeType() }
        : undefined;
    },
  };
}

/** The event object of a GET: first value of each key in `parameter`, all of them in `parameters`. */
function eventFor(queryString: string) {
  const parameter: Record<string, string> = Object.create(null);
  const parameters: Record<string, string[]> = Object.create(null);
  for (const [key, value] of new URLSearchParams(queryString)) {
    const values = parameters[key];
    if (values) {
      values.push(value);
    } else {
      parameters[key] = [value];
      parameter[key] = value;
    }
  }
  return { queryString, parameter, parameters };
}
