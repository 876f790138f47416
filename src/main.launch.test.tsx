import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { MyApp, navigationRef } from '@/main';
import { PrescreenPage } from '@/screens/home/pre_screen';
import { splashDurationMs } from '@/screens/home/splashscreen';
import { rememberLaunchPath } from '@/shell/glove_links';
import { renderScreens } from '@/test/render';

jest.useFakeTimers();

const stack = () =>
  navigationRef.getRootState()?.routes.map(({ name, params }) => (params ? [name, params] : name));

describe('opened by a glove’s address', () => {
  it('goes through the splash and the gate, then to the glove with the grid beneath', async () => {
    await AsyncStorage.setItem('isFirstTime', 'false');
    rememberLaunchPath('/katalog/w42-oil');
    render(<MyApp />);
    await act(async () => jest.advanceTimersByTime(splashDurationMs - 1));
    expect(stack()).toEqual(['Splash']);

    await act(async () => jest.advanceTimersByTime(1));
    await act(async () => jest.runOnlyPendingTimers());
    expect(stack()).toEqual(['Home', 'Catalog', ['Details', { index: 1 }]]);
    expect(screen.getByRole('header', { name: 'W42 OIL' })).toBeOnTheScreen();
  });

  it('takes a user who has just registered on to the glove', async () => {
    rememberLaunchPath('/katalog/7');
    const { navigation, routeNames } = renderScreens(
      { Prescreen: PrescreenPage, Catalog: () => null, Details: () => null },
      { stack: ['Prescreen'] },
    );
    await act(async () => jest.runOnlyPendingTimers());
    expect(routeNames()).toEqual(['Prescreen', 'Catalog', 'Details']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ index: 7 });
  });

  it('is a plain start for an unknown glove', async () => {
    rememberLaunchPath('/katalog/99');
    const { routeNames } = renderScreens(
      { Prescreen: PrescreenPage, Catalog: () => null, Details: () => null },
      { stack: ['Prescreen'] },
    );
    await act(async () => jest.runOnlyPendingTimers());
    expect(routeNames()).toEqual(['Prescreen']);
  });
});
