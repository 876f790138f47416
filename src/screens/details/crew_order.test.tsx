import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { crewOrderReasons } from '@/models/crew_order';
import { DetailsScreen } from '@/screens/details/details_screen';
import { renderScreens } from '@/test/render';

// "Zapytaj o cenę" asks a crew's sizes first, then hands the mail app one address.

jest.useFakeTimers();

async function openForm(glove = 'w42-oil') {
  const rendered = renderScreens({ Catalog: () => null, Details: DetailsScreen });
  await act(async () => rendered.navigation.navigate('Details', { glove }));
  await act(() => jest.runOnlyPendingTimersAsync());
  fireEvent.press(screen.getByRole('button', { name: 'Zapytaj o cenę' }));
  await act(() => jest.runOnlyPendingTimersAsync());
}

const field = (name: string) => screen.getByLabelText(name);
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);
/** The message line of the field's own box. */
function messageBeside(name: string): string {
  for (let box = field(name).parent; box; box = box.parent) {
    const [line] = box.findAll((node) => node.props.accessibilityRole === 'alert');
    if (line) return String(line.props.children);
  }
  throw new Error(`no message line beside ${name}`);
}
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Utwórz wiadomość' }));

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('a crew’s price request', () => {
  it('asks for every size the glove is made in, in a dialog named by today’s subject', async () => {
    await openForm('s77');
    expect(screen.getByRole('header', { name: 'Zapytanie o cenę rękawic S77' })).toBeOnTheScreen();
    for (const size of [6, 7, 8, 9, 10, 11]) {
      expect(field(`Rozmiar ${size}, liczba par`).props.keyboardType).toBe('number-pad');
    }
    expect(screen.queryByLabelText('Rozmiar 5, liczba par')).toBeNull();
    expect(field('Firma (nieobowiązkowo)')).toBeOnTheScreen();
    expect(field('Uwagi (nieobowiązkowo)')).toBeOnTheScreen();
  });

  it.each([
    ['nothing typed', {}, 7, crewOrderReasons.none],
    ['only zeros', { 8: '0', 9: '0' }, 7, crewOrderReasons.none],
    ['a fraction', { 8: '2,5' }, 8, crewOrderReasons.notWhole],
    ['a sign', { 9: '-4' }, 9, crewOrderReasons.notWhole],
    ['over 100 000', { 10: '100 001' }, 10, crewOrderReasons.tooMany],
  ])(
    'refuses %s with the reason beside the field, opening nothing',
    async (_, typed, at, reason) => {
      await openForm();
      for (const [size, text] of Object.entries(typed)) type(`Rozmiar ${size}, liczba par`, text);
      send();
      expect(messageBeside(`Rozmiar ${at}, liczba par`)).toBe(reason);
      // The others keep their lines empty.
      expect(messageBeside(`Rozmiar ${at === 11 ? 7 : at + 1}, liczba par`)).toBe('');
      expect(field(`Rozmiar ${at}, liczba par`).props['aria-invalid']).toBe(true);
      expect(openURL).not.toHaveBeenCalled();
      expect(screen.getByRole('button', { name: 'Utwórz wiadomość' })).toBeOnTheScreen();
    },
  );

  it('takes a reason away as its field is put right, then opens the mail and closes', async () => {
    await openForm();
    type('Rozmiar 8, liczba par', '12x');
    send();
    expect(screen.getByText(crewOrderReasons.notWhole)).toBeOnTheScreen();
    type('Rozmiar 8, liczba par', '12');
    expect(screen.queryByText(crewOrderReasons.notWhole)).toBeNull();
    type('Rozmiar 10, liczba par', '1 000');
    type('Firma (nieobowiązkowo)', 'Huta Łabędy & S-ka');
    type('Uwagi (nieobowiązkowo)', 'dostawa do 15.03\ndwie partie');
    send();
    await act(() => jest.runOnlyPendingTimersAsync());

    expect(openURL).toHaveBeenCalledTimes(1);
    const address: string = openURL.mock.calls[0]![0];
    const query = new URLSearchParams(address.slice(address.indexOf('?') + 1));
    expect(address.startsWith('mailto:sprzedaz@talmo.example?subject=')).toBe(true);
    expect([...query.keys()]).toEqual(['subject', 'body']);
    expect(query.get('subject')).toBe('Zapytanie o cenę rękawic W42 OIL');
    expect(query.get('body')!.split('\r\n')).toEqual([
      'Dzień dobry,',
      '',
      'proszę o ofertę cenową na rękawice W42 OIL (dostępne rozmiary: 7-11).',
      'Potrzebne rozmiary i ilości:',
      'rozmiar 8: 12 par',
      'rozmiar 10: 1000 par',
      'razem: 1012 par',
      '',
      'Firma: Huta Łabędy & S-ka',
      '',
      'Uwagi:',
      'dostawa do 15.03',
      'dwie partie',
      '',
      'Z poważaniem',
    ]);
    expect(screen.queryByRole('button', { name: 'Utwórz wiadomość' })).toBeNull();
  });

  it('closes on "Anuluj" without opening anything', async () => {
    await openForm();
    type('Rozmiar 9, liczba par', '5');
    fireEvent.press(screen.getByRole('button', { name: 'Anuluj' }));
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(screen.queryByLabelText('Rozmiar 9, liczba par')).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
  });
});
