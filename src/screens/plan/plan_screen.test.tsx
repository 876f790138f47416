import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { DetailsScreen } from '@/screens/details/details_screen';
import { FinderScreen } from '@/screens/finder/finder_screen';
import { HomeScreen } from '@/screens/home/home_screen';
import { PlanScreen } from '@/screens/plan/plan_screen';
import { holdPlan } from '@/screens/shared/plan_controls';
import { renderScreens } from '@/test/render';

jest.useFakeTimers();
jest.setTimeout(20_000);
const settle = () => act(async () => jest.runOnlyPendingTimers());
const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
const type = async (label: string, text: string) => {
  fireEvent.changeText(screen.getByLabelText(label), text);
  await settle();
};
/** A table's cells, row by row, as a screen reader walks them. */
const table = (name: string) =>
  screen
    .getByLabelText(name)
    .findAll((node) => node.props.role === 'row' && typeof node.type === 'string')
    .map((row) =>
      within(row)
        .getAllByText(/./)
        .map((cell) => cell.props.children),
    );

const screens = {
  Catalog: HomeScreen,
  Details: DetailsScreen,
  Finder: FinderScreen,
  Plan: PlanScreen,
};
const planQuery = (navigation: ReturnType<typeof renderScreens>['navigation']) =>
  (navigation.getCurrentRoute()?.params as { plan?: string } | undefined)?.plan;

beforeEach(() => holdPlan(''));

describe('the supply plan', () => {
  it('takes a glove from its details and works out the year and the month by size', async () => {
    const { navigation, routeNames } = renderScreens(screens, { stack: ['Catalog'] });
    await act(async () => navigation.navigate('Details', { glove: 'w42-oil' }));
    await settle();
    await press('Dodaj do planu');
    expect(routeNames()).toEqual(['Catalog', 'Details', 'Plan']);
    expect(planQuery(navigation)).toBe('s=w42-oil');
    expect(screen.getByText('Wpisz liczbę pracowników co najmniej jednego rozmiaru.')).toBeTruthy();

    await type('Pracownicy w rozmiarze 9, stanowisko 1', '5');
    await type('Pracownicy w rozmiarze 10, stanowisko 1', '7');
    await type('Nazwa stanowiska, stanowisko 1', 'Magazyn');
    expect(table('Zapotrzebowanie, stanowisko 1')).toEqual([
      ['Rozmiar', 'Pracownicy', 'Par na rok', 'Par na miesiąc'],
      ['9', '5', '275', '23'],
      ['10', '7', '385', '33'],
      ['Razem', '12', '660', '56'],
    ]);
    expect(screen.getByText('Razem: 660 par na rok, 56 par na miesiąc')).toBeTruthy();
    // Rewritten in place: still one plan on the stack.
    expect(planQuery(navigation)).toBe('s=w42-oil~Magazyn~9_5.10_7');
    expect(routeNames()).toEqual(['Catalog', 'Details', 'Plan']);

    await type('Cena pary (zł netto), stanowisko 1', '12,99');
    expect(screen.getByText('Koszt roczny stanowiska: 8573,40\u00a0zł')).toBeTruthy();
    expect(screen.getByText('Koszt na pracownika i zmianę: 2,86\u00a0zł')).toBeTruthy();
    expect(planQuery(navigation)).toBe('s=w42-oil~Magazyn~9_5.10_7~~~~1299');
  });

  it('refuses a value out of range under its field and holds the figures until it is mended', async () => {
    const { navigation } = renderScreens(screens, { stack: ['Catalog'] });
    await act(async () => navigation.navigate('Plan', { plan: 's=w42-oil~~9_5.10_7' }));
    await settle();

    await type('Zmian w roku na pracownika, stanowisko 1', '367');
    expect(screen.getByText('Wpisz liczbę całkowitą od 1 do 366')).toBeTruthy();
    expect(screen.getByText('Popraw zaznaczone pola, aby zobaczyć wyliczenia.')).toBeTruthy();
    expect(screen.queryByLabelText('Zapotrzebowanie, stanowisko 1')).toBeNull();
    expect(screen.queryByTestId('plan-totals')).toBeNull();
    // The address keeps the last values that could be read.
    expect(planQuery(navigation)).toBe('s=w42-oil~~9_5.10_7');

    await type('Zmian w roku na pracownika, stanowisko 1', '300');
    expect(screen.queryByText('Wpisz liczbę całkowitą od 1 do 366')).toBeNull();
    expect(table('Zapotrzebowanie, stanowisko 1')[1]).toEqual(['9', '5', '330', '28']);
    expect(planQuery(navigation)).toBe('s=w42-oil~~9_5.10_7~300');
  });

  it('adds and removes workstations, and says how many rows of its address were dropped', async () => {
    const { navigation } = renderScreens(screens, { stack: ['Catalog'] });
    await act(async () => navigation.navigate('Plan', { plan: 's=w99&s=s77~~8_2&s=%zz' }));
    await settle();
    expect(screen.getByText(/^Pominięto 2 stanowiska z adresu planu/)).toBeTruthy();
    expect(planQuery(navigation)).toBe('s=s77~~8_2');

    await press('Dodaj stanowisko');
    // The new one takes the glove of the one above.
    expect(planQuery(navigation)).toBe('s=s77~~8_2&s=s77');
    await press('Usuń stanowisko 1');
    expect(planQuery(navigation)).toBe('s=s77');
    for (let added = 1; added < 20; added++) await press('Dodaj stanowisko');
    expect(screen.getByText('Plan ma już 20 stanowisk, najwięcej ile może mieć.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Dodaj stanowisko' })).toBeDisabled();
    for (let left = 20; left > 1; left--) await press(`Usuń stanowisko ${left}`);
    await press('Usuń stanowisko 1');
    expect(planQuery(navigation)).toBe('');
    expect(screen.getByText(/^Plan nie ma jeszcze stanowisk/)).toBeTruthy();
  });
});

