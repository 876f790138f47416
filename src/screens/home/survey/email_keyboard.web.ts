import type { TextInput } from 'react-native';

import type { EmailKeyboard } from '@/screens/home/survey/email_keyboard_types';

/**
 * react-native-web draws an e-mail keyboard (by `keyboardType` or `inputMode` alike) as
 * `<input type="email">`, whose value the browser changes before the app reads it: blanks at
 * either end dropped, a domain in other letters (`żółw.pl`) written in its ASCII form. The
 * check then judges another text than the one typed and lets those through. A plain text input
 * with the `inputmode` attribute keeps the text as typed and still brings up a phone's e-mail
 * layout; the attribute is set on the element itself, as the library's prop would set the type.
 */
function setEmailInputMode(input: TextInput | null): void {
  (input as unknown as HTMLInputElement | null)?.setAttribute('inputmode', 'email');
}

export const emailKeyboard: EmailKeyboard = { inputRef: setEmailInputMode };
