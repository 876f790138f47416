// Just the Apps Script services that sheet_script/Code.js calls, so the very file that gets
// pasted into the script editor runs here too. The sheet is a CSV file.
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { csvRecord, parseCsv } from './csv';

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

// Mirrors what Sheets would run as a formula, and is stricter: the script has to mark every risky
// start as text itself, so a slip shows up here instead of being quietly fixed by the CSV writer.
const FORMULA_START = /^[=+\-@\t\r]/;

function csvSheet(csvPath: string) {
  const readRecords = (): string[][] => parseCsv(fs.readFileSync(csvPath, 'utf8'));

  const getRange = (row: number, column: number, numRows: number, numColumns: number) => {
    if (row !== readRecords().length + 1 || column !== 1 || numRows !== 1 || numColumns < 1) {
      throw new Error('stand-in sheet: only a whole row just below the last one can be written');
    }
    let numberFormat = '';
    const range = {
      setNumberFormat(format: string) {
        numberFormat = format;
        return range;
      },
      setValues(values: unknown[][]) {
        const cells = values[0];
        if (values.length !== 1 || !cells || cells.length !== numColumns) {
          throw new Error('The data does not match the dimensions of the range.');
        }
        if (numberFormat !== '@') {
          throw new Error('stand-in sheet: set the plain-text number format "@" before writing');
        }
        cells.forEach((cell, index) => {
          if (typeof cell !== 'string') {
            throw new Error(`stand-in sheet: column ${index + 1} is not text`);
          }
          if (FORMULA_START.test(cell)) {
            throw new Error(`stand-in sheet: column ${index + 1} would be read as a formula`);
          }
        });
        const existing = fs.readFileSync(csvPath, 'utf8');
        // A file last saved by hand may lack its final line end.
        const gap = existing === '' || existing.endsWith('\n') ? '' : '\r\n';
        fs.appendFileSync(csvPath, gap + csvRecord(cells as string[]));
        return range;
      },
    };
    return range;
  };

  return {
    getLastRow: () => readRecords().length,
    getRange,
  };
}

export function createSheetRuntime(options: { csvPath: string }): SheetRuntime {
  const { csvPath } = options;
  const sheet = csvSheet(csvPath);

  // The CSV file is the one tab the script writes to, whatever name it gives it.
  const spreadsheet = {
    getSheetByName: (_name: string) => (fs.existsSync(csvPath) ? sheet : null),
    insertSheet: (name: string) => {
      if (fs.existsSync(csvPath)) {
        throw new Error(`A sheet with the name "${name}" already exists.`);
      }
      fs.writeFileSync(csvPath, '', { flag: 'wx' });
      return sheet;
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
