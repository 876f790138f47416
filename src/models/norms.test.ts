import type { DecodedStandard } from '@/models/norms';
import { decodeNorms, protectsAgainstHeat } from '@/models/norms';
import { gloves } from '@/models/Product';

/** A decoded text, shortened to what a buyer reads: each standard with its rows' words. */
function summary(standards: DecodedStandard[] | null) {
  return standards?.map(({ designation, properties, sentence }) =>
    sentence ? [designation, 'sentence'] : [designation, properties.map((row) => row.text)],
  );
}

const general = ['EN 420:2003+A1:2009', 'sentence'];
const en388 = (edition: string, ...levels: string[]) => [edition, levels];
const x = 'nie badano lub nie dotyczy';

describe('the catalog’s norms, decoded', () => {
  it.each<[string, unknown[]]>([
    [
      'W41',
      [general, en388('EN 388', 'poziom 4 z 4', 'poziom 1 z 5', 'poziom 2 z 4', 'poziom 1 z 4', x)],
    ],
    [
      'W42 OIL',
      [
        general,
        en388(
          'EN 388:2016+A1:2018',
          'poziom 4 z 4',
          'poziom 2 z 5',
          'poziom 3 z 4',
          'poziom 2 z 4',
          x,
        ),
        ['EN 407:2020', [x, 'poziom 2 z 4', x, x, x, x]],
      ],
    ],
    [
      'W43',
      [
        general,
        en388(
          'EN 388:2016+A1:2018',
          'poziom 4 z 4',
          'poziom 1 z 5',
          'poziom 3 z 4',
          'poziom 1 z 4',
          x,
        ),
      ],
    ],
    [
      'W48',
      [
        general,
        en388('EN 388:2016', 'poziom 3 z 4', 'poziom 1 z 5', 'poziom 4 z 4', 'poziom 2 z 4', x),
        ['EN 407:2004', [x, 'poziom 2 z 4', x, x, x, x]],
      ],
    ],
    ...(['K61', 'K62'] as const).map((name): [string, unknown[]] => [
      name,
      [
        general,
        en388('EN 388:2016', 'poziom 3 z 4', 'poziom 1 z 5', 'poziom 1 z 4', 'poziom 1 z 4', x),
      ],
    ]),
    [
      'K65',
      [
        general,
        en388('EN 388:2016', 'poziom 4 z 4', 'poziom 1 z 5', 'poziom 2 z 4', 'poziom 1 z 4', x),
      ],
    ],
    [
      'S71',
      [
        general,
        en388('EN 388:2016', 'poziom 3 z 4', 'poziom 1 z 5', 'poziom 2 z 4', 'poziom 1 z 4', x),
      ],
    ],
    [
      'S74',
      [
        general,
        en388(
          'EN 388:2016',
          'poziom 3 z 4',
          x,
          'poziom 4 z 4',
          'poziom 2 z 4',
          'poziom B (skala A–F)',
        ),
      ],
    ],
    [
      'S77',
      [
        general,
        en388(
          'EN 388:2016',
          'poziom 4 z 4',
          x,
          'poziom 4 z 4',
          'poziom 3 z 4',
          'poziom C (skala A–F)',
        ),
      ],
    ],
    [
      'S89',
      [
        general,
        en388('EN 388:2016', 'poziom 2 z 4', 'poziom 1 z 5', 'poziom 2 z 4', 'poziom 1 z 4', x),
        ['EN 16350:2014', 'sentence'],
      ],
    ],
    [
      'R53',
      [
        general,
        en388(
          'EN 388:2016',
          'poziom 3 z 4',
          'poziom 3 z 5',
          'poziom 4 z 4',
          'poziom 1 z 4',
          'poziom C (skala A–F)',
        ),
      ],
    ],
  ])('%s decodes whole', (name, expected) => {
    const glove = gloves.find((entry) => entry.name === name)!;
    expect(summary(decodeNorms(glove.norms))).toEqual(expected);
  });

  it('covers every glove of the catalog', () => {
    expect(gloves.filter((glove) => decodeNorms(glove.norms) === null)).toEqual([]);
  });

  it('names each EN 388 property in Polish, with its place on the scale', () => {
    const [, standard] = decodeNorms('EN 420:2003+A1:2009EN 388:2016 (4X43CP)')!;
    expect(standard!.properties.map(({ label, fraction }) => [label, fraction])).toEqual([
      ['Odporność na ścieranie', 1],
      ['Odporność na przecięcie (test Coupe)', null],
      ['Odporność na rozdzieranie', 1],
      ['Odporność na przekłucie', 0.75],
      ['Odporność na przecięcie (EN ISO 13997)', 0.5],
      ['Ochrona przed uderzeniem', null],
    ]);
    expect(standard!.properties[5]!.text).toBe('spełnia');
  });

  it('names each EN 407 property in Polish, a level 0 as below the first', () => {
    const [standard] = decodeNorms('EN 407:2020 (01234X)')!;
    expect(standard!.properties.map(({ label, text }) => [label, text])).toEqual([
      ['Palność', 'poniżej poziomu 1'],
      ['Ciepło kontaktowe', 'poziom 1 z 4'],
      ['Ciepło konwekcyjne', 'poziom 2 z 4'],
      ['Ciepło promieniowania', 'poziom 3 z 4'],
      ['Małe rozpryski stopionego metalu', 'poziom 4 z 4'],
      ['Duże ilości stopionego metalu', x],
    ]);
  });

  it.each([
    ['EN ISO 21420:2020', 'EN ISO 21420:2020', 'Wymagania ogólne'],
    ['en 420:2003+a1:2009', 'EN 420:2003+A1:2009', 'Wymagania ogólne'],
    ['EN 16350:2014', 'EN 16350:2014', 'Właściwości elektrostatyczne'],
  ])('%s is named with one sentence and no levels', (text, designation, title) => {
    const [standard] = decodeNorms(text)!;
    expect(standard).toMatchObject({ designation, title, properties: [] });
    expect(standard!.sentence).toMatch(/^[A-ZŁŚŻ][^.]+\.$/);
  });

  it('reads a code in lower case as the same code', () => {
    expect(decodeNorms('en 388:2016 (4x43c)')).toEqual(decodeNorms('EN 388:2016 (4X43C)'));
  });

  // Unreadable texts show nothing extra: a wrong decoding would mislead a buyer.
  it.each([
    ['empty', ''],
    ['blank', '   '],
    ['an unknown standard', 'EN 420:2003+A1:2009EN 374-1:2016 (JKL)'],
    ['an unknown ISO standard', 'EN ISO 374:2016'],
    ['an EN 388 code one short', 'EN 388:2016 (4X43)'],
    ['an EN 388 code one long', 'EN 388:2016 (4X43CPP)'],
    ['an EN 407 code one short', 'EN 407:2020 (X2XXX)'],
    ['a coupe level past 5', 'EN 388:2016 (4643C)'],
    ['an abrasion level past 4', 'EN 388:2016 (5143C)'],
    ['a TDM letter past F', 'EN 388:2016 (4343G)'],
    ['EN 388 without its code', 'EN 388:2016'],
    ['a code on a standard that has none', 'EN 420:2003 (4121X)'],
    ['an empty code', 'EN 388:2016 ()'],
    ['text around the standards', 'EN 420:2003 oraz EN 388:2016 (4121X)'],
    ['a bracket left open', 'EN 388:2016 (4121X'],
  ])('%s decodes to nothing', (_case, text) => {
    expect(decodeNorms(text)).toBeNull();
  });

  it('tells the gloves rated for heat and flame', () => {
    expect(gloves.filter((glove) => protectsAgainstHeat(glove.norms)).map((g) => g.name)).toEqual([
      'W42 OIL',
      'W48',
    ]);
  });
});
