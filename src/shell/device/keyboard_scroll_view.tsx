import { useEffect, useRef } from 'react';
import type { ScrollViewProps } from 'react-native';
import { ScrollView } from 'react-native';

import { useKeyboardInset } from '@/shell/device/keyboard_inset';

/**
 * A screen's scrolling form that ends where the keyboard begins, and that scrolls to its end as
 * the keyboard comes up, so the form's answer (its last control) and the field just above it
 * stay in sight instead of under the keyboard.
 */
export function KeyboardScrollView({ style, ...props }: ScrollViewProps) {
  const inset = useKeyboardInset();
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    if (inset > 0) scroll.current?.scrollToEnd({ animated: true });
  }, [inset]);
  return <ScrollView ref={scroll} {...props} style={[style, { marginBottom: inset }]} />;
}
