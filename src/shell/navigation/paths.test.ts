import { getPathFromState } from '@react-navigation/native';

import { gloveAddress, linking, pushesFor } from '@/shell/navigation/paths';

const names = (path: string) =>
  pushesFor(path).map(({ name, params }) => (params ? [name, params] : name));

describe('the screens a start at a path opens over the gate', () => {
  it.each<[string, unknown[]]>([
    ['/', []],
    ['', []],
    ['/start', []],
    ['/talmo', []],
    ['/katalog', ['Catalog']],
    ['/katalog/', ['Catalog']],
    ['/katalog?utm_source=mail', ['Catalog']],
    ['/katalog/w42-oil', ['Catalog', ['Details', { glove: 'w42-oil' }]]],
    ['/katalog/W42-OIL', ['Catalog', ['Details', { glove: 'w42-oil' }]]],
    ['/katalog/r53?utm_source=mail#x', ['Catalog', ['Details', { glove: 'r53' }]]],
    ['/katalog/s89/', ['Catalog', ['Details', { glove: 's89' }]]],
    // The older form, by catalog position, keeps working.
    ['/katalog/0', ['Catalog', ['Details', { glove: 'w41' }]]],
    ['/katalog/11', ['Catalog', ['Details', { glove: 'r53' }]]],
    ['/o-marce', ['Catalog', 'Information']],
    ['/kontakt', ['Catalog', 'ContactUs']],
    // Anything else is a plain start, never an error.
    ['/katalog/12', []],
    ['/katalog/-1', []],
    ['/katalog/1.5', []],
    ['/katalog/w99', []],
    ['/katalog/w42%20oil', []],
    ['/katalog/%zz', []],
    ['/katalog/%E0%A4%A', []],
    ['/katalog/s77/extra', []],
    ['/kontakt/x', []],
    ['/nieznana', []],
    ['/__proto__', []],
    ['/katalog/constructor', []],
    // The finder is matched before a glove; its query is kept as the app would write it.
    ['/katalog/dobor', ['Catalog', ['Finder', { query: '' }]]],
    ['/katalog/dobor?ciecie=C&cieplo=2', ['Catalog', ['Finder', { query: 'ciecie=C&cieplo=2' }]]],
    ['/katalog/dobor?cieplo=2&ciecie=c', ['Catalog', ['Finder', { query: 'ciecie=C&cieplo=2' }]]],
    [
      '/katalog/dobor?ciecie=9&cieplo=2&cieplo=3&scieranie=x&rozmiar-od=8',
      ['Catalog', ['Finder', { query: 'rozmiar-od=8&rozmiar-do=8' }]],
    ],
    [
      '/katalog/dobor?rozmiar-od=06&rozmiar-do=011',
      ['Catalog', ['Finder', { query: 'rozmiar-od=6&rozmiar-do=11' }]],
    ],
    ['/katalog/dobor?__proto__=1&%zz=1', ['Catalog', ['Finder', { query: '' }]]],
    ['/katalog/dobor/x', []],
    // A comparison names its gloves; unknown and repeated ones drop out, three at most.
    ['/porownaj/w42-oil,s77', ['Catalog', ['Compare', { gloves: 'w42-oil,s77' }]]],
    ['/porownaj/W42-OIL,w99,s77,w42-oil', ['Catalog', ['Compare', { gloves: 'w42-oil,s77' }]]],
    ['/porownaj/w41,w43,w48,k61', ['Catalog', ['Compare', { gloves: 'w41,w43,w48' }]]],
    ['/porownaj/s89', ['Catalog', ['Compare', { gloves: 's89' }]]],
    ['/porownaj/w99,%zz', []],
    ['/porownaj', []],
    ['/porownaj/w41/x', []],
    // The plan's query goes to its screen as it stands: the screen reads it and counts what it drops.
    ['/plan', ['Catalog', ['Plan', { plan: '' }]]],
    ['/plan?s=w99&s=s77~~9_5#x', ['Catalog', ['Plan', { plan: 's=w99&s=s77~~9_5' }]]],
    ['/plan/x', []],
  ])('%s', (path, expected) => {
    expect(names(path)).toEqual(expected);
  });
});

describe('the addresses the app writes', () => {
  const stateOf = (...routes: { name: string; params?: object }[]) => ({
    index: routes.length - 1,
    routes,
  });
  const pathOf = (...routes: { name: string; params?: object }[]) =>
    linking.getPathFromState!(stateOf(...routes), linking.config);

  it.each([
    [[{ name: 'Home' }], '/start'],
    [[{ name: 'Prescreen' }], '/talmo'],
    [[{ name: 'Home' }, { name: 'Catalog' }], '/katalog'],
    [
      [{ name: 'Home' }, { name: 'Catalog' }, { name: 'Details', params: { glove: 'w42-oil' } }],
      '/katalog/w42-oil',
    ],
    [[{ name: 'Prescreen' }, { name: 'Catalog' }, { name: 'Information' }], '/o-marce'],
    [[{ name: 'Home' }, { name: 'Catalog' }, { name: 'ContactUs' }], '/kontakt'],
    [
      [
        { name: 'Home' },
        { name: 'Catalog' },
        { name: 'Compare', params: { gloves: 'w42-oil,s77' } },
      ],
      '/porownaj/w42-oil,s77',
    ],
  ])('%j is at %s', (routes, path) => {
    expect(pathOf(...routes)).toBe(path);
    // The same as React Navigation writes it from the configuration alone.
    expect(getPathFromState(stateOf(...routes), linking.config)).toBe(path);
  });

  it.each([
    ['', '/katalog/dobor'],
    ['ciecie=C&cieplo=2', '/katalog/dobor?ciecie=C&cieplo=2'],
    [
      'warunki=suche,zaolejone&rozmiar-od=8&rozmiar-do=10',
      '/katalog/dobor?warunki=suche,zaolejone&rozmiar-od=8&rozmiar-do=10',
    ],
  ])('writes the finder asking %j at %s', (query, path) => {
    expect(pathOf({ name: 'Catalog' }, { name: 'Finder', params: { query } })).toBe(path);
  });

  it.each([
    ['', '/plan'],
    ['s=w42-oil~Magazyn~9_5.10_7', '/plan?s=w42-oil~Magazyn~9_5.10_7'],
  ])('writes the plan %j at %s', (plan, path) => {
    expect(pathOf({ name: 'Catalog' }, { name: 'Plan', params: { plan } })).toBe(path);
  });

  it.each(['Splash', 'Home', 'Prescreen'])(
    'keeps the path asked for while %s stands in front of it',
    (name) => {
      expect(pathOf({ name, params: { next: '/katalog/s77' } })).toBe('/katalog/s77');
    },
  );

  it.each([
    ['/katalog/s77', { next: '/katalog/s77' }],
    ['/kontakt', { next: '/kontakt' }],
    ['/', undefined],
    ['/start', undefined],
    ['/katalog/w99', undefined],
    ['/katalog/%zz', undefined],
  ])('starts %s at the splash, keeping %j', (path, params) => {
    expect(linking.getStateFromPath!(path, linking.config)).toEqual({
      routes: [{ name: 'Splash', params }],
    });
  });

  it.each([
    ['w42-oil', 'https://app.talmo.example/katalog/w42-oil'],
    ['s77', 'https://app.talmo.example/katalog/s77'],
  ])('shares %s as %s', (slug, address) => {
    expect(gloveAddress(slug)).toBe(address);
  });
});
