import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CompareScreen } from '@/screens/compare/compare_screen';
import { DetailsScreen } from '@/screens/details/details_screen';
import { FinderScreen } from '@/screens/finder/finder_screen';
import { HomeScreen } from '@/screens/home/home_screen';
import { openAddress } from '@/shell/services/open_address';
import { renderScreens } from '@/test/render';

jest.mock('@/shell/services/open_address', () => ({
  openAddress: jest.fn(() => Promise.resolve()),
}));

jest.useFakeTimers();
jest.setTimeout(20_000);
const settle = () => act(async () => jest.runOnlyPendingTimers());

const chip = (name: string) => screen.getByRole('checkbox', { name });
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  await settle();
};
/** The gloves the answer lists, in order. */
const listed = () =>
  within(screen.getByTestId('finder-answer'))
    .queryAllByRole('button', { name: /^Rękawica / })
    .map((entry) => String(entry.props.accessibilityLabel).slice('Rękawica '.length));

const screens = {
  Catalog: HomeScreen,
  Finder: FinderScreen,
  Details: DetailsScreen,
  Compare: CompareScreen,
};

async function openFinder() {
  const rendered = renderScreens(screens);
  await press(screen.getByRole('button', { name: 'Dobierz rękawice' }));
  return rendered;
}

const query = (navigation: ReturnType<typeof renderScreens>['navigation']) =>
  (navigation.getCurrentRoute()?.params as { query?: string } | undefined)?.query;

describe('the finder', () => {
  it('opens from the grid, asks by chips and keeps the requirements in its query', async () => {
    const { navigation, routeNames } = await openFinder();
    expect(routeNames()).toEqual(['Catalog', 'Finder']);
    expect(listed()).toHaveLength(12);
    expect(chip('Odporność na przecięcie: bez wymagań')).toBeChecked();

    await press(chip('Odporność na przecięcie (EN ISO 13997): co najmniej poziom C'));
    await press(chip('Ciepło kontaktowe (EN 407): co najmniej poziom 2'));
    expect(query(navigation)).toBe('ciecie=C&cieplo=2');
    expect(chip('Odporność na przecięcie: bez wymagań')).not.toBeChecked();
    expect(chip('Ciepło kontaktowe (EN 407): co najmniej poziom 2')).toBeChecked();
    // A change rewrites the screen's own entry: still one finder on the stack.
    expect(routeNames()).toEqual(['Catalog', 'Finder']);

    // A coupe level replaces the letter: one cut requirement, in one test.
    await press(chip('Odporność na przecięcie (test Coupe): co najmniej poziom 2'));
    expect(query(navigation)).toBe('ciecie=2&cieplo=2');
    expect(chip('Odporność na przecięcie (EN ISO 13997): co najmniej poziom C')).not.toBeChecked();
    // Pressing the chosen level again asks for nothing.
    await press(chip('Ciepło kontaktowe (EN 407): co najmniej poziom 2'));
    expect(query(navigation)).toBe('ciecie=2');

    // Sizes never run backwards: a "to" below "from" takes "from" down with it.
    await press(chip('Rozmiary od 9'));
    expect(query(navigation)).toBe('ciecie=2&rozmiar-od=9&rozmiar-do=9');
    await press(chip('Rozmiary do 7'));
    expect(query(navigation)).toBe('ciecie=2&rozmiar-od=7&rozmiar-do=7');
    await press(chip('Rozmiary do 11'));
    expect(query(navigation)).toBe('ciecie=2&rozmiar-od=7&rozmiar-do=11');
  });

  it.each([
    ['cieplo=2&ciecie=c', 'ciecie=C&cieplo=2'],
    ['ciecie=9&cieplo=2&cieplo=3&scieranie=x&rozmiar-od=8', 'rozmiar-od=8&rozmiar-do=8'],
    ['rozmiar-od=06&rozmiar-do=011', 'rozmiar-od=6&rozmiar-do=11'],
    ['__proto__=1&%zz=1', ''],
  ])('writes the query it opens with, %p, again as the app would: %p', async (given, written) => {
    const { navigation } = renderScreens(screens);
    act(() => navigation.navigate('Finder', { query: given }));
    await settle();
    expect(query(navigation)).toBe(written);
  });

  it('lists the gloves that meet every requirement with their marks, and opens one', async () => {
    const { navigation } = renderScreens(screens, { stack: ['Catalog'] });
    await act(async () => navigation.navigate('Finder', { query: 'ciecie=1' }));
    await settle();
    const matching = ['W41', 'W42 OIL', 'W43', 'W48', 'K61', 'K62', 'K65', 'S71', 'S89', 'R53'];
    expect(listed()).toEqual(matching);
    expect(screen.getByText('10 z 12')).toBeOnTheScreen();
    const marks = within(screen.getByTestId('finder-answer')).getAllByText(
      /^Odporność na przecięcie \(test Coupe\): co najmniej poziom 1 — poziom [1-5] z 5$/,
    );
    expect(marks).toHaveLength(matching.length);

    await press(screen.getByRole('button', { name: 'Rękawica K62' }));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Details',
      params: { glove: 'k62' },
    });
    expect(screen.getByRole('header', { name: 'K62' })).toBeOnTheScreen();
  });

  it('for no match lists the gloves that miss by one requirement, naming it', async () => {
    const { navigation } = renderScreens(screens, { stack: ['Catalog'] });
    await act(async () => navigation.navigate('Finder', { query: 'ciecie=C&cieplo=2' }));
    await settle();
    expect(screen.getByText('0 z 12')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Żadna rękawica nie spełnia wszystkich wymagań. Te nie spełniają tylko jednego:',
      ),
    ).toBeOnTheScreen();
    expect(listed()).toEqual(['W42 OIL', 'W48', 'S77', 'R53']);
    const byCoupe =
      'Nie spełnia: Odporność na przecięcie (EN ISO 13997): co najmniej poziom C ' +
      '(cięcie badane tylko metodą Coupe (cyfra))';
    const noHeat =
      'Nie spełnia: Ciepło kontaktowe (EN 407): co najmniej poziom 2 (brak oceny według EN 407)';
    expect(screen.getAllByText(byCoupe)).toHaveLength(2);
    expect(screen.getAllByText(noHeat)).toHaveLength(2);
  });

  it('says when nothing comes even close', async () => {
    const { navigation } = renderScreens(screens, { stack: ['Catalog'] });
    await act(async () => navigation.navigate('Finder', { query: 'ciecie=5&cieplo=4' }));
    await settle();
    expect(listed()).toEqual([]);
    expect(screen.getByText('Żadna rękawica nie spełnia wszystkich wymagań.')).toBeOnTheScreen();
  });

  it('says why a glove rated by letter does not answer a coupe requirement', async () => {
    const { navigation } = renderScreens(screens, { stack: ['Catalog'] });
    await act(async () => navigation.navigate('Finder', { query: 'ciecie=1' }));
    await settle();
    expect(listed()).not.toContain('S77');
    expect(screen.getByText('Cięcie badane inną metodą')).toBeOnTheScreen();
    expect(
      screen.getByText('S77: cięcie badane tylko metodą EN ISO 13997 (litera)'),
    ).toBeOnTheScreen();
  });

  it('answers chemical protection honestly, with the sales address', async () => {
    const { navigation } = renderScreens(screens, { stack: ['Catalog'] });
    await act(async () => navigation.navigate('Finder', { query: 'chemia=B' }));
    await settle();
    expect(
      chip(
        'Ochrona przed chemikaliami (EN ISO 374-1): typ B: co najmniej 3 substancje testowe, każda przez co najmniej 30 min',
      ),
    ).toBeChecked();
    expect(screen.getByText(/^Żadna rękawica z katalogu nie ma certyfikatu/)).toBeOnTheScreen();
    expect(screen.getByText('sprzedaz@talmo.example')).toBeOnTheScreen();
    await press(screen.getByRole('link', { name: 'Napisz do działu sprzedaży' }));
    expect(openAddress).toHaveBeenCalledWith('mailto:sprzedaz@talmo.example');
  });
});

