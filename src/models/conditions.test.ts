import type { Condition } from '@/models/conditions';
import { offeredConditions, readEnvironment, suitsAll } from '@/models/conditions';
import { gloves } from '@/models/Product';

describe('working conditions', () => {
  it.each<[string, Condition[]]>([
    ['suche,mokre zaolejone', ['suche', 'mokre', 'zaolejone']],
    ['suche, mokre, zaolejone, chłodne', ['suche', 'mokre', 'zaolejone', 'chłodne']],
    ['Suche', ['suche']],
    ['  SUCHE ,, Mokre  ', ['suche', 'mokre']],
    ['mokre, suche, mokre', ['suche', 'mokre']],
    ['Zagrożone elektrostatycznością statyczną', ['elektryczność statyczna']],
    ['zagrożone  ELEKTROSTATYCZNOŚCIĄ,statyczną', ['elektryczność statyczna']],
  ])('%j names %j', (text, named) => {
    expect(readEnvironment(text)).toEqual({ conditions: named, unknown: [] });
  });

  it.each([
    ['suche, zakurzone', ['zakurzone']],
    ['zagrożone statyczną', ['zagrożone', 'statyczną']],
    ['suche/mokre', ['suche/mokre']],
  ])('%j holds words the list does not know: %j', (text, unknown) => {
    expect(readEnvironment(text).unknown).toEqual(unknown);
  });

  it('knows every word of the catalog’s working conditions', () => {
    expect(gloves.flatMap((glove) => readEnvironment(glove.environment).unknown)).toEqual([]);
  });

  it('offers the conditions the catalog has, heat from EN 407', () => {
    expect(offeredConditions(gloves)).toEqual([
      'suche',
      'mokre',
      'zaolejone',
      'chłodne',
      'elektryczność statyczna',
      'ochrona przed ciepłem',
    ]);
  });

  const names = (chosen: Condition[]) =>
    gloves.filter((glove) => suitsAll(glove, new Set(chosen))).map((glove) => glove.name);

  it.each<[Condition[], string[]]>([
    [[], gloves.map((glove) => glove.name)],
    [['zaolejone'], ['W41', 'W42 OIL', 'W48', 'K61', 'K62', 'K65', 'S71', 'R53']],
    [['zaolejone', 'chłodne'], ['W48']],
    [['ochrona przed ciepłem'], ['W42 OIL', 'W48']],
    [['elektryczność statyczna'], ['S89']],
    [['chłodne', 'elektryczność statyczna'], []],
  ])('choosing %j keeps %j, in catalog order', (chosen, kept) => {
    expect(names(chosen)).toEqual(kept);
  });
});
