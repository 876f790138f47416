import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Text } from 'react-native';

import { AfterOrientationLock, lockPortrait, MyApp, navigationRef } from '@/main';
import { splashDurationMs, SplashScreen } from '@/screens/home/splashscreen';
import type { RootStackScreenProps } from '@/shell/navigation/routes';

// Fake timers for the whole file: the splash's delay is the subject, and a real one would
// keep jest waiting three seconds per test.
jest.useFakeTimers();

describe('start-up', () => {
  it.each([
    ['accepts', () => Promise.resolve()],
    ['rejects', () => Promise.reject(new Error('screen.orientation.lock() is not available'))],
  ])(
    'shows the root only after the platform answers, and still starts when it %s',
    async (_, answer) => {
      let answerNow!: () => void;
      const asked = new Promise<void>((resolve) => (answerNow = resolve));
      const lock = jest
        .spyOn(ScreenOrientation, 'lockAsync')
        .mockImplementation(() => asked.then(answer));

      const request = lockPortrait();
      expect(lock).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
      render(
        <AfterOrientationLock request={request}>
          <Text>root</Text>
        </AfterOrientationLock>,
      );
      expect(screen.queryByText('root')).toBeNull();

      await act(async () => answerNow());
      expect(screen.getByText('root')).toBeOnTheScreen();
      lock.mockRestore();
    },
  );
});

describe('splash', () => {
  it('hands over to the registration gate after exactly 3 seconds, for good', async () => {
    render(<MyApp />);
    await act(async () => {});
    expect(screen.getByLabelText('Logo TALMO')).toBeOnTheScreen();
    expect(screen.getByLabelText('Ładowanie')).toBeOnTheScreen();

    await act(async () => jest.advanceTimersByTime(splashDurationMs - 1));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Splash');

    await act(async () => jest.advanceTimersByTime(1));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    // Replaced, not pushed: nothing lies beneath the gate to go back to.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('does nothing, and logs nothing, when it is gone before its delay ends', async () => {
    const errors = jest.spyOn(console, 'error');
    const dispatch = jest.fn();
    const props = { route: { key: 'splash', name: 'Splash' } };
    const { unmount } = render(
      <NavigationContext.Provider value={{ dispatch } as never}>
        <SplashScreen {...(props as unknown as RootStackScreenProps<'Splash'>)} />
      </NavigationContext.Provider>,
    );
    unmount();
    await act(async () => jest.advanceTimersByTime(splashDurationMs));
    expect(dispatch).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
