import { readRequirements } from '@/models/finder_query';
import { requirementSentence } from '@/models/finder_sentence';
import { gloves } from '@/models/Product';
import { gloveRequirementSentence } from '@/models/requirement_sentence';

const general = 'wymagania ogólne według EN ISO 21420 (lub EN 420)';

describe('the requirements written out', () => {
  it.each<[string, string]>([
    ['', `Rękawice ochronne: ${general}.`],
    [
      'scieranie=3&ciecie=B&cieplo=1&rozmiar-od=7&rozmiar-do=10',
      'Rękawice ochronne: EN 388 – odporność na ścieranie co najmniej poziom 3, odporność na ' +
        'przecięcie (EN ISO 13997) co najmniej poziom B; EN 407 – ciepło kontaktowe co najmniej ' +
        `poziom 1; rozmiary 7–10; ${general}.`,
    ],
    [
      // Keys in any order, the finder's own order in the sentence.
      'przebicie=2&rozdarcie=4&ciecie=3',
      'Rękawice ochronne: EN 388 – odporność na przecięcie (test Coupe) co najmniej poziom 3, ' +
        'odporność na rozdzieranie co najmniej poziom 4, odporność na przekłucie co najmniej ' +
        `poziom 2; ${general}.`,
    ],
    [
      'antystatyka=tak&warunki=mokre,zaolejone&rozmiar-od=9',
      'Rękawice ochronne: EN 16350 – właściwości elektrostatyczne; warunki pracy: mokre, ' +
        `zaolejone; rozmiar 9; ${general}.`,
    ],
    [
      'chemia=B',
      'Rękawice ochronne: EN ISO 374-1 – typ B: co najmniej 3 substancje testowe, każda przez ' +
        `co najmniej 30 min; ${general}.`,
    ],
    ['scieranie=9&ciecie=G', `Rękawice ochronne: ${general}.`],
  ])('%j', (query, expected) => {
    expect(requirementSentence(readRequirements(query))).toBe(expected);
  });
});

describe('a glove’s own marks written out', () => {
  it.each<[string, string]>([
    [
      'W42 OIL',
      'Rękawice ochronne: EN 388 – odporność na ścieranie co najmniej poziom 4, odporność na ' +
        'przecięcie (test Coupe) co najmniej poziom 2, odporność na rozdzieranie co najmniej ' +
        'poziom 3, odporność na przekłucie co najmniej poziom 2; EN 407 – ciepło kontaktowe co ' +
        `najmniej poziom 2; rozmiary 7–11; ${general}.`,
    ],
    [
      // Coupe not tested ("X"), cut by letter only.
      'S77',
      'Rękawice ochronne: EN 388 – odporność na ścieranie co najmniej poziom 4, odporność na ' +
        'rozdzieranie co najmniej poziom 4, odporność na przekłucie co najmniej poziom 3, ' +
        `odporność na przecięcie (EN ISO 13997) co najmniej poziom C; rozmiary 6–11; ${general}.`,
    ],
    [
      'S89',
      'Rękawice ochronne: EN 388 – odporność na ścieranie co najmniej poziom 2, odporność na ' +
        'przecięcie (test Coupe) co najmniej poziom 1, odporność na rozdzieranie co najmniej ' +
        'poziom 2, odporność na przekłucie co najmniej poziom 1; EN 16350 – właściwości ' +
        `elektrostatyczne; rozmiary 6–11; ${general}.`,
    ],
    [
      'K65',
      'Rękawice ochronne: EN 388 – odporność na ścieranie co najmniej poziom 4, odporność na ' +
        'przecięcie (test Coupe) co najmniej poziom 1, odporność na rozdzieranie co najmniej ' +
        `poziom 2, odporność na przekłucie co najmniej poziom 1; rozmiary 9–10; ${general}.`,
    ],
  ])('%s', (name, expected) => {
    expect(gloveRequirementSentence(gloves.find((glove) => glove.name === name)!)).toBe(expected);
  });

  it('is written for every glove of the catalog', () => {
    for (const glove of gloves)
      expect(gloveRequirementSentence(glove)).toMatch(/^Rękawice.*EN 388/);
  });

  it('is null for norms it cannot read whole', () => {
    expect(gloveRequirementSentence({ ...gloves[0]!, norms: 'EN 999 (ABC)' })).toBeNull();
  });
});
