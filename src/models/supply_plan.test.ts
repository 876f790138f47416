import type { Workstation, WorkstationDraft } from '@/models/supply_plan';
import {
  checkWorkstation,
  formatMoney,
  formatNumber,
  pairsText,
  periodText,
  planFigures,
  planReasons,
  readPrice,
  readWhole,
} from '@/models/supply_plan';

const defaults = { shiftsPerYear: 250, shiftsPerPair: 5, sparePercent: 10 };
const station = (over: Partial<Workstation>): Workstation => ({
  name: 'Magazyn',
  glove: 'w42-oil',
  workers: {},
  ...defaults,
  ...over,
});

describe('the plan’s figures', () => {
  it.each<[string, Partial<Workstation>, [number, number, number][]]>([
    // The float road gives 385.00000000000006 here and would order 386.
    [
      'the worked check',
      { workers: { 9: 5, 10: 7 } },
      [
        [9, 275, 23],
        [10, 385, 33],
      ],
    ],
    ['no spare, exact', { workers: { 7: 1 }, sparePercent: 0 }, [[7, 50, 5]]],
    [
      'a pair lasting past the year',
      { workers: { 7: 1 }, shiftsPerPair: 365, shiftsPerYear: 1 },
      [[7, 1, 1]],
    ],
    [
      'just over a whole pair',
      { workers: { 8: 1 }, shiftsPerYear: 251, sparePercent: 0 },
      [[8, 51, 5]],
    ],
    [
      'the largest inputs',
      { workers: { 11: 10_000 }, shiftsPerYear: 366, shiftsPerPair: 1, sparePercent: 100 },
      [[11, 7_320_000, 610_000]],
    ],
    [
      'sizes without workers left out, in size order',
      { workers: { 11: 3, 7: 0, 8: 2 } },
      [
        [8, 110, 10],
        [11, 165, 14],
      ],
    ],
  ])('%s', (_, over, rows) => {
    const [figures] = planFigures({ workstations: [station(over)] }).workstations;
    expect(figures!.rows.map((row) => [row.size, row.pairsPerYear, row.pairsPerMonth])).toEqual(
      rows,
    );
  });

  it('totals per glove and size in the catalog’s order, grand totals as sums of the rows', () => {
    const figures = planFigures({
      workstations: [
        station({ glove: 's77', workers: { 8: 1 } }),
        station({ workers: { 9: 5, 10: 7 } }),
        station({ name: 'Montaż', workers: { 9: 5 } }),
        station({ glove: 'nie-ma-takiej', workers: { 9: 5 } }),
      ],
    });
    expect(figures.workstations).toHaveLength(3);
    expect(
      figures.totals.map((t) => [t.glove.name, t.size, t.pairsPerYear, t.pairsPerMonth]),
    ).toEqual([
      ['W42 OIL', 9, 550, 46],
      ['W42 OIL', 10, 385, 33],
      ['S77', 8, 55, 5],
    ]);
    // 55 ÷ 12 rounds up to 5 and 990 ÷ 12 to 83, but the rows' months add up to 84.
    expect([figures.pairsPerYear, figures.pairsPerMonth]).toEqual([990, 84]);
    expect(figures.yearCost).toBeUndefined();
  });

  it('costs in grosze: per workstation, in all, and per worker-shift rounded to a grosz', () => {
    const figures = planFigures({
      workstations: [
        station({ workers: { 9: 5, 10: 7 }, pricePerPair: 1299 }),
        station({ workers: { 9: 1 }, pricePerPair: 1 }),
        station({ workers: { 9: 1 } }),
        station({ workers: {}, pricePerPair: 500 }),
      ],
    });
    const [big, small, none, empty] = figures.workstations;
    expect([big!.yearCost, big!.costPerWorkerShift]).toEqual([660 * 1299, 286]); // 285,78
    expect([small!.yearCost, small!.costPerWorkerShift]).toEqual([55, 0]); // 0,22 of a grosz
    expect(none!.yearCost).toBeUndefined();
    expect([empty!.yearCost, empty!.costPerWorkerShift]).toEqual([0, undefined]);
    expect(figures.yearCost).toBe(660 * 1299 + 55);
  });
});

