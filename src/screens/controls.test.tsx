import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { CompareScreen } from '@/screens/compare/compare_screen';
import { InformationPage } from '@/screens/details/components/information_page';
import { DetailsScreen } from '@/screens/details/details_screen';
import { FinderScreen } from '@/screens/finder/finder_screen';
import { ContactUsPage } from '@/screens/home/contact_us_page';
import { HomeScreen } from '@/screens/home/home_screen';
import { PrescreenPage } from '@/screens/home/pre_screen';
import { HomePage } from '@/screens/home/survey_page';
import type { RootStackParamList } from '@/shell/navigation/routes';
import { renderScreens } from '@/test/render';

// What a phone's screen reader meets on each screen: every control's role, Polish name and
// state, one heading on top, and nothing of the screens beneath.

jest.useFakeTimers();

const screens = {
  Home: HomePage,
  Prescreen: PrescreenPage,
  Catalog: HomeScreen,
  Details: DetailsScreen,
  Finder: FinderScreen,
  Compare: CompareScreen,
  Information: InformationPage,
  ContactUs: ContactUsPage,
};
type Route = keyof typeof screens & keyof RootStackParamList;

/**
 * Opens the screens of `stack` one after the other, as the user would: Details on W41, the
 * finder with no requirement chosen, the comparison of W41 and S77.
 */
async function show([first, ...pushed]: Route[]) {
  const rendered = renderScreens(screens, { stack: [first!], fonts: true });
  await act(() => jest.runOnlyPendingTimersAsync());
  for (const route of pushed) {
    await act(async () => {
      if (route === 'Details') rendered.navigation.navigate('Details', { glove: 'w41' });
      else if (route === 'Finder') rendered.navigation.navigate('Finder', { query: '' });
      else if (route === 'Compare') rendered.navigation.navigate('Compare', { gloves: 'w41,s77' });
      else rendered.navigation.navigate(route);
    });
    await act(() => jest.runOnlyPendingTimersAsync());
    // The details' later sections are drawn a few frames after the screen opens.
    if (route === 'Details') await act(() => jest.advanceTimersByTimeAsync(200));
  }
  return rendered;
}

type State = { checked?: boolean; disabled?: boolean; value?: RegExp };

/** A screen as `stack` opens it, then with the grid's condition chips `ticked` pressed. */
const rows: [Route[], string, string, State, ticked?: string[]][] = [
  [['Home'], 'header', 'Rejestracja', {}],
  [['Home'], 'checkbox', 'Zgoda marketingowa', { checked: false }],
  [['Home'], 'checkbox', 'Zapoznanie z informacją o administratorze danych', { checked: false }],
  [['Home'], 'button', 'Pokaż zgodę marketingową', { disabled: false }],
  [['Home'], 'button', 'Pokaż zgodę o administratorze danych', { disabled: false }],
  [['Home'], 'button', 'Zapisz i przejdź dalej', { disabled: true }],
  [['Prescreen'], 'header', 'TALMO', {}],
  [['Prescreen'], 'adjustable', 'Galeria rękawic', { value: /^Zdjęcie \d+ z 10: Rękawica W\d+$/ }],
  [['Prescreen'], 'button', 'Wstrzymaj przewijanie zdjęć', {}],
  [['Prescreen'], 'button', 'Zobacz więcej', { disabled: false }],
  [['Prescreen', 'Catalog'], 'header', 'Katalog rękawic', {}],
  [['Prescreen', 'Catalog'], 'button', 'Wstecz', {}],
  [['Prescreen', 'Catalog'], 'button', 'O marce', {}],
  [['Prescreen', 'Catalog'], 'button', 'Kontakt', {}],
  [['Prescreen', 'Catalog'], 'button', 'Rękawica W41', {}],
  [['Prescreen', 'Catalog'], 'checkbox', 'Wszystkie', { checked: true }],
  [['Prescreen', 'Catalog'], 'checkbox', 'mokre', { checked: false }],
  [['Prescreen', 'Catalog'], 'checkbox', 'mokre', { checked: true }, ['mokre']],
  [['Prescreen', 'Catalog'], 'checkbox', 'Wszystkie', { checked: false }, ['mokre']],
  [
    ['Prescreen', 'Catalog'],
    'button',
    'Wyczyść filtr',
    { disabled: false },
    ['chłodne', 'elektryczność statyczna'],
  ],
  [['Catalog', 'Details'], 'header', 'W41', {}],
  [['Catalog', 'Details'], 'button', 'Wstecz', {}],
  [['Catalog', 'Details'], 'button', 'Zapytaj o cenę', { disabled: false }],
  [['Catalog', 'Details'], 'button', 'Udostępnij', { disabled: false }],
  [['Catalog', 'Details'], 'header', 'Dokumenty', {}],
  [['Catalog', 'Details'], 'link', 'Deklaracja zgodności UE', { disabled: false }],
  [['Catalog', 'Details'], 'link', 'Informacja dla użytkownika', { disabled: false }],
  [['Catalog', 'Details'], 'button', 'Karta produktu', { disabled: false }],
  [['Catalog', 'Finder'], 'header', 'Dobierz rękawice', {}],
  [['Catalog', 'Finder'], 'button', 'Wstecz', {}],
  [
    ['Catalog', 'Finder'],
    'checkbox',
    'Odporność na przecięcie (test Coupe): co najmniej poziom 1',
    { checked: false },
  ],
  [['Catalog', 'Finder'], 'checkbox', 'Warunki pracy: zaolejone', { checked: false }],
  [['Catalog', 'Finder'], 'checkbox', 'Rozmiary od 8', { checked: false }],
  [['Catalog', 'Finder'], 'button', 'Pokaż wyniki (12 z 12)', { disabled: false }],
  [['Catalog', 'Finder'], 'header', 'Pasujące rękawice', {}],
  [['Catalog', 'Finder'], 'button', 'Rękawica W41', {}],
  [['Catalog', 'Finder'], 'button', 'Dodaj do porównania: W41', { disabled: false }],
  [['Catalog', 'Compare'], 'header', 'Porównanie rękawic', {}],
  [['Catalog', 'Compare'], 'button', 'Wstecz', {}],
  [['Catalog', 'Compare'], 'button', 'Usuń z porównania: W41', { disabled: false }],
  [['Catalog', 'Compare'], 'button', 'Usuń z porównania: S77', { disabled: false }],
  [['Catalog', 'Information'], 'header', 'Tworzymy rękawice z przyszłością', {}],
  [['Catalog', 'Information'], 'button', 'Wstecz', {}],
  [['Catalog', 'ContactUs'], 'header', 'Skontaktuj się z nami:', {}],
  [['Catalog', 'ContactUs'], 'link', 'Polityka prywatności', {}],
  [['Catalog', 'ContactUs'], 'link', 'Strona internetowa TALMO', {}],
  [['Catalog', 'ContactUs'], 'link', 'TALMO na Facebooku', {}],
  [['Catalog', 'ContactUs'], 'link', 'TALMO na Instagramie', {}],
  [['Catalog', 'ContactUs'], 'link', 'Napisz e-mail', {}],
  [['Catalog', 'ContactUs'], 'link', 'Zadzwoń', {}],
];

