import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { carouselTickMs, PrescreenPage } from '@/screens/home/pre_screen';
import { FontsProvider } from '@/shell/fonts';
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
  return gallery.props['aria-valuetext'];
}

async function waitTicks(ticks: number) {
  await act(async () => jest.advanceTimersByTime(ticks * carouselTickMs));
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
          contentOffset: { x: 3 * 0.8 * 750, y: 0 },
          contentSize: { width: 8000, height: 300 },
          layoutMeasurement: { width: 750, height: 300 },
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
});
