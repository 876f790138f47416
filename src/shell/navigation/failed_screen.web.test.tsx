/**
 * A screen that fails, in a browser: it fails alone over the screens beneath, and a page with
 * nothing beneath the failure, or whose screen's code is gone from the host, loads again once.
 */
import { act } from 'react';
import { Text } from 'react-native';

import { lazyWithRetry } from '@/shell/navigation/lazy_screen';
import { holdUpdate } from '@/shell/services/unsaved_work';
import { click, renderInDom } from '@/test/dom';
import { Grid } from '@/test/navigating_screens';

const broken = new Error('a screen that cannot be drawn');
function Broken(): never {
  throw broken;
}
const gone = new Error('Loading module /_expo/static/js/web/finder_screen-0.js failed.');
const neverComes = () => lazyWithRetry<object>(() => Promise.reject(gone));

// jsdom cannot load a page: it reports each reload asked of it as a navigation it lacks.
let logged: jest.SpyInstance;
const reloads = () =>
  logged.mock.calls.filter(([error]) => String(error).includes('Not implemented: navigation'))
    .length;

beforeEach(() => {
  sessionStorage.clear();
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());

/** Lets the tap's task, the lazy load and the screen's drawing frame run. */
const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 20));
  });

async function openOverGrid(failing: Parameters<typeof renderInDom>[0]['ContactUs']) {
  const dom = await renderInDom({ Catalog: Grid, ContactUs: failing }, { layered: true });
  const control = (name: string) => dom.container.querySelector(`[aria-label="${name}"]`);
  await click(control('Kontakt')!);
  await settle();
  return { ...dom, control };
}

it.each([
  ['throws while drawing', () => Broken, broken],
  ['has code that never comes, with text typed elsewhere', neverComes, gone],
])('a pushed screen that %s goes back to the screen beneath', async (_, make, error) => {
  const release = holdUpdate();
  const { control, unmount } = await openOverGrid(make());
  expect(control('Wstecz')).not.toBeNull();
  await click(control('Wstecz')!);
  await settle();
  expect(control('Wstecz')).toBeNull();
  expect(control('Kontakt')).not.toBeNull();
  expect(reloads()).toBe(0);
  expect(logged.mock.calls.flat()).toContain(error);
  release();
  unmount();
});

it('reloads the page once when a screen’s code does not come twice and nothing would be lost', async () => {
  const { control, unmount } = await openOverGrid(neverComes());
  expect(reloads()).toBe(1);
  // The page is on its way: the screen keeps its backdrop, with no arrow to press meanwhile.
  expect(control('Wstecz')).toBeNull();
  unmount();

  // Loaded again at the same address, and the code still gone: the screen fails alone.
  const again = await openOverGrid(neverComes());
  expect(reloads()).toBe(1);
  expect(again.control('Wstecz')).not.toBeNull();
  again.unmount();
});

it('reloads the page once when the screen at the bottom fails, never twice', async () => {
  const first = await renderInDom({ Prescreen: Broken }, { layered: true });
  await settle();
  expect(reloads()).toBe(1);
  expect(first.container.querySelector('[aria-label="Wstecz"]')).toBeNull();
  first.unmount();

  const second = await renderInDom({ Prescreen: Broken }, { layered: true });
  await settle();
  expect(reloads()).toBe(1);
  second.unmount();
});

it('draws the screen when its code comes at the second ask', async () => {
  const load = jest
    .fn<Promise<() => React.JSX.Element>, []>()
    .mockRejectedValueOnce(gone)
    .mockResolvedValue(() => <Text>Kontakt</Text>);
  const { container, unmount } = await openOverGrid(lazyWithRetry(load));
  expect(container.textContent).toContain('Kontakt');
  expect(reloads()).toBe(0);
  unmount();
});
