import type { Requirements } from '@/models/finder';
import {
  assess,
  criteria,
  cutOnlyByCoupe,
  cutOnlyByLetter,
  findGloves,
  noChemicalProtection,
} from '@/models/finder';
import type { Glove } from '@/models/Product';
import { gloves } from '@/models/Product';

const names = (answers: readonly { glove: Glove }[]) => answers.map(({ glove }) => glove.name);
const byName = (name: string) => gloves.find((glove) => glove.name === name)!;

/** A glove of the catalog's shape with other norms or sizes, for marks the catalog lacks. */
function fixture(norms: string, size = '6-11'): Glove {
  return { ...gloves[0]!, name: 'Próbna', norms, size };
}

describe('one requirement over the whole catalog', () => {
  const all = gloves.map((glove) => glove.name);
  const except = (...left: string[]) => all.filter((name) => !left.includes(name));

  it.each<[string, Requirements, string[]]>([
    ['abrasion 3', { abrasion: 3 }, except('S89')],
    ['abrasion 4', { abrasion: 4 }, ['W41', 'W42 OIL', 'W43', 'K65', 'S77']],
    // S74 and S77 print coupe "X" beside their letter: no coupe level, however low, is met.
    ['coupe 1', { cut: { test: 'coupe', level: 1 } }, except('S74', 'S77')],
    ['coupe 2', { cut: { test: 'coupe', level: 2 } }, ['W42 OIL', 'R53']],
    ['coupe 3 (R53 prints both marks)', { cut: { test: 'coupe', level: 3 } }, ['R53']],
    ['coupe 4', { cut: { test: 'coupe', level: 4 } }, []],
    // A coupe level converts to no letter: the gloves rated only by coupe meet no letter.
    ['ISO 13997 A', { cut: { test: 'iso13997', letter: 'A' } }, ['S74', 'S77', 'R53']],
    ['ISO 13997 B', { cut: { test: 'iso13997', letter: 'B' } }, ['S74', 'S77', 'R53']],
    ['ISO 13997 C', { cut: { test: 'iso13997', letter: 'C' } }, ['S77', 'R53']],
    ['ISO 13997 D', { cut: { test: 'iso13997', letter: 'D' } }, []],
    ['tear 3', { tear: 3 }, ['W42 OIL', 'W43', 'W48', 'S74', 'S77', 'R53']],
    ['tear 4', { tear: 4 }, ['W48', 'S74', 'S77', 'R53']],
    ['puncture 2', { puncture: 2 }, ['W42 OIL', 'W48', 'S74', 'S77']],
    ['puncture 3', { puncture: 3 }, ['S77']],
    // W42 OIL is rated to EN 407:2020, W48 to EN 407:2004: the second mark is contact heat in both.
    ['contact heat 1', { contactHeat: 1 }, ['W42 OIL', 'W48']],
    ['contact heat 2', { contactHeat: 2 }, ['W42 OIL', 'W48']],
    ['contact heat 3', { contactHeat: 3 }, []],
    ['electrostatic', { electrostatic: true }, ['S89']],
    ['electrostatic not asked', { electrostatic: false }, all],
    [
      'oily work',
      { conditions: ['zaolejone'] },
      ['W41', 'W42 OIL', 'W48', 'K61', 'K62', 'K65', 'S71', 'R53'],
    ],
    ['cold and oily', { conditions: ['chłodne', 'zaolejone'] }, ['W48']],
    ['heat protection', { conditions: ['ochrona przed ciepłem'] }, ['W42 OIL', 'W48']],
    [
      'sizes 6–11',
      { sizes: { from: 6, to: 11 } },
      ['W41', 'W43', 'W48', 'S71', 'S74', 'S77', 'S89'],
    ],
    ['sizes 9–10', { sizes: { from: 9, to: 10 } }, all],
    ['size 11', { sizes: { from: 11, to: 11 } }, except('K65', 'R53')],
    ['sizes 8–10', { sizes: { from: 8, to: 10 } }, except('K65')],
    ['chemical type C', { chemical: 'C' }, []],
    ['nothing asked', {}, all],
  ])('%s', (_case, requirements, expected) => {
    expect(names(findGloves(requirements).matches)).toEqual(expected);
  });
});

