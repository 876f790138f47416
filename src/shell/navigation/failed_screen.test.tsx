/**
 * A screen that fails, on a phone: whether it threw while drawing or its code never came, it
 * fails alone, and the screens beneath it stay as they were.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyWithRetry } from '@/shell/navigation/lazy_screen';
import { useAppNavigation } from '@/shell/navigation/navigate';
import { renderScreens } from '@/test/render';

/** A grid with something of its own to lose: a count a remount would reset. */
function Grid() {
  const { navigate } = useAppNavigation<'Catalog'>();
  const [count, setCount] = useState(0);
  return (
    <>
      <Pressable role="button" aria-label="Dodaj" onPress={() => setCount(count + 1)}>
        <Text>Licznik {count}</Text>
      </Pressable>
      <Pressable role="button" aria-label="Kontakt" onPress={() => navigate('ContactUs')}>
        <Text>Katalog</Text>
      </Pressable>
    </>
  );
}

const broken = new Error('a screen that cannot be drawn');
function Broken(): never {
  throw broken;
}

function Contact() {
  return <Text>Kontakt</Text>;
}

const gone = new Error('Loading module /_expo/static/js/web/contact-0.js failed.');

// The stack's transitions run on timers that would outlive the test.
jest.useFakeTimers();

let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe.each([
  ['throws while drawing', () => Broken, broken],
  ['has code that never comes', () => lazyWithRetry(() => Promise.reject(gone)), gone],
])('a pushed screen that %s', (_, make, error) => {
  it('shows its backdrop and a back arrow that pops it, the screen beneath as it was', async () => {
    const { routeNames } = renderScreens({ Catalog: Grid, ContactUs: make() });
    press('Dodaj');
    press('Kontakt');
    expect(await screen.findByRole('button', { name: 'Wstecz' })).toBeVisible();
    expect(routeNames()).toEqual(['Catalog', 'ContactUs']);

    press('Wstecz');
    expect(routeNames()).toEqual(['Catalog']);
    expect(screen.getByText('Licznik 1')).toBeVisible();
    press('Kontakt');
    expect(await screen.findByRole('button', { name: 'Wstecz' })).toBeVisible();
    // No message for the user; the log still has the error.
    expect(logged.mock.calls.flat()).toContain(error);
  });
});

it('asks for a screen’s code once more when it does not come, and draws the screen', async () => {
  const load = jest
    .fn<Promise<typeof Contact>, []>()
    .mockRejectedValueOnce(gone)
    .mockResolvedValue(Contact);
  renderScreens({ Catalog: Grid, ContactUs: lazyWithRetry(load) });
  press('Kontakt');
  expect(await screen.findByText('Kontakt')).toBeVisible();
  expect(screen.queryByRole('button', { name: 'Wstecz' })).toBeNull();
  expect(load).toHaveBeenCalledTimes(2);
});

it('keeps the app up when the screen at the bottom fails, with no arrow to nowhere', async () => {
  const { routeNames, toJSON } = renderScreens({ Prescreen: Broken, Catalog: Grid });
  expect(routeNames()).toEqual(['Prescreen']);
  expect(toJSON()).not.toBeNull();
  expect(screen.queryByRole('button', { name: 'Wstecz' })).toBeNull();
  expect(logged.mock.calls.flat()).toContain(broken);
});
