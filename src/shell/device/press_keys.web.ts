type KeyEvent = {
  key: string;
  repeat: boolean;
  target: unknown;
  currentTarget: unknown;
  preventDefault(): void;
};

/**
 * react-native-web presses a focused control on Enter, and on Space only when its role is
 * "button"; a browser's own checkbox toggles on Space, and keyboard users expect that. A
 * control with the role "link" it presses on no key at all: it waits for a click that a div
 * never sends. These props make Space press a control (Enter for a link, as a browser's own
 * links do), once per press however long it is held, without scrolling the page.
 */
export function keyPressProps(onPress: () => void, role?: 'link'): object {
  const key = role === 'link' ? 'Enter' : ' ';
  return {
    onKeyDown(event: KeyEvent) {
      if (event.key !== key || event.target !== event.currentTarget) return;
      event.preventDefault();
      if (!event.repeat) onPress();
    },
  };
}
