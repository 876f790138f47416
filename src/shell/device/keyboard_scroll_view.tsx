import { useEffect, useRef } from 'react';
import type { ScrollViewProps } from 'react-native';
import { ScrollView, TextInput, View } from 'react-native';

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

/** Room kept between a field brought into view and the edge of its area. */
const fieldMargin = 8;

/**
 * A dialog's scrolling fields: when the area is shortened for the keyboard, the field being
 * typed into is scrolled back into sight within it. Android's own scroll view keeps a focused
 * field in view as it shrinks; iOS's does not.
 */
export function FieldsScrollView({ onLayout, onScroll, children, ...props }: ScrollViewProps) {
  const inset = useKeyboardInset();
  const scroll = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  const offset = useRef(0);

  const keepFieldInView = (height: number) => {
    const field = TextInput.State.currentlyFocusedInput();
    if (!field || !content.current) return;
    field.measureLayout(
      content.current,
      (_x, top, _width, fieldHeight) => {
        const bottom = top + fieldHeight;
        if (top < offset.current) {
          scroll.current?.scrollTo({ y: Math.max(0, top - fieldMargin) });
        } else if (bottom > offset.current + height) {
          scroll.current?.scrollTo({ y: bottom - height + fieldMargin });
        }
      },
      // A field outside this area (or gone): nothing of it to bring in.
      () => {},
    );
  };

  return (
    <ScrollView
      ref={scroll}
      {...props}
      scrollEventThrottle={16}
      onScroll={(event) => {
        offset.current = event.nativeEvent.contentOffset.y;
        onScroll?.(event);
      }}
      onLayout={(event) => {
        if (inset > 0) keepFieldInView(event.nativeEvent.layout.height);
        onLayout?.(event);
      }}
    >
      {/* What the fields are measured against: the content's own top. */}
      <View ref={content}>{children}</View>
    </ScrollView>
  );
}
