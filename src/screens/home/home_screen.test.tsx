import { act, fireEvent, screen } from '@testing-library/react-native';

import { DetailsScreen } from '@/screens/details/details_screen';
import { HomeScreen } from '@/screens/home/home_screen';
import { renderScreens } from '@/test/render';

jest.useFakeTimers();
// Every press redraws the whole grid of pictures: about a second per test on an idle machine,
// several times that on a busy CI runner.
jest.setTimeout(20_000);
const settle = () => act(async () => jest.runOnlyPendingTimers());

const chip = (name: string) => screen.getByRole('checkbox', { name });
const press = async (name: string) => {
  fireEvent.press(chip(name));
  await settle();
};
/** The cards the grid holds, in order (all twelve fit the test's window at once). */
const cards = () =>
  screen
    .queryAllByRole('button', { name: /^Rękawica / })
    .map((card) => String(card.props.accessibilityLabel).slice('Rękawica '.length));

describe('choosing gloves by working conditions', () => {
  it('narrows the grid to gloves that suit every chosen condition, and clears', async () => {
    renderScreens({ Catalog: HomeScreen });
    expect(chip('Wszystkie')).toBeChecked();
    expect(screen.getByText('12 z 12')).toBeOnTheScreen();

    await press('mokre');
    expect(chip('Wszystkie')).not.toBeChecked();
    expect(chip('mokre')).toBeChecked();
    expect(cards()).toEqual(['W41', 'W42 OIL', 'W43', 'W48', 'K61', 'K62', 'K65', 'S71', 'R53']);
    expect(screen.getByText('9 z 12')).toBeOnTheScreen();

    await press('chłodne');
    expect(cards()).toEqual(['W48']);
    expect(screen.getByText('1 z 12')).toBeOnTheScreen();

    await press('chłodne');
    expect(cards()).toHaveLength(9);

    await press('Wszystkie');
    expect(chip('Wszystkie')).toBeChecked();
    expect(chip('mokre')).not.toBeChecked();
    expect(cards()).toHaveLength(12);
  });

  it('says when nothing suits, and clears from there', async () => {
    renderScreens({ Catalog: HomeScreen });
    await press('chłodne');
    await press('elektryczność statyczna');
    expect(cards()).toEqual([]);
    expect(screen.getByText('0 z 12')).toBeOnTheScreen();
    expect(
      screen.getByText('Żadna rękawica nie spełnia wszystkich wybranych warunków.'),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Wyczyść filtr' }));
    await settle();
    expect(cards()).toHaveLength(12);
    expect(screen.queryByText(/^Żadna rękawica/)).toBeNull();
  });

  it('keeps the choice over a visit to a glove, which opens by its slug', async () => {
    const { navigation } = renderScreens({ Catalog: HomeScreen, Details: DetailsScreen });
    await press('ochrona przed ciepłem');
    expect(cards()).toEqual(['W42 OIL', 'W48']);

    fireEvent.press(screen.getByRole('button', { name: 'Rękawica W48' }));
    await settle();
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Details',
      params: { glove: 'w48' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Wstecz' }));
    await settle();

    expect(navigation.getCurrentRoute()?.name).toBe('Catalog');
    expect(chip('ochrona przed ciepłem')).toBeChecked();
    expect(cards()).toEqual(['W42 OIL', 'W48']);
  });
});
