const recordsKey = '@react-navigation/native/history';

/** The entry's state and the tab's records as a new page finds them; then what it reopens. */
function startWith(entryState: unknown, records: string | null): unknown {
  window.history.replaceState(entryState, '');
  if (records === null) window.sessionStorage.removeItem(recordsKey);
  else window.sessionStorage.setItem(recordsKey, records);
  let stack: unknown;
  jest.isolateModules(() => {
    ({ openedStack: stack } = jest.requireActual<{ openedStack: unknown }>(
      '@/shell/navigation/start_entry.web',
    ));
  });
  return stack;
}

type Route = { name: string; params?: object };
const record = (id: string, ...routes: Route[]) => ({
  id,
  path: '/',
  state: {
    index: routes.length - 1,
    routes: routes.map((route, at) => ({ key: `r${at}`, ...route })),
  },
});

const showcase = { name: 'Home', params: { next: undefined } };
const catalog = { name: 'Catalog' };
const finder = { name: 'Finder', params: { query: 'cieplo=2' } };
const compare = { name: 'Compare', params: { gloves: 'w42-oil,s77' } };
const tab = (...records: object[]) => JSON.stringify(records);

describe('a start at a history entry', () => {
  it.each<[string, unknown, string | null, unknown]>([
    ['opened anew', null, tab(record('b', showcase, catalog, compare)), undefined],
    [
      'reloaded where its screens were open, with all of them',
      { id: 'b' },
      tab(record('a', showcase), record('b', showcase, catalog, finder, compare)),
      [
        { name: 'Catalog', params: undefined },
        { name: 'Finder', params: { query: 'cieplo=2' } },
        { name: 'Compare', params: { gloves: 'w42-oil,s77' } },
      ],
    ],
    ['reloaded at the showcase beneath them', { id: 'a' }, tab(record('a', showcase)), []],
    [
      'reloaded while the splash or the form stood in front of its path',
      { id: 'c' },
      tab(record('c', { name: 'Home', params: { next: '/porownaj/w42-oil,s77' } })),
      undefined,
    ],
    [
      'whose record holds a screen the app does not have',
      { id: 'b' },
      tab(record('b', showcase, catalog, { name: 'Settings' })),
      undefined,
    ],
    [
      'whose record holds a glove the catalog does not have',
      { id: 'b' },
      tab(record('b', showcase, catalog, { name: 'Details', params: { glove: 'w99' } })),
      undefined,
    ],
    ['whose record the tab no longer has', { id: 'z' }, tab(record('b', showcase)), undefined],
    ['with no records at all', { id: 'b' }, null, undefined],
    ['with records that do not read', { id: 'b' }, '{"id":', undefined],
    ['with records of another shape', { id: 'b' }, '{"b":{}}', undefined],
  ])('%s', (_, entryState, records, expected) => {
    expect(startWith(entryState, records)).toEqual(expected);
  });
});
