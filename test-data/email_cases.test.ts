import { checkEmail } from '@/screens/home/survey/email_check';

import { emailCases } from './email_cases';

// checkEmail shows no message for an empty field (nothing typed yet), but the form never sends
// one, so for this table an empty address is not valid.
const appSends = (email: string) => email !== '' && checkEmail(email) === undefined;

const title = (email: string) =>
  JSON.stringify(email.length > 40 ? `${email.slice(0, 40)}…` : email);

describe('shared e-mail table', () => {
  it.each(emailCases.map((entry) => [entry.why, title(entry.email), entry] as const))(
    'agrees with the app on %s: %s',
    (_why, _title, { email, valid }) => {
      expect(appSends(email)).toBe(valid);
    },
  );

  it('marks as app-only exactly the sent addresses longer than 254 characters', () => {
    const appOnly = emailCases.filter((entry) => entry.appOnly).map((entry) => entry.why);
    const sentAndLong = emailCases
      .filter((entry) => entry.valid && entry.email.length > 254)
      .map((entry) => entry.why);
    expect(appOnly).toEqual(sentAndLong);
  });
});