describe('what a glove’s mark says against a requirement', () => {
  it.each<[string, Glove, Requirements, string, string | null]>([
    [
      'S74, coupe X beside B',
      byName('S74'),
      { cut: { test: 'coupe', level: 1 } },
      'nie badano lub nie dotyczy',
      cutOnlyByLetter,
    ],
    [
      'S77, coupe X beside C',
      byName('S77'),
      { cut: { test: 'coupe', level: 1 } },
      'nie badano lub nie dotyczy',
      cutOnlyByLetter,
    ],
    [
      'S77 by its letter',
      byName('S77'),
      { cut: { test: 'iso13997', letter: 'C' } },
      'poziom C (skala A–F)',
      null,
    ],
    [
      'W41, letter X beside coupe 1',
      byName('W41'),
      { cut: { test: 'iso13997', letter: 'A' } },
      'nie badano lub nie dotyczy',
      cutOnlyByCoupe,
    ],
    [
      'R53 coupe short',
      byName('R53'),
      { cut: { test: 'coupe', level: 4 } },
      'poziom 3 z 5',
      'poziom 3 z 5, wymagany co najmniej poziom 4',
    ],
    [
      'R53 letter short',
      byName('R53'),
      { cut: { test: 'iso13997', letter: 'D' } },
      'poziom C (skala A–F)',
      'poziom C (skala A–F), wymagany co najmniej poziom D',
    ],
    [
      'both cut marks X',
      fixture('EN 388:2016 (4X43X)'),
      { cut: { test: 'coupe', level: 1 } },
      'nie badano lub nie dotyczy',
      'nie badano lub nie dotyczy (X)',
    ],
    [
      'abrasion 0',
      fixture('EN 388:2016 (0121X)'),
      { abrasion: 1 },
      'poniżej poziomu 1',
      'poniżej poziomu 1 (0)',
    ],
    ['W48 contact heat, EN 407:2004', byName('W48'), { contactHeat: 2 }, 'poziom 2 z 4', null],
    [
      'W42 OIL contact heat, EN 407:2020',
      byName('W42 OIL'),
      { contactHeat: 2 },
      'poziom 2 z 4',
      null,
    ],
    [
      'contact heat X',
      fixture('EN 407:2020 (2X1XXX)'),
      { contactHeat: 1 },
      'nie badano lub nie dotyczy',
      'nie badano lub nie dotyczy (X)',
    ],
    [
      'contact heat 0',
      fixture('EN 407:2004 (X0XXXX)'),
      { contactHeat: 1 },
      'poniżej poziomu 1',
      'poniżej poziomu 1 (0)',
    ],
    ['no EN 407', byName('W41'), { contactHeat: 1 }, '—', 'brak oceny według EN 407'],
    [
      'unreadable norms meet nothing',
      fixture('EN 388:2016 (4121'),
      { abrasion: 1 },
      '—',
      'brak oceny według EN 388',
    ],
    ['S89 EN 16350', byName('S89'), { electrostatic: true }, 'EN 16350:2014', null],
    ['no EN 16350', byName('S71'), { electrostatic: true }, '—', 'brak oceny według EN 16350'],
    [
      'K65 from its range',
      byName('K65'),
      { sizes: { from: 8, to: 10 } },
      '9–10',
      'brak rozmiaru 8',
    ],
    [
      'R53 from its range',
      byName('R53'),
      { sizes: { from: 6, to: 11 } },
      '7–10',
      'brak rozmiarów 6, 11',
    ],
    [
      'a single size',
      fixture('EN 388:2016 (4121X)', '9'),
      { sizes: { from: 9, to: 9 } },
      '9',
      null,
    ],
    [
      'S77 in wet work',
      byName('S77'),
      { conditions: ['mokre'] },
      'suche',
      'nie jest przeznaczona do warunków: mokre',
    ],
    ['chemicals', byName('R53'), { chemical: 'A' }, '—', 'brak certyfikatu EN ISO 374-1'],
  ])('%s', (_case, glove, requirements, mark, reason) => {
    const [outcome] = assess(glove, criteria(requirements)).outcomes;
    expect([outcome!.mark, outcome!.met, outcome!.reason]).toEqual([mark, reason === null, reason]);
  });
});

