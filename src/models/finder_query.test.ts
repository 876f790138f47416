import type { Requirements } from '@/models/finder';
import { findGloves } from '@/models/finder';
import {
  finderPath,
  finderPathname,
  readRequirements,
  writeRequirements,
} from '@/models/finder_query';
import { gloveSlug } from '@/models/glove_key';
import { gloves } from '@/models/Product';

describe('requirements in the finder’s address', () => {
  // Each row: the query as written, and what it asks. Reading it gives the requirements, and
  // writing them gives the query back, letter for letter.
  it.each<[string, Requirements]>([
    ['', {}],
    ['ciecie=C&cieplo=2', { cut: { test: 'iso13997', letter: 'C' }, contactHeat: 2 }],
    ['ciecie=3', { cut: { test: 'coupe', level: 3 } }],
    ['ciecie=5', { cut: { test: 'coupe', level: 5 } }],
    ['ciecie=F', { cut: { test: 'iso13997', letter: 'F' } }],
    ['scieranie=4&rozdarcie=1&przebicie=4', { abrasion: 4, tear: 1, puncture: 4 }],
    ['antystatyka=tak', { electrostatic: true }],
    ['warunki=mokre,zaolejone', { conditions: ['mokre', 'zaolejone'] }],
    [
      'warunki=chlodne,elektrycznosc-statyczna,ochrona-przed-cieplem',
      { conditions: ['chłodne', 'elektryczność statyczna', 'ochrona przed ciepłem'] },
    ],
    ['rozmiar-od=8&rozmiar-do=10', { sizes: { from: 8, to: 10 } }],
    ['rozmiar-od=6&rozmiar-do=6', { sizes: { from: 6, to: 6 } }],
    ['chemia=A', { chemical: 'A' }],
    [
      'scieranie=3&ciecie=B&rozdarcie=2&przebicie=2&cieplo=1&antystatyka=tak&warunki=suche' +
        '&rozmiar-od=7&rozmiar-do=11&chemia=C',
      {
        abrasion: 3,
        cut: { test: 'iso13997', letter: 'B' },
        tear: 2,
        puncture: 2,
        contactHeat: 1,
        electrostatic: true,
        conditions: ['suche'],
        sizes: { from: 7, to: 11 },
        chemical: 'C',
      },
    ],
  ])('%j', (query, requirements) => {
    expect(readRequirements(query)).toEqual(requirements);
    expect(writeRequirements(requirements)).toBe(query);
  });

  // Each row: a query a person, a mangled link or a hostile page may hand the app, and what is
  // read from it. Nothing throws; what cannot be read is left out and the rest stands.
  it.each<[string, string, Requirements]>([
    ['lower-case letter', 'ciecie=c', { cut: { test: 'iso13997', letter: 'C' } }],
    ['the path and "?" given with it', '/katalog/dobor?cieplo=2#x', { contactHeat: 2 }],
    ['a leading "?"', '?cieplo=2', { contactHeat: 2 }],
    ['a path without a query', '/katalog/dobor', {}],
    ['keys in any order', 'cieplo=2&scieranie=1', { abrasion: 1, contactHeat: 2 }],
    ['percent-encoded value', 'ciecie=%43', { cut: { test: 'iso13997', letter: 'C' } }],
    ['percent garbage', 'ciecie=%E0%A4%A&cieplo=%&scieranie=2', { abrasion: 2 }],
    ['lone surrogate encoded', 'ciecie=%ED%A0%80&rozdarcie=3', { tear: 3 }],
    ['a letter past F', 'ciecie=G', {}],
    ['coupe 0', 'ciecie=0', {}],
    ['coupe past 5', 'ciecie=6', {}],
    ['abrasion past 4', 'scieranie=5&rozdarcie=9&przebicie=7&cieplo=5', {}],
    ['a level written as two digits', 'scieranie=03', {}],
    ['a huge number', 'scieranie=99999999999999999999999&rozmiar-od=1e3', {}],
    ['negative and fractional', 'cieplo=-2&przebicie=2.5', {}],
    ['a letter and a digit together', 'ciecie=3C', {}],
    ['repeated key, different values', 'ciecie=C&ciecie=3&cieplo=2', { contactHeat: 2 }],
    ['repeated key, same value', 'cieplo=2&cieplo=2', { contactHeat: 2 }],
    [
      'conditions over two keys, one unknown, one twice',
      'warunki=zaolejone,lodowate&warunki=suche,zaolejone',
      { conditions: ['suche', 'zaolejone'] },
    ],
    ['conditions by their Polish words', 'warunki=ch%C5%82odne', {}],
    ['sizes with leading zeros', 'rozmiar-od=06&rozmiar-do=011', { sizes: { from: 6, to: 11 } }],
    ['a size of zeros alone', 'rozmiar-od=000&rozmiar-do=9', { sizes: { from: 9, to: 9 } }],
    ['a lone lower size bound', 'rozmiar-od=8', { sizes: { from: 8, to: 8 } }],
    ['a lone upper size bound', 'rozmiar-do=9', { sizes: { from: 9, to: 9 } }],
    ['bounds running backwards', 'rozmiar-od=10&rozmiar-do=8', {}],
    ['a size off the scale', 'rozmiar-od=5&rozmiar-do=12', {}],
    ['one bound off the scale', 'rozmiar-od=5&rozmiar-do=9', { sizes: { from: 9, to: 9 } }],
    ['electrostatic other than "tak"', 'antystatyka=1', {}],
    ['electrostatic "nie"', 'antystatyka=nie', {}],
    ['a chemical type past C', 'chemia=D', {}],
    ['fullwidth letter', 'ciecie=%EF%BC%A3', {}],
    ['unicode keys and values', 'ci%C4%99cie=C&%F0%9F%A7%A4=1&cieplo=%F0%9F%94%A5', {}],
    ['__proto__', '__proto__=1&__proto__[cieplo]=2&constructor=x&scieranie=2', { abrasion: 2 }],
    ['a key without a value', 'cieplo&scieranie=&=3', {}],
    ['blanks around a value', 'cieplo=+2+', { contactHeat: 2 }],
    ['an unknown key', 'kolor=niebieski&cieplo=1', { contactHeat: 1 }],
    ['a key in capitals', 'CIEPLO=1', {}],
  ])('%s', (_case, query, requirements) => {
    expect(readRequirements(query)).toEqual(requirements);
    expect(Object.getPrototypeOf(readRequirements(query))).toBe(Object.prototype);
  });

  it('writes nothing it would not read', () => {
    expect(
      writeRequirements({
        abrasion: 0,
        cut: { test: 'coupe', level: 6 },
        tear: 2.5,
        puncture: Number.NaN,
        contactHeat: 5,
        electrostatic: false,
        conditions: [],
        sizes: { from: 10, to: 8 },
      }),
    ).toBe('');
    expect(finderPath({})).toBe('/katalog/dobor');
    expect(finderPath({ contactHeat: 2, cut: { test: 'iso13997', letter: 'C' } })).toBe(
      '/katalog/dobor?ciecie=C&cieplo=2',
    );
  });

  it('reads an address long past anything shared, still in one piece', () => {
    const query = `${'warunki=suche&'.repeat(20_000)}cieplo=2`;
    expect(readRequirements(query)).toEqual({ conditions: ['suche'], contactHeat: 2 });
  });

  it('gives the finder the same answer from a written address', () => {
    const requirements: Requirements = { cut: { test: 'iso13997', letter: 'C' }, tear: 4 };
    expect(findGloves(readRequirements(finderPath(requirements)))).toEqual(
      findGloves(requirements),
    );
  });

  it('leaves "dobor" to the finder: no glove of the catalog has it as its slug', () => {
    const finderKey = finderPathname.split('/').at(-1);
    expect(gloves.map((glove) => gloveSlug(glove.name))).not.toContain(finderKey);
  });
});
