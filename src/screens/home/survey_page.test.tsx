import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { PrescreenPage } from '@/screens/home/pre_screen';
import { HomePage } from '@/screens/home/survey_page';
import { settings } from '@/shell/config/settings';
import { forgetPreferencesForTests } from '@/shell/services/preferences';
import * as registration from '@/shell/services/registration';
import { renderScreens } from '@/test/render';

const sendButton = () => screen.getByRole('button', { name: 'Zapisz i przejdź dalej' });
const marketingBox = () => screen.getByRole('checkbox', { name: 'Zgoda marketingowa' });
const administratorBox = () =>
  screen.getByRole('checkbox', { name: 'Zapoznanie z informacją o administratorze danych' });
const typeEmail = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Wpisz email'), text);
const message = 'Wpisz prawidłowy email, aby przejść dalej';

// Paper's and the stack's animations run on timers; fake ones move only when a test lets time
// pass, inside act(), so no animation frame lands between a test's steps or after its end.
jest.useFakeTimers();

/** Lets the stored flag arrive (or fail to), as it does a moment after the page opens. */
const settle = () => act(() => jest.runOnlyPendingTimersAsync());

async function openForm() {
  const rendered = renderScreens({ Home: HomePage, Prescreen: PrescreenPage });
  await settle();
  return rendered;
}

async function answer(dialogButton: string, choice: 'Zgadzam się' | 'Nie zgadzam się') {
  fireEvent.press(screen.getByRole('button', { name: dialogButton }));
  fireEvent.press(await screen.findByRole('button', { name: choice }));
  await dialogClosed();
}

const dialogClosed = async () => {
  await act(() => jest.advanceTimersByTimeAsync(500));
  expect(screen.queryByRole('button', { name: 'Zgadzam się' })).toBeNull();
};

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(AsyncStorage.getAllKeys).mockClear();
  forgetPreferencesForTests();
});

describe('the send button', () => {
  it('starts disabled with no message; the stored flag arriving is the first change', async () => {
    renderScreens({ Home: HomePage });
    expect(sendButton()).toBeDisabled();
    expect(screen.queryByText(message)).toBeNull();
    typeEmail('zly adres');
    expect(screen.queryByText(message)).toBeNull();

    await settle();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(sendButton()).toBeDisabled();
  });

  it.each([
    ['ticks both, then types', ['marketing', 'administrator', 'type']],
    ['types, then ticks both', ['type', 'marketing', 'administrator']],
    ['ticks one, types, ticks the other', ['administrator', 'type', 'marketing']],
    ['answers both dialogs, then types', ['marketing dialog', 'administrator dialog', 'type']],
  ])('is enabled once the form is complete, whatever the order: %s', async (_, steps) => {
    await openForm();
    for (const step of steps) {
      expect(sendButton()).toBeDisabled();
      if (step === 'type') typeEmail('jan.kowalski@talmo.pl');
      if (step === 'marketing') fireEvent.press(marketingBox());
      if (step === 'administrator') fireEvent.press(administratorBox());
      if (step === 'marketing dialog') await answer('Pokaż zgodę marketingową', 'Zgadzam się');
      if (step === 'administrator dialog') {
        await answer('Pokaż zgodę o administratorze danych', 'Zgadzam się');
      }
    }
    expect(sendButton()).toBeEnabled();
    expect(screen.queryByText(message)).toBeNull();
  });

  it('follows every keystroke, and typing never brings the message up', async () => {
    await openForm();
    fireEvent.press(marketingBox());
    fireEvent.press(administratorBox());
    for (const [typed, enabled] of [
      ['j', false],
      ['jan@', false],
      ['jan@talmo.pl', true],
      ['jan@talmo.p', false],
      ['jan@talmo.pl ', false],
      ['', false],
    ] as const) {
      typeEmail(typed);
      if (enabled) expect(sendButton()).toBeEnabled();
      else expect(sendButton()).toBeDisabled();
      expect(screen.queryByText(message)).toBeNull();
    }
  });
  it.each([
    ['a malformed address', 'jan@kowalski', true],
    ['an address with a trailing blank', 'jan@talmo.pl ', true],
    ['an empty field', '', false],
  ])('stays disabled for %s, with the message only for a typed one', async (_, email, shown) => {
    await openForm();
    fireEvent.press(marketingBox());
    typeEmail(email);
    fireEvent.press(administratorBox());
    expect(sendButton()).toBeDisabled();
    expect(screen.queryByText(message) != null).toBe(shown);
  });

  it('takes the message away as soon as the typed address passes', async () => {
    await openForm();
    typeEmail('jan@');
    fireEvent.press(marketingBox());
    expect(screen.getByText(message)).toBeOnTheScreen();
    typeEmail('jan@talmo');
    expect(screen.getByText(message)).toBeOnTheScreen();
    typeEmail('jan@talmo.pl');
    expect(screen.queryByText(message)).toBeNull();
    typeEmail('jan@talmo.p');
    expect(screen.queryByText(message)).toBeNull();
    fireEvent.press(administratorBox());
    expect(screen.getByText(message)).toBeOnTheScreen();
    typeEmail('');
    expect(screen.queryByText(message)).toBeNull();
  });
});

