import type { PropsWithChildren } from 'react';
import { StyleSheet, View } from 'react-native';

export type ModalLayerProps = PropsWithChildren<{
  visible: boolean;
  /** Android's back button: a tap outside, as it were. */
  onRequestClose: () => void;
}>;

/**
 * In a browser the dialog is a layer over the app's own column: react-native-web's Modal would
 * cover the whole window beside a desktop's column, and put the focus on the dialog's first
 * control where it belongs on the dialog itself, so a screen reader starts with its name. The
 * keyboard (focus in, Tab kept inside, Escape, focus back) is useModalFocus's.
 */
export function ModalLayer({ visible, children }: ModalLayerProps) {
  if (!visible) return null;
  return <View style={styles.layer}>{children}</View>;
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1 },
});
