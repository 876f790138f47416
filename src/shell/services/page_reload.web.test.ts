import { reloadOnce } from '@/shell/services/page_reload';

// jsdom cannot load a page: it reports each reload asked of it as a navigation it lacks.
let logged: jest.SpyInstance;
const reloads = () =>
  logged.mock.calls.filter(([error]) => String(error).includes('Not implemented: navigation'))
    .length;

beforeEach(() => {
  sessionStorage.clear();
  history.replaceState(null, '', '/porownaj/w42-oil');
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());

it('reloads an address once in a tab, and another address once of its own', () => {
  expect(reloadOnce()).toBe(true);
  expect(reloadOnce()).toBe(false);
  expect(reloads()).toBe(1);

  history.replaceState(null, '', '/porownaj/w42-oil?z=k61');
  expect(reloadOnce()).toBe(true);
  expect(reloads()).toBe(2);
});

it('never reloads where the tab cannot remember that it did', () => {
  const refused = jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  });
  expect(reloadOnce()).toBe(false);
  expect(reloads()).toBe(0);
  refused.mockRestore();
});