describe('the comparison', () => {
  it('takes gloves from the finder and a glove’s details, three at most, in order', async () => {
    const { navigation, routeNames } = renderScreens(screens, { stack: ['Catalog'] });
    await act(async () => navigation.navigate('Finder', { query: '' }));
    await settle();
    await press(screen.getByRole('button', { name: 'Dodaj do porównania: W42 OIL' }));
    expect(screen.getByRole('button', { name: 'Porównaj (1)' })).toBeDisabled();
    await press(screen.getByRole('button', { name: 'Dodaj do porównania: S77' }));
    await press(screen.getByRole('button', { name: 'Dodaj do porównania: W41' }));
    expect(screen.getByRole('button', { name: 'Dodaj do porównania: W43' })).toBeDisabled();
    await press(screen.getByRole('button', { name: 'Usuń z porównania: W41' }));

    await press(screen.getByRole('button', { name: 'Rękawica R53' }));
    await act(async () => jest.advanceTimersByTime(200));
    await press(screen.getByRole('button', { name: 'Dodaj do porównania' }));
    await press(screen.getByRole('button', { name: 'Porównaj (3)' }));
    expect(routeNames()).toEqual(['Catalog', 'Finder', 'Details', 'Compare']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ gloves: 'w42-oil,s77,r53' });

    expect(screen.getByRole('header', { name: 'Porównanie rękawic' })).toBeOnTheScreen();
    expect(screen.getByText('Odporność na ścieranie')).toBeOnTheScreen();
    expect(screen.getByText('Ciepło kontaktowe')).toBeOnTheScreen();
    expect(screen.getByText('Właściwości elektrostatyczne')).toBeOnTheScreen();
    expect(screen.getAllByRole('cell', { name: /, lepsze$/ }).length).toBeGreaterThan(0);

    await press(screen.getByRole('button', { name: 'Usuń z porównania: S77' }));
    expect(navigation.getCurrentRoute()?.params).toEqual({ gloves: 'w42-oil,r53' });
    expect(routeNames()).toEqual(['Catalog', 'Finder', 'Details', 'Compare']);
    // The details beneath follow the choice.
    await press(screen.getByRole('button', { name: 'Wstecz' }));
    expect(screen.getByRole('button', { name: 'Porównaj (2)' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Usuń z porównania' })).toBeOnTheScreen();
  });

  it('shows a shared comparison, the better mark of a row said in words', async () => {
    const { navigation } = renderScreens(screens, { stack: ['Catalog'] });
    await act(async () => navigation.navigate('Compare', { gloves: 'w42-oil,s77' }));
    await settle();
    expect(screen.getByText('W42 OIL')).toBeOnTheScreen();
    expect(screen.getByText('S77')).toBeOnTheScreen();
    // W42 OIL is rated for contact heat, S77 not: the better mark is W42 OIL's, in words.
    expect(
      screen.getByRole('cell', { name: /^W42 OIL, Ciepło kontaktowe: .+, lepsze$/ }),
    ).toBeOnTheScreen();
    expect(
      screen.getByRole('cell', { name: /^S77, Ciepło kontaktowe: / }).props.accessibilityLabel,
    ).not.toMatch(/lepsze$/);
    expect(screen.getAllByRole('cell')).toHaveLength(2 * 16);
  });
});
