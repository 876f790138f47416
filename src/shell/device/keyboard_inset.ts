import { useEffect, useState } from 'react';
import type { KeyboardEvent } from 'react-native';
import { Keyboard, Platform, useWindowDimensions } from 'react-native';

/**
 * How far the on-screen keyboard reaches up into the app's window: 0 while it is down. Android
 * draws the app edge to edge (the window keeps its size under the keyboard) and tells only once
 * the keyboard is up; iOS tells ahead, in time to move with it. Where the system did shrink the
 * window instead, the keyboard starts at its bottom and the inset is 0: nothing is moved twice.
 * A browser has no such events (react-native-web's are stand-ins): its page is resized.
 */
export function useKeyboardInset(): number {
  const window = useWindowDimensions();
  const [keyboardTop, setKeyboardTop] = useState<number | null>(null);

  useEffect(() => {
    const [show, hide] =
      Platform.OS === 'ios'
        ? (['keyboardWillChangeFrame', 'keyboardWillHide'] as const)
        : (['keyboardDidShow', 'keyboardDidHide'] as const);
    const subscriptions = [
      Keyboard.addListener(show, (event: KeyboardEvent) =>
        setKeyboardTop(event.endCoordinates.screenY),
      ),
      Keyboard.addListener(hide, () => setKeyboardTop(null)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  return keyboardTop === null ? 0 : Math.max(0, Math.round(window.height - keyboardTop));
}
