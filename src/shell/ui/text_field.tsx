import type { Ref } from 'react';
import { useState } from 'react';
import type { TextInputProps } from 'react-native';
import { StyleSheet, TextInput, View } from 'react-native';

import { Text } from '@/shell/ui/text';
import { colors, fontFamilies, spacing } from '@/shell/ui/tokens';

type Props = Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'placeholder'
  | 'keyboardType'
  | 'inputMode'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'autoComplete'
  | 'textContentType'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'submitBehavior'
  | 'blurOnSubmit'
  | 'enterKeyHint'
  | 'multiline'
> & {
  /** The Polish name a screen reader says. */
  label: string;
  /** The line under the field; `undefined` shows none and keeps its room. */
  message?: string;
  /**
   * The ground it stands on: the dark backdrop (a white field, a light message), or a white
   * surface such as a dialog (a grey outline, a dark red message).
   */
  tone?: 'onBackdrop' | 'onSurface';
  inputRef?: Ref<TextInput>;
};

/**
 * The outlined field on the dark backdrop: white, with the hint inside until something is
 * typed, an outline in the logo's blue while it has the focus (for the mouse and the keyboard
 * alike), and its message line under it, told to screen readers as it appears.
 */
export function TextField({ label, message, tone = 'onBackdrop', inputRef, ...input }: Props) {
  const [focused, setFocused] = useState(false);
  const failed = message !== undefined;
  const onSurface = tone === 'onSurface';
  return (
    <View style={styles.field}>
      <TextInput
        {...input}
        ref={inputRef}
        accessibilityLabel={label}
        aria-invalid={failed}
        placeholderTextColor={colors.placeholder}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          styles.input,
          onSurface && styles.outlined,
          input.multiline && styles.multiline,
          focused && styles.focused,
        ]}
      />
      <Text
        variant="bodySmall"
        style={[styles.message, onSurface && styles.messageOnSurface]}
        accessibilityLiveRegion="polite"
        accessibilityRole="alert"
      >
        {message ?? ''}
      </Text>
    </View>
  );
}

const fieldBorder = 2;

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
  // The focus outline is drawn inside the field's edge, so the field never moves as it takes it;
  // the text keeps its inset of 16 at the sides and 14 above and below from the edge.
  input: {
    minHeight: 56,
    paddingHorizontal: spacing.md - fieldBorder,
    paddingVertical: spacing.mdMinus - fieldBorder,
    borderRadius: 10,
    borderWidth: fieldBorder,
    borderColor: 'transparent',
    backgroundColor: colors.surface,
    fontSize: 16,
    color: colors.onSurface,
    fontFamily: fontFamilies.notino,
  },
  outlined: { borderColor: colors.fieldOutline },
  multiline: { minHeight: 88, textAlignVertical: 'top' },
  focused: { borderColor: colors.fieldFocus },
  // Paper's measures for the line under a field: room for one line whether shown or not.
  message: {
    color: colors.errorOnBackdrop,
    paddingHorizontal: 12,
    paddingVertical: 4,
    minHeight: 24,
  },
  messageOnSurface: { color: colors.error },
});
