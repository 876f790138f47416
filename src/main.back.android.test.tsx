import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Modal } from 'react-native';

import { MyApp, navigationRef } from '@/main';
import { splashDurationMs } from '@/screens/home/splashscreen';
import type { RootStackParamList } from '@/shell/navigation/routes';

// Android's back button, as the system sends it to the app.

jest.useFakeTimers();

type Entry = { name: keyof RootStackParamList; params?: object };
const showcase: Entry = { name: 'Prescreen' };
const grid: Entry = { name: 'Catalog' };
const details: Entry = { name: 'Details', params: { glove: 'w42-oil' } };

async function openApp(routes: Entry[]) {
  render(<MyApp />);
  // Past the splash, which replaces itself with the gate.
  await act(() => jest.advanceTimersByTimeAsync(splashDurationMs));
  await act(async () => navigationRef.reset({ index: routes.length - 1, routes: routes as never }));
  await act(() => jest.runOnlyPendingTimersAsync());
}

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const pressBack = () =>
  act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
    await jest.runOnlyPendingTimersAsync();
  });

let exitApp: jest.SpyInstance;
beforeEach(() => {
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});
afterEach(() => exitApp.mockRestore());

describe('Android’s back button', () => {
  it.each<[string, Entry[]]>([
    ['the grid', [showcase, grid]],
    ['a glove’s details', [showcase, grid, details]],
    ['the brand story', [showcase, grid, { name: 'Information' }]],
    ['the contact page', [showcase, grid, { name: 'ContactUs' }]],
    ['the finder', [showcase, grid, { name: 'Finder', params: { query: '' } }]],
    [
      'a comparison over the finder and a glove',
      [
        showcase,
        grid,
        { name: 'Finder', params: { query: '' } },
        details,
        { name: 'Compare', params: { gloves: 'w42-oil,s77' } },
      ],
    ],
  ])('pops %s alone', async (_screen, routes) => {
    await openApp(routes);
    await pressBack();
    expect(stack()).toEqual(routes.slice(0, -1).map((route) => route.name));
    expect(exitApp).not.toHaveBeenCalled();
  });

  it.each<[string, () => void, string]>([
    ['the gate (a returning user’s showcase, or the form)', () => {}, 'Home'],
    // As a registration leaves it: the showcase in the gate's place.
    ['the showcase', () => navigationRef.dispatch(StackActions.replace('Prescreen')), 'Prescreen'],
  ])('leaves the app from %s, with nothing beneath it', async (_screen, arrive, bottom) => {
    await openApp([{ name: 'Home' }]);
    await act(async () => arrive());
    expect(stack()).toEqual([bottom]);
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual([bottom]);
  });

  it('closes an open dialog without an answer, and leaves the screen beneath', async () => {
    await openApp([{ name: 'Home' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Pokaż zgodę marketingową' }));
    await act(() => jest.runOnlyPendingTimersAsync());
    const [dialog] = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);
    // A shown Modal takes the button from the screens: Android calls its onRequestClose.
    await act(async () => dialog!.props.onRequestClose());
    expect(screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible)).toEqual([]);
    expect(screen.getByRole('checkbox', { name: 'Zgoda marketingowa' })).not.toBeChecked();
    expect(stack()).toEqual(['Home']);
  });
});
