import type { NativeSyntheticEvent, TextInputSubmitEditingEventData } from 'react-native';

import { emailKeyboard } from '@/screens/home/survey/email_keyboard';
import { TextField } from '@/shell/ui/text_field';

/** A browser repeats the key's press while Enter is held down; only the first one sends. */
function isKeyRepeat(event: NativeSyntheticEvent<TextInputSubmitEditingEventData>): boolean {
  return (event.nativeEvent as { repeat?: boolean }).repeat === true;
}

/** The address as typed: never trimmed or changed. Enter (a phone's send key) sends. */
export function EmailField({
  text,
  message,
  onChangeText,
  onSubmit,
}: {
  text: string;
  message: string | undefined;
  onChangeText: (text: string) => void;
  /** Enter, or a phone keyboard's send key; a held key's repeats do not come here. */
  onSubmit: () => void;
}) {
  return (
    <TextField
      placeholder="Wpisz email"
      label="Adres e-mail"
      message={message}
      value={text}
      onChangeText={onChangeText}
      returnKeyType="send"
      onSubmitEditing={(event) => {
        if (!isKeyRepeat(event)) onSubmit();
      }}
      // The field keeps the focus (and a phone its keyboard) after Enter, on both platforms:
      // an address the check refuses is to be corrected right there.
      blurOnSubmit={false}
      {...emailKeyboard}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      textContentType="emailAddress"
    />
  );
}
