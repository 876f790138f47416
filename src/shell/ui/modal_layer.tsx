import type { PropsWithChildren } from 'react';
import { Modal } from 'react-native';

export type ModalLayerProps = PropsWithChildren<{
  visible: boolean;
  /** Android's back button: a tap outside, as it were. */
  onRequestClose: () => void;
}>;

/**
 * What a dialog is drawn in, over the screens. On a phone a dialog is a modal window of its own: the screen reader stays inside it, and
 * Android's back button closes it.
 */
export function ModalLayer({ visible, onRequestClose, children }: ModalLayerProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onRequestClose}
    >
      {children}
    </Modal>
  );
}
