import type { CrewOrder } from '@/models/crew_order';
import {
  checkCrewOrder,
  crewOrderAddress,
  crewOrderBody,
  crewOrderReasons,
  pairsText,
  readPairs,
} from '@/models/crew_order';
import { gloves } from '@/models/Product';

const w42 = gloves.find((glove) => glove.name === 'W42 OIL')!;
const k65 = gloves.find((glove) => glove.name === 'K65')!;

function order(input: Parameters<typeof checkCrewOrder>[1]): CrewOrder {
  const check = checkCrewOrder(w42, input);
  if (!check.ok) throw new Error(JSON.stringify(check.reasons));
  return check.order;
}

/** The address's query as the mail app reads it. */
function query(address: string) {
  return new URLSearchParams(address.slice(address.indexOf('?') + 1));
}

describe('a size’s number of pairs', () => {
  it.each<[string, number | string]>([
    ['', 0],
    ['   ', 0],
    ['0', 0],
    ['14', 14],
    [' 14 ', 14],
    ['007', 7],
    ['100000', 100_000],
    ['100 000', 100_000],
    ['1\u00a0000', 1000],
    ['1\u202f000', 1000],
    ['100001', crewOrderReasons.tooMany],
    ['99999999999999999999999', crewOrderReasons.tooMany],
    ['-1', crewOrderReasons.notWhole],
    ['+5', crewOrderReasons.notWhole],
    ['1.5', crewOrderReasons.notWhole],
    ['1,5', crewOrderReasons.notWhole],
    ['1.000', crewOrderReasons.notWhole],
    ['1e3', crewOrderReasons.notWhole],
    ['12 34', crewOrderReasons.notWhole],
    ['dwa', crewOrderReasons.notWhole],
    ['٣', crewOrderReasons.notWhole],
    ['１２', crewOrderReasons.notWhole],
    ['0x10', crewOrderReasons.notWhole],
    ['Infinity', crewOrderReasons.notWhole],
  ])('%j is %j', (text, expected) => {
    expect(readPairs(text)).toEqual(
      typeof expected === 'number' ? { pairs: expected } : { reason: expected },
    );
  });

  it.each([
    [1, '1 para'],
    [2, '2 pary'],
    [4, '4 pary'],
    [5, '5 par'],
    [12, '12 par'],
    [14, '14 par'],
    [21, '21 par'],
    [22, '22 pary'],
    [112, '112 par'],
    [1004, '1004 pary'],
  ])('%d is "%s"', (count, text) => {
    expect(pairsText(count)).toBe(text);
  });
});

describe('checking the crew’s form', () => {
  it('asks only for the sizes the glove is made in, leaving 0 out', () => {
    expect(order({ quantities: { 6: '50', 7: '10', 8: '', 9: '0', 10: '4' } }).lines).toEqual([
      { size: 7, pairs: 10 },
      { size: 10, pairs: 4 },
    ]);
  });

  it('puts each refusal beside its field', () => {
    expect(
      checkCrewOrder(w42, {
        quantities: { 7: 'x', 8: '3', 11: '200000' },
        company: 'F'.repeat(201),
        note: 'n'.repeat(1001),
      }),
    ).toEqual({
      ok: false,
      reasons: {
        sizes: { 7: crewOrderReasons.notWhole, 11: crewOrderReasons.tooMany },
        company: crewOrderReasons.companyTooLong,
        note: crewOrderReasons.noteTooLong,
      },
    });
  });

  it('refuses 0 pairs in all beside the first size', () => {
    expect(checkCrewOrder(k65, { quantities: { 9: '0', 10: ' ' } })).toEqual({
      ok: false,
      reasons: { sizes: { 9: crewOrderReasons.none } },
    });
    expect(checkCrewOrder(k65, { quantities: {} })).toMatchObject({ ok: false });
  });

  it('counts letters, not UTF-16 units, against the limits', () => {
    expect(checkCrewOrder(w42, { quantities: { 8: '1' }, note: '🧤'.repeat(1000) }).ok).toBe(true);
  });

  it('keeps company and note optional, blank as none', () => {
    expect(order({ quantities: { 8: '1' }, company: '  ', note: '\n' })).toMatchObject({
      company: null,
      note: null,
    });
  });
});

describe('the mail for the crew', () => {
  it('has the subject of every price request and lists sizes one per line', () => {
    const crew = order({ quantities: { 7: '1', 8: '12', 10: '3' }, company: 'Huta Łabędy' });
    const address = crewOrderAddress(crew, 'sprzedaz@talmo.example');
    expect(address.startsWith('mailto:sprzedaz@talmo.example?subject=')).toBe(true);
    expect(query(address).get('subject')).toBe('Zapytanie o cenę rękawic W42 OIL');
    expect(query(address).get('body')).toBe(
      [
        'Dzień dobry,',
        '',
        'proszę o ofertę cenową na rękawice W42 OIL (dostępne rozmiary: 7-11).',
        'Potrzebne rozmiary i ilości:',
        'rozmiar 7: 1 para',
        'rozmiar 8: 12 par',
        'rozmiar 10: 3 pary',
        'razem: 16 par',
        '',
        'Firma: Huta Łabędy',
        '',
        'Z poważaniem',
      ].join('\r\n'),
    );
  });

  it('keeps hostile text inside the encoded body', () => {
    const company = 'A&B?subject=x#y %41 %zz\r\nBcc: ktos@example.com';
    const note = 'pilne?\n&body=inne#\r\n100% bawełny\rżółć 🧤 \ud800 koniec\u0000';
    const crew = order({ quantities: { 9: '2' }, company, note });
    const address = crewOrderAddress(crew, 'sprzedaz@talmo.example');

    expect(address).toMatch(/^mailto:sprzedaz@talmo\.example\?subject=[^&#?\s]*&body=[^&#?\s]*$/);
    expect([...query(address).keys()]).toEqual(['subject', 'body']);
    expect(query(address).get('subject')).toBe('Zapytanie o cenę rękawic W42 OIL');
    const body = query(address).get('body')!;
    expect(body).toContain('\r\nFirma: A&B?subject=x#y %41 %zz Bcc: ktos@example.com\r\n');
    expect(body).toContain(
      '\r\nUwagi:\r\npilne?\r\n&body=inne#\r\n100% bawełny\r\nżółć 🧤 \ufffd koniec\r\n',
    );
    expect(decodeURIComponent(address.slice(address.indexOf('&body=') + 6))).toBe(
      crewOrderBody(crew),
    );
  });
});
