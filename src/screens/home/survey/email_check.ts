// The registration sheet and the script that fills it accept exactly this shape of address.
// Written as an ECMAScript pattern without the `u` flag on purpose: `\w` stays ASCII-only and
// the hyphen inside the first class stands for itself, so non-ASCII letters never pass.
export const emailPattern = /^[\w-\.]+@([\w-]+\.)+[\w-]{2,4}$/i;

export const invalidEmailMessage = 'Wpisz prawidłowy email, aby przejść dalej';

/** Returns the message to show under the field, or `undefined` when the text passes. */
export function checkEmail(text: string | undefined): string | undefined {
  if (!text) return undefined;
  return emailPattern.test(text) ? undefined : invalidEmailMessage;
}
