import type { PropsWithChildren, ReactNode } from 'react';

export type ModalLayerProps = PropsWithChildren<{
  visible: boolean;
  /** Android's back button: a tap outside, as it were. */
  onRequestClose: () => void;
}>;

/** What a dialog is drawn in, over the screens. */
export type ModalLayerView = (props: ModalLayerProps) => ReactNode;
