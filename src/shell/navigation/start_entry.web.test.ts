const recordsKey = '@react-navigation/native/history';

/** What a new page reopens, from the entry's state and the tab's session storage as it finds them. */
function startWith(entryState: unknown, storage: (key: string) => string | null): unknown {
  window.history.replaceState(entryState, '');
  const read = jest.spyOn(Storage.prototype, 'getItem').mockImplementation(storage);
  let stack: unknown;
  jest.isolateModules(() => {
    ({ openedStack: stack } = jest.requireActual<{ openedStack: unknown }>(
      '@/shell/navigation/start_entry.web',
    ));
  });
  read.mockRestore();
  return stack;
}

const records = JSON.stringify([
  {
    id: 'b',
    path: '/katalog',
    state: {
      index: 1,
      routes: [
        { key: 'r0', name: 'Home', params: {} },
        { key: 'r1', name: 'Catalog' },
      ],
    },
  },
]);

describe('the history entry a page starts at', () => {
  it.each<[string, unknown, (key: string) => string | null, unknown]>([
    [
      'written before: its record from the tab',
      { id: 'b' },
      (key) => (key === recordsKey ? records : null),
      [{ name: 'Catalog', params: undefined }],
    ],
    ['opened anew', null, () => records, undefined],
    [
      'in a tab whose storage refuses',
      { id: 'b' },
      () => {
        throw new DOMException('denied', 'SecurityError');
      },
      undefined,
    ],
  ])('%s', (_, entryState, storage, expected) => {
    expect(startWith(entryState, storage)).toEqual(expected);
  });
});
