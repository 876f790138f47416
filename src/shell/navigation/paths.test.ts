import { getPathFromState } from '@react-navigation/native';

import { gloveAddress, linking } from '@/shell/navigation/paths';

/** A results code as the app makes them. */
const code = 'q1Zx0-_LmN3pR7sT9uVwYA';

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

  it('writes the trial’s plan as its query, under its own path', () => {
    const query = `kod=${code}&nazwa=Hala%202&dni=7&w42-oil=3,9:5`;
    expect(pathOf({ name: 'Catalog' }, { name: 'Trial', params: { query } })).toBe(
      `/proba/nowa?${query}`,
    );
    expect(pathOf({ name: 'Catalog' }, { name: 'TrialResults', params: { code } })).toBe(
      `/proba/${code}`,
    );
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
