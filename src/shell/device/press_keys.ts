import type { KeyPressProps } from '@/shell/device/press_keys_types';

/**
 * Extra props that let the keys a platform's users expect press a control. On a phone the
 * platform's own accessibility actions do it, so there is nothing to add.
 */
export const keyPressProps: KeyPressProps = (_onPress: () => void, _role?: 'link'): object => {
  return {};
};
