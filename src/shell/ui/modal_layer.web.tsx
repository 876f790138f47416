import { StyleSheet, View } from 'react-native';

import type { ModalLayerView } from '@/shell/ui/modal_layer_types';

/**
 * In a browser the dialog is a layer over the app's own column: react-native-web's Modal would
 * cover the whole window beside a desktop's column, and put the focus on the dialog's first
 * control where it belongs on the dialog itself, so a screen reader starts with its name. The
 * keyboard (focus in, Tab kept inside, Escape, focus back) is useModalFocus's.
 */
export const ModalLayer: ModalLayerView = ({ visible, children }) => {
  if (!visible) return null;
  return <View style={styles.layer}>{children}</View>;
};

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1 },
});