describe('the plan’s numbers in Polish', () => {
  it.each<[string, string]>([
    [formatNumber(1234), '1234'],
    [formatNumber(12_345), '12\u00a0345'],
    [formatMoney(45), '0,45\u00a0zł'],
    [formatMoney(1_234_550), '12\u00a0345,50\u00a0zł'],
    [pairsText(1), '1 para'],
    [pairsText(2), '2 pary'],
    [pairsText(5), '5 par'],
    [pairsText(12), '12 par'],
    [pairsText(22), '22 pary'],
    [pairsText(114), '114 par'],
    [pairsText(12_345), '12\u00a0345 par'],
    [periodText(1), 'na 1 zmianę'],
    [periodText(2), 'na 2 zmiany'],
    [periodText(5), 'na 5 zmian'],
    [periodText(13), 'na 13 zmian'],
    [periodText(24), 'na 24 zmiany'],
  ])('%j', (written, expected) => expect(written).toBe(expected));
});

describe('a field as typed', () => {
  const workers = { min: 0, max: 10_000 };
  it.each<[string, number | string]>([
    ['0', 0],
    [' 250 ', 250],
    ['10 000', 10_000],
    ['10\u00a0000', 10_000],
    ['10001', planReasons.whole(workers)],
    ['-1', planReasons.whole(workers)],
    ['1,5', planReasons.whole(workers)],
    ['1e3', planReasons.whole(workers)],
    ['٣', planReasons.whole(workers)],
    ['99999999999999999999', planReasons.whole(workers)],
    ['', planReasons.whole(workers)],
  ])('whole %j is %j', (text, expected) => {
    expect(readWhole(text, workers)).toEqual(
      typeof expected === 'number' ? { value: expected } : { reason: expected },
    );
  });

  it.each<[string, number | undefined | null]>([
    ['', undefined],
    ['12', 1200],
    ['12,5', 1250],
    ['12.05', 1205],
    ['0,01', 1],
    ['9 999,99', 999_999],
    ['0', null],
    ['0,00', null],
    ['10000', null],
    ['1,234', null],
    ['1,2,3', null],
    ['-5', null],
    ['zł', null],
  ])('price %j is %j grosze', (text, expected) => {
    expect(readPrice(text)).toEqual(
      expected === null ? { reason: planReasons.price } : { value: expected },
    );
  });
});

describe('a workstation’s form', () => {
  const draft: WorkstationDraft = {
    name: 'Magazyn wysokiego składowania',
    glove: 'w42-oil',
    workers: { 9: '5', 10: '7', 6: '99' },
    shiftsPerYear: '250',
    shiftsPerPair: '5',
    sparePercent: '10',
    pricePerPair: '',
  };

  it('reads the sizes the glove is made in, blanks as none', () => {
    expect(checkWorkstation(draft)).toEqual({
      ok: true,
      workstation: { ...defaults, name: draft.name, glove: 'w42-oil', workers: { 9: 5, 10: 7 } },
    });
  });

  it('refuses each field out of range with its own reason', () => {
    const check = checkWorkstation({
      ...draft,
      name: 'ą'.repeat(61),
      workers: { 9: '10001' },
      shiftsPerYear: '367',
      shiftsPerPair: '0',
      sparePercent: '101',
      pricePerPair: '0,001',
    });
    expect(check).toEqual({
      ok: false,
      reasons: {
        name: planReasons.nameTooLong,
        workers: { 9: 'Wpisz liczbę całkowitą od 0 do 10\u00a0000' },
        shiftsPerYear: 'Wpisz liczbę całkowitą od 1 do 366',
        shiftsPerPair: 'Wpisz liczbę całkowitą od 1 do 365',
        sparePercent: 'Wpisz liczbę całkowitą od 0 do 100',
        pricePerPair: planReasons.price,
      },
    });
  });

  it('takes a name of 60 letters outside the basic plane and an unknown glove refused', () => {
    expect(checkWorkstation({ ...draft, name: '𝐀'.repeat(60) }).ok).toBe(true);
    expect(checkWorkstation({ ...draft, glove: 'x1' })).toEqual({
      ok: false,
      reasons: { glove: planReasons.unknownGlove },
    });
  });
});
