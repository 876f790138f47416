import { Modal } from 'react-native';

import type { ModalLayerView } from '@/shell/ui/modal_layer_types';

/**
 * On a phone a dialog is a modal window of its own: the screen reader stays inside it, and
 * Android's back button closes it.
 */
export const ModalLayer: ModalLayerView = ({ visible, onRequestClose, children }) => {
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
};
