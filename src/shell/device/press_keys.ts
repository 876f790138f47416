/**
 * Extra props that let the keys a platform's users expect press a control. On a phone the
 * platform's own accessibility actions do it, so there is nothing to add.
 */
export function keyPressProps(_onPress: () => void, _role?: 'link'): object {
  return {};
}