describe('the requirements written out in the finder', () => {
  const sentence =
    'Rękawice ochronne: EN 388 – odporność na ścieranie co najmniej poziom 3, odporność na ' +
    'przecięcie (EN ISO 13997) co najmniej poziom B';
  const sizes = '; rozmiary 7–10; wymagania ogólne według EN ISO 21420 (lub EN 420).';

  it.each<[string, string, string[]]>([
    // W42 OIL and W48 have contact heat but a coupe cut only; S74, S77 and R53 no EN 407.
    [
      'scieranie=3&ciecie=B&cieplo=1&rozmiar-od=7&rozmiar-do=10',
      `; EN 407 – ciepło kontaktowe co najmniej poziom 1${sizes}`,
      [],
    ],
    ['scieranie=3&ciecie=B&rozmiar-od=7&rozmiar-do=10', sizes, ['S74', 'S77', 'R53']],
  ])('%s: the sentence, and "Dodaj do planu" for %j', async (query, rest, meeting) => {
    const { navigation, routeNames } = renderScreens(screens, { stack: ['Catalog'] });
    await act(async () => navigation.navigate('Finder', { query }));
    await settle();
    const description = within(screen.getByTestId('requirement-description'));
    expect(description.getByText(`${sentence}${rest}`)).toBeTruthy();
    const adds = description.queryAllByRole('button', { name: /^Dodaj do planu/ });
    expect(adds.map((button) => button.props.accessibilityLabel)).toEqual(
      meeting.map((name) => `Dodaj do planu: ${name}`),
    );
    if (meeting.length === 0) {
      expect(description.getByText(/^Żadna rękawica TALMO/)).toBeTruthy();
      return;
    }
    fireEvent.press(adds[1]!);
    await settle();
    expect(routeNames()).toEqual(['Catalog', 'Finder', 'Plan']);
    expect(planQuery(navigation)).toBe('s=s77');
  });
});
