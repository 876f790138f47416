import { csvRecord, parseCsv } from './csv';

describe('CSV writer', () => {
  it('quotes only where needed and ends records with CRLF', () => {
    expect(csvRecord(['plain', 'a,b', 'say "hi"', 'two\nlines', ''])).toBe(
      'plain,"a,b","say ""hi""","two\nlines",\r\n',
    );
  });

  it.each([
    ['=1+1', "'=1+1"],
    ['+48 600', "'+48 600"],
    ['-a@b.cd', "'-a@b.cd"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['\tx', "'\tx"],
    ['\rx', `"'\rx"`],
    ['=A1,B1', `"'=A1,B1"`],
  ])('marks %j as text so no spreadsheet program runs it', (cell, written) => {
    expect(csvRecord([cell])).toBe(`${written}\r\n`);
  });

  it('leaves an apostrophe that is already there alone', () => {
    expect(csvRecord(["'=1+1"])).toBe("'=1+1\r\n");
  });
});

describe('CSV reader', () => {
  it('reads back what the writer wrote, awkward cells included', () => {
    const records = [
      ['email', 'date', 'received'],
      ['a,b', 'say "hi"', 'two\r\nlines'],
      ['', '"', ','],
    ];
    expect(parseCsv(records.map((cells) => csvRecord(cells)).join(''))).toEqual(records);
  });

  it('takes LF line ends and a last record without one', () => {
    expect(parseCsv('a,b\nc,""')).toEqual([
      ['a', 'b'],
      ['c', ''],
    ]);
  });

  it.each([
    ['an unterminated quote', 'a,"b\r\n'],
    ['a quote inside an unquoted field', 'a"b\r\n'],
    ['text after a closing quote', '"a"b\r\n'],
    ['a bare carriage return', 'a\rb\r\n'],
  ])('refuses %s', (_what, text) => {
    expect(() => parseCsv(text)).toThrow(/CSV/);
  });
});
