import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { MyApp, navigationRef } from '@/main';
import { PrescreenPage } from '@/screens/home/pre_screen';
import { splashDurationMs } from '@/screens/home/splashscreen';
import { settings } from '@/shell/config/settings';
import { renderScreens } from '@/test/render';

jest.useFakeTimers();

/** The stack bottom first, each route with the parameters it still holds. */
const stack = () =>
  navigationRef
    .getRootState()
    ?.routes.map(({ name, params }) =>
      params && Object.values(params).some((value) => value !== undefined) ? [name, params] : name,
    );

const settle = () => act(async () => jest.runOnlyPendingTimersAsync());

afterEach(() => jest.restoreAllMocks());

describe('started by an address of the web build', () => {
  it.each([
    ['a glove', '/katalog/w42-oil', ['Home', 'Catalog', ['Details', { glove: 'w42-oil' }]]],
    [
      'a glove by its older position',
      '/katalog/1',
      ['Home', 'Catalog', ['Details', { glove: 'w42-oil' }]],
    ],
    ['the grid', '/katalog', ['Home', 'Catalog']],
    ['the brand story', '/o-marce', ['Home', 'Catalog', 'Information']],
    ['the contact page', '/kontakt', ['Home', 'Catalog', 'ContactUs']],
    ['an unknown glove', '/katalog/w99', ['Home']],
    ['a path that does not decode', '/katalog/%zz', ['Home']],
  ])(
    'opens %s through the splash and the gate, one screen at a time',
    async (_, path, expected) => {
      await AsyncStorage.setItem('isFirstTime', 'false');
      jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(settings.webAppUrl + path);
      render(<MyApp />);
      await act(async () => jest.advanceTimersByTime(0));
      await act(async () => jest.advanceTimersByTime(splashDurationMs - 1));
      expect(stack()).toEqual([expected.length > 1 ? ['Splash', { next: path }] : 'Splash']);

      await act(async () => jest.advanceTimersByTime(1));
      for (let i = 0; i < 4; i += 1) await settle();
      expect(stack()).toEqual(expected);
    },
  );

  it('shows the glove it was opened for', async () => {
    await AsyncStorage.setItem('isFirstTime', 'false');
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(`${settings.webAppUrl}/katalog/s77`);
    render(<MyApp />);
    await act(async () => jest.advanceTimersByTime(splashDurationMs));
    for (let i = 0; i < 4; i += 1) await settle();
    expect(screen.getByRole('header', { name: 'S77' })).toBeOnTheScreen();
  });
});

it('takes a user who has just registered on to the path the app was started at', async () => {
  const StandIn = () => <Text>…</Text>;
  const { navigation, routeNames } = renderScreens({
    Home: StandIn,
    Prescreen: PrescreenPage,
    Catalog: StandIn,
    ContactUs: StandIn,
  });
  await settle();
  await act(async () => {
    navigation.dispatch(StackActions.replace('Prescreen', { next: '/kontakt' }));
  });
  for (let i = 0; i < 4; i += 1) await settle();
  expect(routeNames()).toEqual(['Prescreen', 'Catalog', 'ContactUs']);
  // The showcase's own entry no longer stands for the path asked for.
  expect(navigation.getRootState()?.routes[0]?.params).toEqual({ next: undefined });
});