describe('Enter in the address field', () => {
  const field = () => screen.getByPlaceholderText('Wpisz email');
  const enter = (repeat?: boolean) =>
    fireEvent(field(), 'submitEditing', {
      nativeEvent: { text: field().props.value, ...(repeat === undefined ? {} : { repeat }) },
    });
  let sent: jest.SpyInstance;

  beforeEach(() => {
    // Never answered: what matters here is whether a request went out.
    sent = jest.spyOn(registration, 'sendRegistration').mockReturnValue(new Promise(() => {}));
  });
  afterEach(() => sent.mockRestore());

  it("is the keyboard's send key, and the field keeps the focus", async () => {
    await openForm();
    expect(field()).toHaveProp('returnKeyType', 'send');
    expect(field()).toHaveProp('blurOnSubmit', false);
  });

  it('sends as the button does once the form is complete; a held key sends once', async () => {
    await openForm();
    fireEvent.press(marketingBox());
    fireEvent.press(administratorBox());
    typeEmail('jan@talmo.pl');
    enter();
    enter(true);
    enter(true);
    expect(sent).toHaveBeenCalledTimes(1);
    expect(sent).toHaveBeenCalledWith(settings.sheetEndpoint, 'jan@talmo.pl', expect.any(Date));
    // A second press of the key is a second press of the button.
    enter(false);
    expect(sent).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a malformed address', 'jan@talmo', true, true],
    ['a valid address without the consents', 'jan@talmo.pl', false, false],
    ['a malformed address without the consents', 'jan@', false, true],
    ['an empty field', '', true, false],
  ])('with %s, runs the check and sends nothing', async (_, email, consents, shown) => {
    await openForm();
    if (consents) {
      fireEvent.press(marketingBox());
      fireEvent.press(administratorBox());
    }
    typeEmail(email);
    expect(screen.queryByText(message)).toBeNull();
    enter();
    expect(screen.queryByText(message) != null).toBe(shown);
    expect(sent).not.toHaveBeenCalled();
    expect(sendButton()).toBeDisabled();
  });
});

