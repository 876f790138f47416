import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { MyApp, navigationRef } from '@/main';
import { PrescreenPage } from '@/screens/home/pre_screen';
import { splashDurationMs } from '@/screens/home/splashscreen';
import { settings } from '@/shell/config/settings';
import { forgetPreferencesForTests } from '@/shell/services/preferences';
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
    [
      'a trial’s results',
      '/proba/q1Zx0-_LmN3pR7sT9uVwYA',
      ['Home', 'Catalog', ['TrialResults', { code: 'q1Zx0-_LmN3pR7sT9uVwYA' }]],
    ],
    [
      'a new trial, its code made, today set and an unknown glove dropped as it opens',
      '/proba/nowa?s77=2&w99=2',
      [
        'Home',
        'Catalog',
        [
          'Trial',
          { query: expect.stringMatching(/^kod=[\w-]{22}&od=\d{4}-\d\d-\d\d&dni=14&s77=2$/) },
        ],
      ],
    ],
    [
      'a supply plan',
      '/plan?s=w42-oil~Magazyn~9_5.10_7',
      ['Home', 'Catalog', ['Plan', { plan: 's=w42-oil~Magazyn~9_5.10_7' }]],
    ],
    ['an unknown glove', '/katalog/w99', ['Home']],
    ['a path that does not decode', '/katalog/%zz', ['Home']],
    ['a results code cut short', '/proba/q1Zx0-_LmN3pR7sT9uVwY', ['Home']],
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

describe('a link that arrives while the app runs', () => {
  /** Starts the app for a user whose first run `registered` says is over, or not. */
  async function startApp(registered: boolean) {
    const handlers: ((event: { url: string }) => void)[] = [];
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler as (typeof handlers)[number]);
      return { remove: () => handlers.splice(handlers.indexOf(handler as never), 1) } as never;
    });
    forgetPreferencesForTests();
    if (registered) await AsyncStorage.setItem('isFirstTime', 'false');
    else await AsyncStorage.removeItem('isFirstTime');
    render(<MyApp />);
    await act(async () => jest.advanceTimersByTime(0));
    const arrive = async (url: string) => {
      await act(async () => handlers.forEach((handler) => handler({ url })));
    };
    return { arrive };
  }

  const pastSplash = async () => {
    await act(async () => jest.advanceTimersByTime(splashDurationMs));
    for (let i = 0; i < 4; i += 1) await settle();
  };
  const topKey = () => {
    const state = navigationRef.getRootState();
    return state?.routes[state.index]?.key;
  };
  const glove = (slug: string) => ['Details', { glove: slug }];

  it.each<[string, string[], string, unknown[]]>([
    ['over the showcase', [], '/katalog/w42-oil', ['Home', 'Catalog', glove('w42-oil')]],
    [
      'after popping what stands above the showcase',
      ['/katalog/w41', '/o-marce'],
      '/katalog/s77',
      ['Home', 'Catalog', glove('s77')],
    ],
    ['a page of the grid', ['/katalog/w41'], '/kontakt', ['Home', 'Catalog', 'ContactUs']],
    [
      'nothing for an unknown glove',
      ['/katalog/w41'],
      '/katalog/w99',
      ['Home', 'Catalog', glove('w41')],
    ],
    ['nothing for a path that does not decode', [], '/katalog/%zz', ['Home']],
    ['nothing for a link to another site', [], 'https://example.com/katalog/s77', ['Home']],
    ['nothing for a look-alike site', [], 'https://app.talmo.example.pl/katalog/s77', ['Home']],
  ])('opens its screens %s, without the splash', async (_, before, link, expected) => {
    const { arrive } = await startApp(true);
    await pastSplash();
    for (const path of before) await arrive(settings.webAppUrl + path);

    await arrive(link.startsWith('https:') ? link : settings.webAppUrl + link);
    expect(stack()).toEqual(expected);
    expect(screen.queryByLabelText('Ładowanie')).toBeNull();
  });

  it('does not push the glove already on top again', async () => {
    const { arrive } = await startApp(true);
    await pastSplash();
    await arrive(`${settings.webAppUrl}/katalog/w42-oil`);
    const shown = topKey();
    await arrive(`${settings.webAppUrl}/katalog/W42-OIL`);
    expect(topKey()).toBe(shown);
    expect(stack()).toEqual(['Home', 'Catalog', glove('w42-oil')]);
  });

  it('waits through the splash and the registration form, then opens over the showcase', async () => {
    const { arrive } = await startApp(false);
    await arrive(`${settings.webAppUrl}/katalog/s77`);
    expect(stack()).toEqual(['Splash']);
    await pastSplash();
    expect(screen.getByPlaceholderText('Wpisz email')).toBeOnTheScreen();
    await arrive(`${settings.webAppUrl}/kontakt`);
    expect(stack()).toEqual(['Home']);

    // What a successful registration does.
    await act(async () => navigationRef.dispatch(StackActions.replace('Prescreen')));
    for (let i = 0; i < 4; i += 1) await settle();
    expect(stack()).toEqual(['Prescreen', 'Catalog', 'ContactUs']);
  });
});
