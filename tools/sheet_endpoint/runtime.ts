// Just the Apps Script services that sheet_script/Code.js calls, so the very file that gets
// pasted into the script editor runs here too. The sheet is a CSV file.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import type { SheetTypeName } from './csv_tab';
import {
  CELL_LIMIT_MESSAGE,
  CsvTab,
  NEW_TAB_COLUMNS,
  NEW_TAB_ROWS,
  SheetType,
  SPREADSHEET_CELL_LIMIT,
} from './csv_tab';

export { CELL_LIMIT_MESSAGE, CsvTab, SPREADSHEET_CELL_LIMIT } from './csv_tab';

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
  /**
   * The grid of a CSV tab as the owner would see it (the registrations', or the one `name`s),
   * or `null` before its file exists.
   */
  grid(name?: string): { rows: number; columns: number } | null;
  /** What the script has read of the ratings tab so far. */
  ratingReads(): { ranges: number; cells: number; searches: number };
}

/**
 * A tab of the same spreadsheet besides the CSV one (the "Sheet1" every new spreadsheet has, an
 * owner's notes): only its grid is kept, for the cells it takes. A chart on a tab of its own
 * (`OBJECT`) takes none.
 */
export interface OtherTab {
  name: string;
  rows: number;
  columns: number;
  type?: SheetTypeName;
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

// The part of Apps Script's Utilities the script uses. Its digests are Java bytes: -128 to 127.
const Utilities = {
  DigestAlgorithm: { SHA_256: 'SHA_256' },
  Charset: { UTF_8: 'UTF_8' },
  computeDigest(algorithm: unknown, value: unknown, charset: unknown): number[] {
    if (algorithm !== 'SHA_256' || charset !== 'UTF_8' || typeof value !== 'string') {
      throw new Error('stand-in Utilities: computeDigest(SHA_256, text, UTF_8) only');
    }
    const bytes = createHash('sha256').update(value, 'utf8').digest();
    return [...bytes].map((byte) => (byte > 127 ? byte - 256 : byte));
  },
  base64EncodeWebSafe(data: unknown): string {
    if (!Array.isArray(data) || !data.every((byte) => Number.isInteger(byte))) {
      throw new Error('stand-in Utilities: base64EncodeWebSafe takes a byte array');
    }
    // Google's web-safe form keeps the padding.
    return Buffer.from(data.map((byte: number) => byte & 255))
      .toString('base64')
      .replace(/\+/g, '-')
      .replace(/\//g, '_');
  },
};

/** The face of a tab that only takes room: its grid, and nothing that writes. */
function otherTabSheet(tab: OtherTab) {
  const type = tab.type ?? SheetType.GRID;
  const grid = (size: number) => {
    if (type !== SheetType.GRID) {
      throw new Error(`stand-in sheet: "${tab.name}" holds a chart and has no grid`);
    }
    return size;
  };
  return {
    getName: () => tab.name,
    getType: () => type,
    getMaxRows: () => grid(tab.rows),
    getMaxColumns: () => grid(tab.columns),
  };
}

/** The tab the script keeps the wearers' ratings in; every other name is the registrations'. */
export const RATINGS_TAB = 'Oceny';

/** Where the ratings go when no file is named: beside the registrations' file. */
export function ratingsPathFor(csvPath: string): string {
  return csvPath.replace(/(\.csv)?$/i, '.oceny.csv');
}

export function createSheetRuntime(options: {
  csvPath: string;
  /** The ratings tab's file; `ratingsPathFor(csvPath)` unless given. */
  ratingsCsvPath?: string;
  otherTabs?: readonly OtherTab[];
}): SheetRuntime {
  const { csvPath, otherTabs = [] } = options;
  const ratingsCsvPath = options.ratingsCsvPath ?? ratingsPathFor(csvPath);
  const otherCells = otherTabs.reduce(
    (cells, other) =>
      (other.type ?? SheetType.GRID) === SheetType.GRID
        ? cells + other.rows * other.columns
        : cells,
    0,
  );
  if (otherCells > SPREADSHEET_CELL_LIMIT) throw new Error(CELL_LIMIT_MESSAGE);
  const others = otherTabs.map((other) => ({ name: other.name, sheet: otherTabSheet(other) }));

  // The CSV tabs, each a file: the ratings under their own name, the registrations under any
  // name no other tab has.
  const csvTabs = [csvPath, ratingsCsvPath].map((file) => {
    const exists = () => fs.existsSync(file);
    const tab: CsvTab = new CsvTab(file, () => freeCells());
    const sheet = () => {
      tab.sync();
      return tab.sheet;
    };
    return { exists, tab, sheet };
  });
  const [registrations, ratings] = csvTabs as [(typeof csvTabs)[0], (typeof csvTabs)[0]];
  const csvTabNamed = (name: string) => (name === RATINGS_TAB ? ratings : registrations);
  const freeCells = () =>
    SPREADSHEET_CELL_LIMIT -
    otherCells -
    csvTabs.reduce((cells, each) => cells + (each.exists() ? each.tab.cells : 0), 0);

  const spreadsheet = {
    getSheetByName: (name: string) => {
      const other = others.find((candidate) => candidate.name === name);
      if (other) return other.sheet;
      const csv = csvTabNamed(name);
      return csv.exists() ? csv.sheet() : null;
    },
    getSheets: () => [
      ...others.map((other) => other.sheet),
      ...csvTabs.filter((each) => each.exists()).map((each) => each.sheet()),
    ],
    insertSheet: (name: unknown) => {
      if (typeof name !== 'string') {
        throw new Error('stand-in sheet: insertSheet takes the name of the tab');
      }
      const csv = csvTabNamed(name);
      if (csv.exists() || others.some((other) => other.name === name)) {
        throw new Error(
          `A sheet with the name "${name}" already exists. Please enter another name.`,
        );
      }
      if (NEW_TAB_ROWS * NEW_TAB_COLUMNS > freeCells()) throw new Error(CELL_LIMIT_MESSAGE);
      csv.tab.create();
      return csv.tab.sheet;
    },
  };

  const SpreadsheetApp = {
    SheetType,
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
    grid(name) {
      const csv = csvTabNamed(name ?? '');
      if (!csv.exists()) return null;
      const sheet = csv.sheet();
      return { rows: sheet.getMaxRows(), columns: sheet.getMaxColumns() };
    },
    ratingReads: () => ({ ...ratings.tab.reads }),
    doGet(queryString) {
      // Each execution starts from freshly loaded globals, as on Google's side.
      const context = vm.createContext({
        SpreadsheetApp,
        LockService,
        ContentService,
        Utilities,
      });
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
