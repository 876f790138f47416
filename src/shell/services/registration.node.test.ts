import { charsetOf, decodeBody } from '@/shell/services/charsets';
import { registrationTimestamp, registrationUrl } from '@/shell/services/registration';

describe('the registration request', () => {
  const endpoint = 'https://script.google.com/macros/s/abc/exec';

  it('carries the local wall-clock time, 24-hour, with only the blank encoded', () => {
    const at = new Date(2024, 2, 7, 21, 1, 5);
    expect(at.getTimezoneOffset()).not.toBe(0);
    expect(registrationUrl(endpoint, 'Jan.Kowalski@TALMO.pl', at)).toBe(
      `${endpoint}?email=Jan.Kowalski@TALMO.pl&date=2024-03-07%2021:01:05`,
    );
  });

  it.each([
    ['single digits padded', new Date(2024, 0, 2, 3, 4, 5), '2024-01-02 03:04:05'],
    ['the last second of a year', new Date(2024, 11, 31, 23, 59, 59), '2024-12-31 23:59:59'],
    ['midnight as 00, not 24', new Date(2025, 5, 1, 0, 0, 0), '2025-06-01 00:00:00'],
    // Warsaw's clocks jump from 02:00 to 03:00 on 31 March 2024 (01:00 UTC).
    ['before the spring jump', new Date(Date.UTC(2024, 2, 31, 0, 59, 59)), '2024-03-31 01:59:59'],
    ['after the spring jump', new Date(Date.UTC(2024, 2, 31, 1, 0, 0)), '2024-03-31 03:00:00'],
    [
      'a year under 1000, and no milliseconds',
      new Date(987, 6, 4, 12, 0, 0, 999),
      '0987-07-04 12:00:00',
    ],
  ])('writes the local time with %s', (_, at, text) => {
    expect(registrationTimestamp(at)).toBe(text);
  });

  it.each([
    ['a blank', 'a b@c.de', 'a%20b@c.de'],
    ['an ampersand and an equals sign', 'a&x=1@c.de', 'a%26x%3D1@c.de'],
    ['a plus and a hash', 'a+b#@c.de', 'a%2Bb%23@c.de'],
    ['a Polish letter', 'ż@c.de', '%C5%BC@c.de'],
  ])('cannot be given another parameter by %s in the address', (_, email, sent) => {
    const url = new URL(registrationUrl(endpoint, email, new Date(2024, 0, 1)));
    expect([...url.searchParams.keys()]).toEqual(['email', 'date']);
    expect(url.search).toContain(`email=${sent}&`);
  });
});

describe('decoding an answer', () => {
  const bytes = (...values: number[]) => new Uint8Array(values);

  it('knows ISO-8859-2 byte for byte as Node does', () => {
    const all = new Uint8Array(256).map((_, i) => i);
    expect(decodeBody(all, 'text/plain; charset=ISO-8859-2')).toBe(
      new TextDecoder('iso-8859-2').decode(all),
    );
  });

  it.each([
    ['UTF-8', 'application/json; charset=utf-8', bytes(0xc5, 0x81), 'Ł'],
    ['a quoted charset', 'application/json; charset="UTF-8"', bytes(0x7b, 0x7d), '{}'],
    ['ISO-8859-2', 'application/json;charset=iso-8859-2', bytes(0xa3, 0xf3, 0x64, 0xbc), 'Łódź'],
    ['no charset: ISO-8859-1', 'application/json', bytes(0xa3, 0xe9), '£é'],
    ['no header at all', null, bytes(0x80, 0xff), '\u0080\u00ff'],
    ['windows-1250 through the platform', 'text/plain; charset=windows-1250', bytes(0x8c), 'Ś'],
  ])('decodes %s', (_, type, body, text) => {
    expect(decodeBody(body, type)).toBe(text);
  });

  it.each([
    ['bytes that are not UTF-8', 'application/json; charset=utf-8', bytes(0xff, 0xfe)],
    ['an unknown charset', 'application/json; charset=x-klingon', bytes(0x41)],
  ])('refuses %s', (_, type, body) => {
    expect(() => decodeBody(body, type)).toThrow();
  });

  it('reads the charset parameter wherever it stands', () => {
    expect(charsetOf('application/json; boundary=x; CharSet=UTF-8')).toBe('utf-8');
    expect(charsetOf('application/json')).toBeUndefined();
  });
});