describe('the finder’s answer', () => {
  it('lists the marks that meet each requirement, in the order asked', () => {
    const result = findGloves({
      conditions: ['suche'],
      cut: { test: 'iso13997', letter: 'C' },
      tear: 4,
    });
    expect(result.asked.map(({ text }) => text)).toEqual([
      'Odporność na przecięcie (EN ISO 13997): co najmniej poziom C',
      'Odporność na rozdzieranie: co najmniej poziom 4',
      'Warunki pracy: suche',
    ]);
    expect(
      result.matches.map(({ slug, outcomes }) => [slug, outcomes.map(({ mark }) => mark)]),
    ).toEqual([
      ['s77', ['poziom C (skala A–F)', 'poziom 4 z 4', 'suche']],
      ['r53', ['poziom C (skala A–F)', 'poziom 4 z 4', 'suche']],
    ]);
    expect(result.nearMisses).toEqual([]);
  });

  it('names every requirement in Polish, in a fixed order whatever the keys’ order', () => {
    const result = findGloves({
      chemical: 'A',
      sizes: { from: 8, to: 10 },
      conditions: ['zaolejone', 'chłodne'],
      electrostatic: true,
      contactHeat: 1,
      puncture: 2,
      tear: 3,
      cut: { test: 'coupe', level: 2 },
      abrasion: 4,
    });
    expect(result.asked.map(({ text }) => text)).toEqual([
      'Odporność na ścieranie: co najmniej poziom 4',
      'Odporność na przecięcie (test Coupe): co najmniej poziom 2',
      'Odporność na rozdzieranie: co najmniej poziom 3',
      'Odporność na przekłucie: co najmniej poziom 2',
      'Ciepło kontaktowe (EN 407): co najmniej poziom 1',
      'Właściwości elektrostatyczne (EN 16350): wymagane',
      'Warunki pracy: zaolejone',
      'Warunki pracy: chłodne',
      'Rozmiary: od 8 do 10',
      'Ochrona przed chemikaliami (EN ISO 374-1): typ A: co najmniej 6 substancji testowych, ' +
        'każda przez co najmniej 30 min',
    ]);
    expect(findGloves({ sizes: { from: 9, to: 9 } }).asked[0]!.text).toBe('Rozmiar: 9');
  });

  it('with no match, names the one requirement each near glove misses', () => {
    const result = findGloves({
      cut: { test: 'coupe', level: 2 },
      contactHeat: 2,
      conditions: ['chłodne'],
    });
    expect(result.matches).toEqual([]);
    expect(result.nearMisses.map(({ glove, missed }) => [glove.name, missed.requirement])).toEqual([
      ['W42 OIL', 'Warunki pracy: chłodne'],
      ['W48', 'Odporność na przecięcie (test Coupe): co najmniej poziom 2'],
    ]);
  });

  it('leaves out a glove that misses by two', () => {
    const result = findGloves({ cut: { test: 'coupe', level: 4 }, tear: 4 });
    expect(names(result.nearMisses)).toEqual(['W48', 'S74', 'S77', 'R53']);
    expect(
      names(findGloves({ cut: { test: 'coupe', level: 4 }, tear: 4, puncture: 3 }).nearMisses),
    ).toEqual(['S77']);
  });

  it('says which gloves are rated by the other cut test, even beside matches', () => {
    const result = findGloves({ cut: { test: 'coupe', level: 1 }, conditions: ['suche'] });
    expect(names(result.matches)).not.toContain('S89');
    expect(result.matches).toHaveLength(9);
    expect(result.nearMisses).toEqual([]);
    expect(result.otherCutTest.map(({ glove, missed }) => [glove.name, missed.reason])).toEqual([
      ['S74', cutOnlyByLetter],
      ['S77', cutOnlyByLetter],
    ]);
  });

  it('answers chemical protection honestly: no glove, the rest as near misses', () => {
    const result = findGloves({ chemical: 'B', cut: { test: 'iso13997', letter: 'C' } });
    expect(result.matches).toEqual([]);
    expect(result.chemical).toEqual({ type: 'B', text: noChemicalProtection });
    expect(names(result.nearMisses)).toEqual(['S77', 'R53']);
    expect(result.asked.at(-1)!.text).toBe(
      'Ochrona przed chemikaliami (EN ISO 374-1): typ B: co najmniej 3 substancje testowe, ' +
        'każda przez co najmniej 30 min',
    );
    expect(findGloves({ abrasion: 1 }).chemical).toBeNull();
  });

  it('asks nothing of a value off its scale', () => {
    expect(
      criteria({
        abrasion: 0,
        cut: { test: 'coupe', level: 6 },
        tear: 2.5,
        puncture: Number.NaN,
        contactHeat: 5,
        electrostatic: false,
        conditions: ['lodowate' as never],
        sizes: { from: 10, to: 8 },
        chemical: 'D' as never,
      }),
    ).toEqual([]);
    expect(criteria({ cut: { test: 'iso13997', letter: 'G' as never } })).toEqual([]);
    expect(criteria({ sizes: { from: 5, to: 9 } })).toEqual([]);
  });

  it('counts a condition asked twice once, in the conditions’ own order', () => {
    expect(criteria({ conditions: ['zaolejone', 'suche', 'suche'] })).toEqual([
      { kind: 'condition', condition: 'suche' },
      { kind: 'condition', condition: 'zaolejone' },
    ]);
  });
});
