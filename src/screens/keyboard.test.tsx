import { act, fireEvent, screen } from '@testing-library/react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { DeviceEventEmitter, Dimensions, Platform, ScrollView, StyleSheet } from 'react-native';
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
});
