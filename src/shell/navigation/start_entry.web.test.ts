const recordsKey = '@react-navigation/native/history';

/** The entry's state and the tab's records as a new page finds them; then what it concludes. */
function startWith(entryState: unknown, records: string | null): boolean {
  window.history.replaceState(entryState, '');
  if (records === null) window.sessionStorage.removeItem(recordsKey);
  else window.sessionStorage.setItem(recordsKey, records);
  let opened = false;
  jest.isolateModules(() => {
    ({ startedAtOpenedEntry: opened } = jest.requireActual<{ startedAtOpenedEntry: boolean }>(
      '@/shell/navigation/start_entry.web',
    ));
  });
  return opened;
}

const record = (id: string, ...params: object[]) => ({
  id,
  path: '/katalog/w43',
  state: {
    index: params.length - 1,
    routes: params.map((p, at) => ({ key: `r${at}`, params: p })),
  },
});

describe('a start at a history entry', () => {
  const placed = JSON.stringify([
    record('a', {}),
    record('b', { next: undefined }, {}, { glove: 'w43' }),
  ]);
  it.each<[string, unknown, string | null, boolean]>([
    ['opened anew', null, placed, false],
    ['reloaded where its screens were open', { id: 'b' }, placed, true],
    ['reloaded at the showcase beneath them', { id: 'a' }, placed, true],
    [
      'reloaded while the splash or the form stood in front of its path',
      { id: 'c' },
      JSON.stringify([record('c', { next: '/katalog/w43' })]),
      false,
    ],
    ['whose record the tab no longer has', { id: 'z' }, placed, false],
    ['with no records at all', { id: 'b' }, null, false],
    ['with records that do not read', { id: 'b' }, '{"id":', false],
    ['with records of another shape', { id: 'b' }, '{"b":{}}', false],
  ])('%s', (_, entryState, records, expected) => {
    expect(startWith(entryState, records)).toBe(expected);
  });
});
