// RFC 4180 text for the stand-in sheet: CRLF line ends, fields quoted only when they hold a
// comma, a quote or a line break.

/**
 * A spreadsheet program may run a cell starting with one of these as a formula: Sheets does on
 * a write, and a program opening the CSV file may too.
 */
export const FORMULA_START = /^[=+\-@\t\r]/;

export function csvField(value: string): string {
  const text = FORMULA_START.test(value) ? `'${value}` : value;
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

export function csvRecord(cells: readonly string[]): string {
  return `${cells.map(csvField).join(',')}\r\n`;
}

/** Parses the whole text; throws on anything RFC 4180 does not allow rather than guessing. */
export function parseCsv(text: string): string[][] {
  const records: string[][] = [];
  let record: string[] = [];
  let field = '';
  // Whether anything of the current record has been read, so `""` alone still makes a record.
  let started = false;
  let i = 0;
  const endField = () => {
    record.push(field);
    field = '';
  };
  const endRecord = () => {
    endField();
    records.push(record);
    record = [];
    started = false;
  };

  while (i < text.length) {
    const atFieldStart = field === '' && (i === 0 || /[,\n]/.test(text[i - 1] ?? ''));
    const char = text[i];
    if (char !== '\n' && char !== '\r') started = true;
    if (char === '"' && atFieldStart) {
      i += 1;
      for (;;) {
        if (i >= text.length) throw new Error('CSV: unterminated quoted field');
        if (text[i] === '"') {
          if (text[i + 1] === '"') {
            field += '"';
            i += 2;
            continue;
          }
          i += 1;
          break;
        }
        field += text[i];
        i += 1;
      }
      const next = text[i];
      if (next !== undefined && next !== ',' && next !== '\r' && next !== '\n') {
        throw new Error(`CSV: text after a closing quote at ${i}`);
      }
      continue;
    }
    if (char === '"') throw new Error(`CSV: quote inside an unquoted field at ${i}`);
    if (char === ',') {
      endField();
      i += 1;
    } else if (char === '\r' && text[i + 1] === '\n') {
      endRecord();
      i += 2;
    } else if (char === '\n') {
      endRecord();
      i += 1;
    } else if (char === '\r') {
      throw new Error(`CSV: bare carriage return at ${i}`);
    } else {
      field += char;
      i += 1;
    }
  }
  // A last record without its line end still counts.
  if (started) endRecord();
  return records;
}
