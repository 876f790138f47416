import type { Comparison } from '@/models/comparison';
import { compareGloves, comparisonPath, readComparisonList } from '@/models/comparison';
import type { Glove } from '@/models/Product';
import { gloves } from '@/models/Product';

const byName = (name: string) => gloves.find((glove) => glove.name === name)!;
const pick = (...names: string[]) => names.map(byName);

/** A row as a reader sees it: its label, then each glove's words, "*" marking the better one. */
function table(comparison: Comparison | null) {
  return comparison!.rows.map(({ label, cells }) => [
    label,
    ...cells.map(({ text, best }) => (best ? `${text} *` : text)),
  ]);
}

describe('gloves side by side', () => {
  it('puts every mark in words, the better one of each row marked', () => {
    expect(table(compareGloves(pick('W42 OIL', 'S77', 'S89')))).toEqual([
      ['Odporność na ścieranie', 'poziom 4 z 4 *', 'poziom 4 z 4 *', 'poziom 2 z 4'],
      [
        'Odporność na przecięcie (test Coupe)',
        'poziom 2 z 5 *',
        'nie badano lub nie dotyczy',
        'poziom 1 z 5',
      ],
      ['Odporność na rozdzieranie', 'poziom 3 z 4', 'poziom 4 z 4 *', 'poziom 2 z 4'],
      ['Odporność na przekłucie', 'poziom 2 z 4', 'poziom 3 z 4 *', 'poziom 1 z 4'],
      [
        'Odporność na przecięcie (EN ISO 13997)',
        'nie badano lub nie dotyczy',
        'poziom C (skala A–F) *',
        'nie badano lub nie dotyczy',
      ],
      ['Ochrona przed uderzeniem', 'nie deklarowano', 'nie deklarowano', 'nie deklarowano'],
      [
        'Palność',
        'nie badano lub nie dotyczy',
        'brak oceny według EN 407',
        'brak oceny według EN 407',
      ],
      [
        'Ciepło kontaktowe',
        'poziom 2 z 4 *',
        'brak oceny według EN 407',
        'brak oceny według EN 407',
      ],
      ...[
        'Ciepło konwekcyjne',
        'Ciepło promieniowania',
        'Małe rozpryski stopionego metalu',
        'Duże ilości stopionego metalu',
      ].map((label) => [
        label,
        'nie badano lub nie dotyczy',
        'brak oceny według EN 407',
        'brak oceny według EN 407',
      ]),
      [
        'Właściwości elektrostatyczne',
        'brak oceny według EN 16350',
        'brak oceny według EN 16350',
        'spełnia (EN 16350:2014) *',
      ],
      ['Rozmiary', '7–11', '6–11', '6–11'],
      [
        'Przeznaczenie',
        'Prace montażowe / Magazynowe / Konserwacyjne',
        byName('S77').purpose,
        'Zakłady produkujące sprzęt elektroniczny',
      ],
      [
        'Warunki pracy',
        'suche, mokre, zaolejone, ochrona przed ciepłem',
        'suche',
        'elektryczność statyczna',
      ],
    ]);
  });

  it('marks nothing where every glove has the same mark, or none', () => {
    const rows = compareGloves(pick('K61', 'K62'))!.rows;
    expect(rows.flatMap(({ cells }) => cells).filter(({ best }) => best)).toEqual([]);
  });

  it('ranks a letter against a letter and a level against a level, never across', () => {
    const rows = compareGloves(pick('S74', 'R53'))!.rows;
    const row = (label: string) =>
      rows.find((entry) => entry.label === label)!.cells.map(({ best }) => best);
    expect(row('Odporność na przecięcie (test Coupe)')).toEqual([false, true]);
    expect(row('Odporność na przecięcie (EN ISO 13997)')).toEqual([false, true]);
    expect(row('Odporność na rozdzieranie')).toEqual([false, false]);
    // EN 407:2004 and EN 407:2020 give the same row.
    expect(
      table(compareGloves(pick('W48', 'W42 OIL')))!.find(
        ([label]) => label === 'Ciepło kontaktowe',
      ),
    ).toEqual(['Ciepło kontaktowe', 'poziom 2 z 4', 'poziom 2 z 4']);
  });

  it('holds two or three gloves', () => {
    expect(compareGloves([])).toBeNull();
    expect(compareGloves(pick('S77'))).toBeNull();
    expect(compareGloves(pick('W41', 'W43', 'S71', 'R53'))!.gloves.map(({ slug }) => slug)).toEqual(
      ['w41', 'w43', 's71'],
    );
  });

  it('gives sizes, uses and conditions without ranking them', () => {
    const rows = compareGloves(pick('K65', 'R53'))!.rows.filter(({ ranked }) => !ranked);
    expect(rows.map(({ label, cells }) => [label, cells[0]!.text])).toEqual([
      ['Rozmiary', '9–10'],
      ['Przeznaczenie', byName('K65').purpose],
      ['Warunki pracy', 'suche, mokre, zaolejone'],
    ]);
  });
});

describe('the gloves a comparison’s address names', () => {
  const names = (chosen: Glove[]) => chosen.map((glove) => glove.name);

  it.each<[string, string, string[]]>([
    ['two slugs', 'w42-oil,s77', ['W42 OIL', 'S77']],
    ['three, in the order given', 's77,r53,w41', ['S77', 'R53', 'W41']],
    ['past three, the first three', 'w41,w43,w48,k61', ['W41', 'W43', 'W48']],
    ['an unknown name dropped', 'w42-oil,x99,s77', ['W42 OIL', 'S77']],
    ['a repeated name dropped', 's77,S77,s77,r53', ['S77', 'R53']],
    ['repeats do not count toward three', 's77,s77,s77,w41,r53', ['S77', 'W41', 'R53']],
    ['percent-encoded', 'w42%2Doil,%73%37%37', ['W42 OIL', 'S77']],
    ['percent garbage', 'w42-oil,%E0%A4%A,s77', ['W42 OIL', 'S77']],
    ['names as printed', 'W42%20OIL,%20S77', ['W42 OIL', 'S77']],
    ['positions are not names here', '1,9', []],
    ['empty parts', ',,s77,,', ['S77']],
    ['nothing', '', []],
    ['__proto__ and unicode', '__proto__,constructor,🧤,s77', ['S77']],
  ])('%s', (_case, text, expected) => {
    expect(names(readComparisonList(text))).toEqual(expected);
  });

  it('writes the address it reads back', () => {
    const chosen = pick('W42 OIL', 'S77', 'R53');
    expect(comparisonPath(chosen)).toBe('/porownaj/w42-oil,s77,r53');
    expect(readComparisonList(comparisonPath(chosen).slice('/porownaj/'.length))).toEqual(chosen);
    expect(comparisonPath(pick('S77', 'S77', 'W41', 'W43', 'R53'))).toBe('/porownaj/s77,w41,w43');
  });
});