describe('the keyboard', () => {
  it('closes on a tap on empty space, and stays up for a tap on a control', async () => {
    await openForm();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    fireEvent.press(marketingBox());
    fireEvent.press(administratorBox());
    expect(dismiss).not.toHaveBeenCalled();

    // The logo takes no touch of its own: the tap falls through to the screen.
    fireEvent.press(screen.getByLabelText('Logo TALMO'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});

describe('the consent dialogs', () => {
  it('shows each legal text with the company from the settings', async () => {
    await openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Pokaż zgodę marketingową' }));
    expect(
      await screen.findByText(
        'Zapoznałem/am się z informacją o przetwarzaniu danych osobowych w celach marketingowych drogą elektroniczną.',
      ),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(/stosownie do treści przepisu art\. 10 ust\. 1 i 2 ustawy/),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Nie zgadzam się' }));
    await dialogClosed();

    fireEvent.press(screen.getByRole('button', { name: 'Pokaż zgodę o administratorze danych' }));
    expect(
      await screen.findByText(
        'Administratorem Twoich danych osobowych jest TALMO (' +
          `${settings.legalName.replace(/\.?$/, '.')} ${settings.postalAddress}). ` +
          'Dane będą przetwarzane w celu wysyłki ' +
          'materiałów marketingowych drogą elektroniczną. Podanie danych jest dobrowolne, ale ' +
          'niezbędne do uruchomienia aplikacji. Osobie, której dane dotyczą, przysługuje prawo ' +
          'dostępu do treści swoich danych oraz ich poprawiania.',
      ),
    ).toBeOnTheScreen();
  });

  it('sets the consent by the answer, and an answer is a change that enables the button', async () => {
    await openForm();
    typeEmail('jan@talmo.pl');
    fireEvent.press(marketingBox());
    expect(marketingBox()).toBeChecked();

    await answer('Pokaż zgodę marketingową', 'Nie zgadzam się');
    expect(marketingBox()).not.toBeChecked();

    await answer('Pokaż zgodę o administratorze danych', 'Zgadzam się');
    expect(administratorBox()).toBeChecked();
    expect(sendButton()).toBeDisabled();

    await answer('Pokaż zgodę marketingową', 'Zgadzam się');
    expect(marketingBox()).toBeChecked();
    expect(sendButton()).toBeEnabled();
  });

  it('closes on a tap outside without changing anything, and keeps the typed text', async () => {
    await openForm();
    typeEmail('jan@talmo.pl');
    fireEvent.press(administratorBox());
    fireEvent.press(screen.getByRole('button', { name: 'Pokaż zgodę o administratorze danych' }));
    await screen.findByRole('button', { name: 'Zgadzam się' });
    fireEvent.press(screen.getByLabelText('Zamknij okno'));
    await dialogClosed();
    expect(administratorBox()).toBeChecked();
    expect(marketingBox()).not.toBeChecked();
    expect(screen.getByPlaceholderText('Wpisz email')).toHaveDisplayValue('jan@talmo.pl');
  });
});

describe('the registration gate', () => {
  it('shows the form on a first run and keeps nothing typed across starts', async () => {
    const first = await openForm();
    typeEmail('jan@talmo.pl');
    fireEvent.press(marketingBox());
    first.unmount();

    await openForm();
    expect(screen.getByPlaceholderText('Wpisz email')).toHaveDisplayValue('');
    expect(marketingBox()).not.toBeChecked();
  });

  it('shows the showcase in place, with no navigation, once the first run is over', async () => {
    await AsyncStorage.setItem('isFirstTime', 'false');
    const { routeNames } = await openForm();
    expect(screen.queryByPlaceholderText('Wpisz email')).toBeNull();
    expect(routeNames()).toEqual(['Home']);
  });

  it('changes nothing for a consent answered after a slow store read turned the page into the showcase', async () => {
    await AsyncStorage.setItem('isFirstTime', 'false');
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const readKeys = jest.mocked(AsyncStorage.getAllKeys);
    const readNow = readKeys.getMockImplementation()!;
    readKeys.mockImplementationOnce(async () => {
      await held;
      return readNow();
    });
    const { routeNames } = renderScreens({ Home: HomePage, Prescreen: PrescreenPage });
    fireEvent.press(screen.getByRole('button', { name: 'Pokaż zgodę marketingową' }));
    const agree = await screen.findByRole('button', { name: 'Zgadzam się' });

    release();
    await settle();
    expect(screen.queryByPlaceholderText('Wpisz email')).toBeNull();
    fireEvent.press(agree);
    await dialogClosed();
    expect(screen.queryByPlaceholderText('Wpisz email')).toBeNull();
    expect(routeNames()).toEqual(['Home']);
  });

  it('treats an unreadable store as a first run and reads it again at the next start', async () => {
    await AsyncStorage.setItem('isFirstTime', 'false');
    jest.mocked(AsyncStorage.getAllKeys).mockRejectedValueOnce(new Error('disk unavailable'));
    // Development builds say why the form shows; that is the one line expected here.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const first = await openForm();
    expect(screen.getByPlaceholderText('Wpisz email')).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith('Preferences could not be read', expect.any(Error));
    warn.mockRestore();
    first.unmount();

    await openForm();
    expect(screen.queryByPlaceholderText('Wpisz email')).toBeNull();
    expect(AsyncStorage.getAllKeys).toHaveBeenCalledTimes(2);
  });
});
