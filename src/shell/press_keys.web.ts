type KeyEvent = {
  key: string;
  repeat: boolean;
  target: unknown;
  currentTarget: unknown;
  preventDefault(): void;
};

/**
 * react-native-web presses a focused control on Enter, and on Space only when its role is
 * "button"; a browser's own checkbox toggles on Space, and keyboard users expect that. These
 * props make Space press the control too, once per press however long it is held, without
 * scrolling the page.
 */
export function keyPressProps(onPress: () => void): object {
  return {
    onKeyDown(event: KeyEvent) {
      if (event.key !== ' ' || event.target !== event.currentTarget) return;
      event.preventDefault();
      if (!event.repeat) onPress();
    },
  };
}
