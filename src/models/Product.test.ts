import type { Glove } from '@/models/Product';
import { gloves } from '@/models/Product';
import { assetImages } from '@/shell/media/assets';

describe('the glove catalog', () => {
  it('lists the twelve models in the maker’s order, each with its own picture path', () => {
    expect(gloves.map((glove) => [glove.name, glove.image])).toEqual([
      ['W41', 'assets/images/W41.png'],
      ['W42 OIL', 'assets/images/W42.png'],
      ['W43', 'assets/images/w43.png'],
      ['W48', 'assets/images/W48.png'],
      ['K61', 'assets/images/K61.png'],
      ['K62', 'assets/images/K62.png'],
      ['K65', 'assets/images/K65.png'],
      ['S71', 'assets/images/S71.png'],
      ['S74', 'assets/images/S74.png'],
      ['S77', 'assets/images/S77.png'],
      ['S89', 'assets/images/S77.png'],
      ['R53', 'assets/images/R53.png'],
    ]);
    expect(new Set(gloves.map((glove) => glove.name)).size).toBe(gloves.length);
  });

  it('names only pictures the app ships, with the exact case of their file names', () => {
    const shipped = new Set(Object.keys(assetImages));
    expect(gloves.map((glove) => glove.image).filter((path) => !shipped.has(path))).toEqual([]);
  });

  // Texts that look like typos are the maker's own and must reach the screen untouched.
  it.each([
    [0, 'environment', 'suche,mokre zaolejone'],
    [0, 'norms', 'EN 420:2003+a1:2009, EN388(4121X)'],
    [1, 'norms', 'EN 420:2003+A1:2009EN 388:2016+A1:2018 (4232X)EN 407:2020 (X2XXXX)'],
    [6, 'purpose', 'Budownictwo, Przemys, Spawalnictwo, Usługi komunalne, Energetyka'],
    [9, 'environment', 'Suche'],
    [10, 'norms', 'EN 420:2003+A1:2009EN 388:2016 (2121X)EN 16350:2014'],
    [10, 'environment', 'Zagrożone elektrostatycznością statyczną'],
    [11, 'norms', 'EN 420:2003+A1:2009EN 388:2016(3341C)'],
    [
      3,
      'purpose',
      'Usługi komunalne / Pakowanie / Prace montażowe / Usługi transportowe / Prace magazynowe w chłodnych przestrzeniach / Prace w niskich dodatnich temperaturach',
    ],
    [
      8,
      'purpose',
      'Przemysł maszynowy / Przemysł szklarski / Przemysł tworzyw sztucznych / Przemysł samochodowy / Przemysł metalowy / Usługi komunalne / Elektronika',
    ],
  ] as const)('entry %i keeps its %s as printed', (index, field, text) => {
    expect(gloves[index]?.[field]).toBe(text);
  });

  it('gives every model a paragraph of 180 to 290 characters, the brand named where it belongs', () => {
    for (const glove of gloves) {
      expect(glove.description.length).toBeGreaterThanOrEqual(180);
      expect(glove.description.length).toBeLessThanOrEqual(290);
      expect(glove.description).not.toMatch(/\s{2}|^\s|\s$/);
    }
    expect(gloves[1]?.description).toBe(gloves[2]?.description);
    expect(gloves[1]?.description).not.toContain('TALMO');
    expect(gloves.filter((glove) => glove.description.includes('TALMO')).length).toBe(10);
  });

  // Screens hold plain references to the shared entries: a change made through one would show
  // on every other screen, so it must fail where it is made.
  it('cannot be changed by a screen that holds it', () => {
    const [first, second] = gloves;
    // Outside strict code a write to a frozen field is dropped without a word; inside, it throws.
    try {
      (first as { name: string }).name = 'X';
    } catch {}
    expect(() => (gloves as Glove[]).push(first!)).toThrow(TypeError);
    expect(() => (gloves as Glove[]).splice(0, 1)).toThrow(TypeError);
    expect([gloves.length, gloves[0], gloves[1]]).toEqual([12, first, second]);
    expect(first!.name).not.toBe('X');
  });
});
