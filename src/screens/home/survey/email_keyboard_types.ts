import type { Ref } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

/** What makes the address field show a keyboard's e-mail layout, on each platform its own way. */
export type EmailKeyboard = Pick<TextInputProps, 'keyboardType' | 'inputMode'> & {
  inputRef?: Ref<TextInput>;
};
