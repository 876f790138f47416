import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PrescreenPage } from '@/screens/home/pre_screen';
import { HomePage } from '@/screens/home/survey_page';
import { forgetPreferencesForTests } from '@/shell/services/preferences';
import * as registration from '@/shell/services/registration';
import { isWorkInProgress } from '@/shell/services/unsaved_work';
import { renderScreens } from '@/test/render';

jest.useFakeTimers();

beforeEach(async () => {
  await AsyncStorage.clear();
  forgetPreferencesForTests();
});

it('the registration form holds a new version back while anything on it could be lost', async () => {
  let answer: (outcome: registration.RegistrationOutcome) => void = () => undefined;
  jest
    .spyOn(registration, 'sendRegistration')
    .mockImplementation(() => new Promise((done) => (answer = done)));
  renderScreens({ Home: HomePage, Prescreen: PrescreenPage });
  await act(() => jest.runOnlyPendingTimersAsync());
  const field = screen.getByPlaceholderText('Wpisz email');
  const box = (name: string) => screen.getByRole('checkbox', { name });
  expect(isWorkInProgress()).toBe(false);

  fireEvent.changeText(field, 'j');
  expect(isWorkInProgress()).toBe(true);
  fireEvent.changeText(field, '');
  expect(isWorkInProgress()).toBe(false);

  fireEvent.press(screen.getByRole('button', { name: 'Pokaż zgodę marketingową' }));
  expect(await screen.findByRole('button', { name: 'Nie zgadzam się' })).toBeOnTheScreen();
  expect(isWorkInProgress()).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Nie zgadzam się' }));
  await act(() => jest.advanceTimersByTimeAsync(500));
  expect(isWorkInProgress()).toBe(false);

  fireEvent.press(box('Zgoda marketingowa'));
  expect(isWorkInProgress()).toBe(true);
  fireEvent.press(box('Zgoda marketingowa'));
  expect(isWorkInProgress()).toBe(false);

  // Sent and not yet answered, then answered: the form is gone and holds nothing.
  fireEvent.press(box('Zgoda marketingowa'));
  fireEvent.press(box('Zapoznanie z informacją o administratorze danych'));
  fireEvent.changeText(field, 'jan.kowalski@talmo.pl');
  fireEvent.press(box('Zgoda marketingowa'));
  fireEvent.press(box('Zgoda marketingowa'));
  fireEvent.press(screen.getByRole('button', { name: 'Zapisz i przejdź dalej' }));
  fireEvent.changeText(field, '');
  fireEvent.press(box('Zgoda marketingowa'));
  fireEvent.press(box('Zapoznanie z informacją o administratorze danych'));
  expect(isWorkInProgress()).toBe(true);
  await act(async () => answer({ kind: 'ok', answer: { result: 'success' } }));
  await act(() => jest.runOnlyPendingTimersAsync());
  expect(screen.queryByPlaceholderText('Wpisz email')).toBeNull();
  expect(isWorkInProgress()).toBe(false);
});
