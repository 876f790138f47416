import type { PropsWithChildren } from 'react';
import { Keyboard, type StyleProp, View, type ViewStyle } from 'react-native';

/** What a click can land on that handles it, or takes the focus, by itself. */
const controls =
  'input, textarea, select, button, a[href], [contenteditable="true"], [tabindex], ' +
  '[role="button"], [role="checkbox"], [role="link"], [role="switch"], [role="radio"]';

/**
 * Closes the on-screen keyboard (blurs the focused field) on a click or tap that no control
 * takes. In the browser every click bubbles up to here, the field's own included, so the click
 * is let through to the keyboard only when it landed on no control: a click into the field keeps
 * the focus it has just given, and a click on a button or checkbox leaves the focus where the
 * browser puts it. A plain view rather than a pressable: a pressable would be a tab stop of its
 * own. Mobile Safari does not blur a field on a tap on empty space by itself; this does.
 */
export function DismissKeyboardArea({
  children,
  style,
}: PropsWithChildren<{ style?: StyleProp<ViewStyle> }>) {
  return (
    <View style={style} {...({ onClick: dismissUnlessControl } as object)}>
      {children}
    </View>
  );
}

function dismissUnlessControl(event: { target: EventTarget | null; currentTarget: EventTarget }) {
  const area = event.currentTarget as Element;
  const target = event.target as Element | null;
  const control = target?.closest?.(controls);
  if (control && control !== area && area.contains(control)) return;
  Keyboard.dismiss();
}
