import { act, fireEvent, screen } from '@testing-library/react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import {
  DeviceEventEmitter,
  Dimensions,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
} from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { DetailsScreen } from '@/screens/details/details_screen';
import { HomePage } from '@/screens/home/survey_page';
import { renderScreens } from '@/test/render';

// The on-screen keyboard over the registration form and the crew's price dialog, as each phone
// reports it: iOS ahead of its motion, Android (drawn edge to edge, its window not shrunk) once
// it is up. Runs under both phones' presets.

jest.useFakeTimers();

const events = {
  ios: { show: 'keyboardWillChangeFrame', hide: 'keyboardWillHide' },
  android: { show: 'keyboardDidShow', hide: 'keyboardDidHide' },
}[Platform.OS as 'ios' | 'android'];

const keyboardHeight = 300;
const windowHeight = Dimensions.get('window').height;
const keyboard = (up: boolean) =>
  act(async () => {
    const screenY = up ? windowHeight - keyboardHeight : windowHeight;
    DeviceEventEmitter.emit(up ? events.show : events.hide, {
      endCoordinates: { screenX: 0, screenY, width: 412, height: up ? keyboardHeight : 0 },
    });
  });
const flat = (node: { props: { style?: StyleProp<ViewStyle> } }): ViewStyle =>
  StyleSheet.flatten(node.props.style) ?? {};

describe(`the keyboard on ${Platform.OS}`, () => {
  it('ends the registration form where the keyboard begins, its button in sight', async () => {
    renderScreens({ Home: HomePage });
    await act(() => jest.runOnlyPendingTimersAsync());
    const form = screen.UNSAFE_getByType(ScrollView);
    const scrollToEnd = form.instance.scrollToEnd as jest.Mock;
    scrollToEnd.mockClear();

    fireEvent(screen.getByPlaceholderText('Wpisz email'), 'focus');
    await keyboard(true);
    expect(flat(form).marginBottom).toBe(keyboardHeight);
    expect(scrollToEnd).toHaveBeenCalledTimes(1);

    await keyboard(false);
    expect(flat(form).marginBottom).toBe(0);
  });

  it('lifts the price dialog above the keyboard and shortens its fields to the room left', async () => {
    const rendered = renderScreens({ Catalog: () => null, Details: DetailsScreen });
    await act(async () => rendered.navigation.navigate('Details', { glove: 's77' }));
    await act(() => jest.runOnlyPendingTimersAsync());
    fireEvent.press(screen.getByRole('button', { name: 'Zapytaj o cenę' }));
    await act(() => jest.runOnlyPendingTimersAsync());
    const field = screen.getByLabelText('Rozmiar 6, liczba par');
    /** The nearest element around the field that `matches`. */
    const around = (matches: (node: ReactTestInstance) => boolean) => {
      for (let node = field.parent; node; node = node.parent) if (matches(node)) return node;
      throw new Error('not found around the field');
    };
    // The dialog's frame: the window's area it is centred in.
    const frame = () => flat(around((node) => flat(node)?.justifyContent === 'center'));
    const scrollHeight = () => flat(around((node) => node.type === ScrollView)).maxHeight;
    const before = scrollHeight();

    await keyboard(true);
    expect(frame().paddingBottom).toBe(keyboardHeight);
    expect(scrollHeight()).toBe(windowHeight - keyboardHeight - 200);
    expect(screen.getByRole('button', { name: 'Utwórz wiadomość' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Anuluj' })).toBeOnTheScreen();

    await keyboard(false);
    expect(frame().paddingBottom).toBe(0);
    expect(scrollHeight()).toBe(before);
  });

  it.each([
    ['below the shortened area', 900, 948 - (windowHeight - keyboardHeight - 200) + 8],
    ['within it', 400, undefined],
  ])(
    'scrolls the price dialog’s field in use back into sight when it is %s',
    async (_case, top, y) => {
      const rendered = renderScreens({ Catalog: () => null, Details: DetailsScreen });
      await act(async () => rendered.navigation.navigate('Details', { glove: 's77' }));
      await act(() => jest.runOnlyPendingTimersAsync());
      fireEvent.press(screen.getByRole('button', { name: 'Zapytaj o cenę' }));
      await act(() => jest.runOnlyPendingTimersAsync());
      const note = screen.getByLabelText('Uwagi (nieobowiązkowo)');
      fireEvent(note, 'focus');
      let area = note.parent!;
      while (area.type !== ScrollView) area = area.parent!;
      const scrollTo = area.instance.scrollTo as jest.Mock;
      scrollTo.mockClear();

      await keyboard(true);
      // Jest lays nothing out: the field's place in the list is what the system would measure.
      const focused = jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue({
        measureLayout: (_content: unknown, found: (...box: number[]) => void) =>
          found(0, top, 300, 48),
      } as never);
      // The area, shortened to what the keyboard leaves, is laid out again.
      fireEvent(area, 'layout', {
        nativeEvent: {
          layout: { x: 0, y: 0, width: 360, height: windowHeight - keyboardHeight - 200 },
        },
      });
      expect(scrollTo.mock.calls).toEqual(y === undefined ? [] : [[{ y }]]);
      focused.mockRestore();
    },
  );
});
