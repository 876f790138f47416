import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { carouselTickMs, PrescreenPage } from '@/screens/home/pre_screen';
import { FontsProvider } from '@/shell/media/fonts';
import { renderScreens } from '@/test/render';

jest.useFakeTimers();

function Showcase() {
  return (
    <FontsProvider>
      <PrescreenPage />
    </FontsProvider>
  );
}

function Grid() {
  return <Text>katalog</Text>;
}

/** What the carousel tells assistive technology about the page it is on. */
function shownPicture(): string {
  const gallery = screen.getByLabelText('Galeria rękawic', { includeHiddenElements: true });
  const text: string = gallery.props['aria-valuetext'];
  // "Zdjęcie 4 z 10: Rękawica W46" names its picture after the colon.
  return text.slice(0, text.indexOf(':'));
}

/** Beats of the timer, each drawn before the next as three seconds apart are. */
async function waitTicks(ticks: number) {
  for (let tick = 0; tick < ticks; tick++) {
    await act(async () => jest.advanceTimersByTime(carouselTickMs));
  }
}

describe('the showcase', () => {
  it('turns a page every three seconds in front, wraps at the end, and waits while covered', async () => {
    const { navigation } = renderScreens({ Prescreen: Showcase, Catalog: Grid });
    await act(async () => {});
    expect(screen.getByText(/^TALMO to ekstremalna ochrona/)).toBeOnTheScreen();
    expect(shownPicture()).toBe('Zdjęcie 1 z 10');

    await act(async () => jest.advanceTimersByTime(carouselTickMs - 1));
    expect(shownPicture()).toBe('Zdjęcie 1 z 10');
    await act(async () => jest.advanceTimersByTime(1));
    expect(shownPicture()).toBe('Zdjęcie 2 z 10');

    fireEvent.press(screen.getByRole('button', { name: 'Zobacz więcej' }));
    expect(navigation.getCurrentRoute()?.name).toBe('Catalog');
    await waitTicks(4);
    expect(shownPicture()).toBe('Zdjęcie 2 z 10');

    await act(async () => navigation.goBack());
    await waitTicks(1);
    expect(shownPicture()).toBe('Zdjęcie 3 z 10');
    await waitTicks(7);
    expect(shownPicture()).toBe('Zdjęcie 10 z 10');
    await waitTicks(1);
    expect(shownPicture()).toBe('Zdjęcie 1 z 10');
  });

  it('follows a swipe and never runs its timer after the page is gone', async () => {
    const realSetInterval = global.setInterval;
    let ticksAfterUnmount = 0;
    let unmounted = false;
    const spy = jest.spyOn(global, 'setInterval').mockImplementation(((
      callback: () => void,
      ms: number,
    ) =>
      realSetInterval(() => {
        if (unmounted && ms === carouselTickMs) ticksAfterUnmount++;
        callback();
      }, ms)) as typeof setInterval);

    const { unmount } = renderScreens({ Prescreen: Showcase });
    await act(async () => {});
    const strip = screen.UNSAFE_getByProps({ horizontal: true });
    await act(async () =>
      fireEvent.scroll(strip, {
        nativeEvent: {
          // Jest's window is 750 wide: wider than a phone, so the app draws its 480 column.
          contentOffset: { x: 3 * 0.8 * 480, y: 0 },
          contentSize: { width: 8000, height: 300 },
          layoutMeasurement: { width: 480, height: 300 },
        },
      }),
    );
    expect(shownPicture()).toBe('Zdjęcie 4 z 10');
    expect(spy.mock.calls.some(([, ms]) => ms === carouselTickMs)).toBe(true);

    unmount();
    unmounted = true;
    await act(async () => jest.advanceTimersByTime(10 * carouselTickMs));
    expect(ticksAfterUnmount).toBe(0);
    spy.mockRestore();
  });

  it('stands still at its pause control until the user resumes it', async () => {
    renderScreens({ Prescreen: Showcase });
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Wstrzymaj przewijanie zdjęć' }));
    await waitTicks(3);
    expect(shownPicture()).toBe('Zdjęcie 1 z 10');

    fireEvent.press(screen.getByRole('button', { name: 'Wznów przewijanie zdjęć' }));
    await waitTicks(1);
    expect(shownPicture()).toBe('Zdjęcie 2 z 10');
    expect(screen.getByRole('button', { name: 'Wstrzymaj przewijanie zdjęć' })).toBeOnTheScreen();
  });

  it('never starts by itself when the system asks for less motion', async () => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(true);
    renderScreens({ Prescreen: Showcase });
    await act(async () => {});
    await waitTicks(3);
    expect(shownPicture()).toBe('Zdjęcie 1 z 10');
    expect(screen.getByRole('button', { name: 'Wznów przewijanie zdjęć' })).toBeOnTheScreen();
  });

  it('turns one page at a screen reader’s swipe up or down, never past either end', async () => {
    renderScreens({ Prescreen: Showcase });
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Wstrzymaj przewijanie zdjęć' }));
    const strip = screen.getByRole('adjustable', { name: 'Galeria rękawic' });
    const turn = (actionName: string) =>
      fireEvent(strip, 'accessibilityAction', { nativeEvent: { actionName } });
    turn('decrement');
    expect(shownPicture()).toBe('Zdjęcie 1 z 10');
    turn('increment');
    turn('increment');
    expect(shownPicture()).toBe('Zdjęcie 3 z 10');
    expect(strip.props['aria-valuetext']).toBe('Zdjęcie 3 z 10: Rękawica W43');
  });
});