describe('every control as a screen reader meets it', () => {
  it.each(rows)('%j: %s "%s" %j, ticked %j', async (stack, role, name, state, ticked = []) => {
    await show(stack);
    for (const condition of ticked) {
      fireEvent.press(screen.getByRole('checkbox', { name: condition }));
      await act(() => jest.runOnlyPendingTimersAsync());
    }
    const control = screen.getByRole(role, { name });
    if (state.checked === true) expect(control).toBeChecked();
    if (state.checked === false) expect(control).not.toBeChecked();
    if (state.disabled === true) expect(control).toBeDisabled();
    if (state.disabled === false) expect(control).toBeEnabled();
    if (state.value !== undefined) expect(control.props['aria-valuetext']).toMatch(state.value);
  });

  it.each<[Route[], string]>([
    [['Home'], 'Rejestracja'],
    [['Prescreen'], 'TALMO'],
    [['Prescreen', 'Catalog'], 'Katalog rękawic'],
    [['Catalog', 'Details'], 'W41'],
    [['Catalog', 'Finder'], 'Dobierz rękawice'],
    [['Catalog', 'Compare'], 'Porównanie rękawic'],
    [['Catalog', 'ContactUs'], 'Skontaktuj się z nami:'],
  ])('%j opens with its own heading "%s"', async (stack, title) => {
    await show(stack);
    // A phone's reader has no heading levels: the screen's own heading comes first. (A browser
    // is told the levels; the browser tests check that each screen has one top heading.)
    expect(screen.getAllByRole('header')[0]!.props.children).toBe(title);
  });

  it('hides the covered showcase from screen readers while the grid is on top', async () => {
    await show(['Prescreen', 'Catalog']);
    const beneath = screen.getByText('Zobacz więcej', { includeHiddenElements: true });
    expect(hiddenFromReaders(beneath)).toBe(true);
    expect(hiddenFromReaders(screen.getByRole('button', { name: 'O marce' }))).toBe(false);
  });
});

/** Whether a view or one around it takes it out of a phone screen reader's reach. */
function hiddenFromReaders(node: ReactTestInstance): boolean {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (at.props.importantForAccessibility === 'no-hide-descendants') return true;
    if (at.props.accessibilityElementsHidden === true) return true;
  }
  return false;
}
