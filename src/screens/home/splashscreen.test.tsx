import { act, render, screen } from '@testing-library/react-native';
import * as SystemSplash from 'expo-splash-screen';

import { AfterOrientationLock, MyApp, navigationRef } from '@/main';
import { splashDurationMs } from '@/screens/home/splashscreen';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));
jest.useFakeTimers();

describe("the phone's launch screen", () => {
  it('stays up while the app loads and goes as soon as the splash screen has drawn', async () => {
    // Held from the moment the bundle ran, before any screen existed.
    expect(SystemSplash.preventAutoHideAsync).toHaveBeenCalled();

    let answer!: () => void;
    const orientation = new Promise<void>((resolve) => (answer = resolve));
    render(
      <AfterOrientationLock request={orientation}>
        <MyApp />
      </AfterOrientationLock>,
    );
    await act(async () => {});
    expect(SystemSplash.hide).not.toHaveBeenCalled();

    await act(async () => answer());
    expect(screen.getByLabelText('Logo TALMO')).toBeOnTheScreen();
    expect(SystemSplash.hide).toHaveBeenCalledTimes(1);

    // The splash's own three seconds start with that frame, not with the launch screen.
    await act(async () => jest.advanceTimersByTime(splashDurationMs - 1));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Splash');
    await act(async () => jest.advanceTimersByTime(1));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(SystemSplash.hide).toHaveBeenCalledTimes(1);
  });
});
