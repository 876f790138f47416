// The registration sheet and the script that fills it accept exactly these addresses: the shape
// the first builds let through, or what the HTML standard calls a valid e-mail address (what a
// browser's `<input type="email">` takes) with a dot in its domain and a last label of at least
// two characters. The second lets in plus tags, apostrophes and the long endings (`.store`,
// `.online`) that mail systems deliver to; without it those people could never get past the
// first run. Both are ECMAScript patterns without the `u` flag, ASCII only: `\w` stays ASCII and
// the hyphen inside the first class stands for itself, so non-ASCII letters never pass. Nor does
// an address longer than the 254 characters a mail path holds, which the script refuses: sent,
// it would leave the user on the form with no message.
export const firstEmailPattern = /^[\w-\.]+@([\w-]+\.)+[\w-]{2,4}$/i;
export const htmlEmailPattern =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?\.)+[A-Za-z0-9][A-Za-z0-9-]{0,61}[A-Za-z0-9]$/;

export const emailMaxLength = 254;

export const invalidEmailMessage = 'Wpisz prawidłowy email, aby przejść dalej';

export function isEmailAddress(text: string): boolean {
  // Length first: the patterns never walk a huge text.
  if (text.length > emailMaxLength) return false;
  return firstEmailPattern.test(text) || htmlEmailPattern.test(text);
}

/** Returns the message to show under the field, or `undefined` when the text passes. */
export function checkEmail(text: string | undefined): string | undefined {
  if (!text) return undefined;
  return isEmailAddress(text) ? undefined : invalidEmailMessage;
}
