import { checkEmail, invalidEmailMessage } from '@/screens/home/survey/email_check';

import { emailCases } from '../../../../test-data/email_cases';

describe('the e-mail check', () => {
  // The same table holds the sheet script to the app's rule; here it holds the app to itself.
  it.each(emailCases.map((c) => [c.why, c] as const))('%s', (_, { email, valid }) => {
    const message = checkEmail(email);
    // An empty field passes the check itself; it is the send button's rule that refuses it.
    if (email === '') expect(message).toBeUndefined();
    else expect(message).toBe(valid ? undefined : invalidEmailMessage);
  });

  it.each([
    ['a long run of letters', 'a'.repeat(10_000)],
    ['a long local part with no domain', `${'a.'.repeat(5_000)}@`],
    ['many labels with a bad ending', `a@${'b.'.repeat(5_000)}c`],
    ['many hyphens before a 5-letter ending', `a@${'-'.repeat(10_000)}.abcde`],
    ['a long valid address', `${'a'.repeat(10_000)}@b.cd`],
  ])('answers at once for %s', (_, email) => {
    const started = performance.now();
    checkEmail(email);
    checkEmail(` ${email}`);
    expect(performance.now() - started).toBeLessThan(100);
  });
});
