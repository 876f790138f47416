import { act, fireEvent, screen } from '@testing-library/react-native';

import { gloveSlug } from '@/models/glove_key';
import { gloves } from '@/models/Product';
import { DetailsScreen } from '@/screens/details/details_screen';
import { HomeScreen } from '@/screens/home/home_screen';
import { renderScreens } from '@/test/render';

// The stack's card animations finish on timers; running them inside act keeps React informed.
jest.useFakeTimers();
const settle = () => act(async () => jest.runOnlyPendingTimers());

// The stack hands these screens their navigation props; the helper types screens loosely.

/** The texts of the white panel, top to bottom. */
function panelTexts(): string[] {
  const texts = screen
    .getAllByText(/./)
    .map((node) => node.props.children)
    .filter((text): text is string => typeof text === 'string');
  return texts.slice(texts.indexOf('Rozmiar:'));
}

describe('from the grid to a glove', () => {
  it.each([
    [0, 'W41'],
    [9, 'S77'],
    // S89 shares S77's picture, but opens its own details.
    [10, 'S89'],
  ])('the card of entry %i opens the details of %s, its facts in order', async (index, name) => {
    const { navigation } = renderScreens({ Catalog: HomeScreen, Details: DetailsScreen });
    const glove = gloves[index]!;
    const list = screen.UNSAFE_getByProps({ numColumns: 2 });
    // Cells are made as they scroll into view; bring the later rows in.
    await act(async () =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: 2000 },
          contentSize: { width: 750, height: 3000 },
          layoutMeasurement: { width: 750, height: 1334 },
        },
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: `Rękawica ${name}` }));
    await settle();
    // What lies below the first screenful is drawn a few frames after the screen opens.
    await act(async () => jest.advanceTimersByTime(200));

    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Details',
      params: { glove: gloveSlug(name) },
    });
    expect(screen.getByRole('header', { name })).toBeOnTheScreen();
    const texts = panelTexts();
    expect(texts.slice(0, 9)).toEqual([
      'Rozmiar:',
      glove.size,
      'Normy:',
      glove.norms,
      'Przeznaczenie:',
      glove.purpose,
      'Środowisko:',
      glove.environment,
      glove.description,
    ]);
    // The guides for buyers come after everything the panel always held.
    expect(texts[9]).toBe('Co oznaczają normy');
    expect(texts).toContain('Jak dobrać rozmiar');

    fireEvent.press(screen.getByRole('button', { name: 'Wstecz' }));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Catalog');
  });

  it('names the bar’s controls and opens the brand and contact pages from them', async () => {
    const { navigation } = renderScreens({
      Catalog: HomeScreen,
      Information: () => null,
      ContactUs: () => null,
    });
    fireEvent.press(screen.getByRole('button', { name: 'O marce' }));
    expect(navigation.getCurrentRoute()?.name).toBe('Information');
    await act(async () => navigation.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Kontakt' }));
    expect(navigation.getCurrentRoute()?.name).toBe('ContactUs');
  });
});
