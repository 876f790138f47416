// Addresses as the app's check judges them, shared by the app's tests and the sheet script's.
// `valid` says whether the app sends the address, which is exactly when the script stores it.
// Data only: both test worlds import it.

export interface EmailCase {
  email: string;
  valid: boolean;
  why: string;
}

const localPart = (length: number) => 'a'.repeat(length);

export const emailCases: readonly EmailCase[] = [
  // Plain shapes
  { email: 'a@b.cd', valid: true, why: 'shortest common shape' },
  { email: 'jan.kowalski@talmo.pl', valid: true, why: 'dotted local part' },
  { email: 'Jan.Kowalski@TALMO.PL', valid: true, why: 'upper case is kept and passes' },
  { email: 'biuro@dzial.talmo.com.pl', valid: true, why: 'several domain labels' },
  { email: 'user_name@example.com', valid: true, why: 'underscore in the local part' },
  { email: 'a_b@c_d.ef', valid: true, why: 'underscore in a domain label' },
  { email: 'user-name@my-domain.com', valid: true, why: 'hyphens inside labels' },
  { email: '2024@123.de', valid: true, why: 'digits only before the last label' },
  { email: 'a@b.12', valid: true, why: 'digits in the last label' },

  // Length of the last label: at least 2
  { email: 'a@b.c', valid: false, why: 'last label of 1 character' },
  { email: 'a@b.co', valid: true, why: 'last label of 2 characters' },
  { email: 'a@b.com', valid: true, why: 'last label of 3 characters' },
  { email: 'a@b.info', valid: true, why: 'last label of 4 characters' },
  { email: 'a@b.email', valid: true, why: 'last label of 5 characters' },
  { email: 'a@b.cd.email', valid: true, why: 'long last label after a good one' },
  { email: 'jan@firma.technology', valid: true, why: 'last label of 10 characters' },
  { email: `a@b.${'c'.repeat(63)}`, valid: true, why: 'last label of 63 characters' },
  { email: `a@b.${'c'.repeat(64)}`, valid: false, why: 'last label of 64 characters' },
  { email: 'a@b_c.email', valid: false, why: 'underscore in the domain and a long last label' },
  { email: 'a@-b.store', valid: false, why: 'leading hyphen in the domain and a long last label' },
  { email: 'a@b.store-', valid: false, why: 'long last label ending with a hyphen' },

  // Dots, hyphens and underscores where people would not put them: the rule lets these through
  { email: '.a@b.cd', valid: true, why: 'local part starting with a dot' },
  { email: 'a.@b.cd', valid: true, why: 'local part ending with a dot' },
  { email: 'a..b@c.de', valid: true, why: 'two dots in a row in the local part' },
  { email: 'a@-b.cd', valid: true, why: 'domain label starting with a hyphen' },
  { email: 'a@b-.cd', valid: true, why: 'domain label ending with a hyphen' },
  { email: 'a@b.-c', valid: true, why: 'last label starting with a hyphen' },
  { email: '-a@b.cd', valid: true, why: 'leading hyphen: passes, stored as text' },
  { email: '-@-.--', valid: true, why: 'hyphens only: passes, stored as text' },
  { email: '_@_.__', valid: true, why: 'underscores only' },
  { email: 'a@b..cd', valid: false, why: 'empty domain label' },
  { email: 'a@.b.cd', valid: false, why: 'domain starting with a dot' },
  { email: 'a@b.cd.', valid: false, why: 'domain ending with a dot' },

  // Structure
  { email: '', valid: false, why: 'empty: the form never sends it' },
  { email: 'ab.cd', valid: false, why: 'no at sign' },
  { email: 'a@b', valid: false, why: 'domain without a dot' },
  { email: 'a@localhost', valid: false, why: 'single-label domain' },
  { email: 'a@@b.cd', valid: false, why: 'two at signs in a row' },
  { email: 'a@b@c.de', valid: false, why: 'two at signs apart' },
  { email: '@b.cd', valid: false, why: 'nothing before the at sign' },
  { email: 'a@', valid: false, why: 'nothing after the at sign' },
  { email: 'a@10.0.0.1', valid: false, why: 'IP address ending in a 1-digit label' },
  { email: 'a@10.0.0.10', valid: true, why: 'IP-like domain with a 2-digit last label' },
  { email: 'a@[10.0.0.1]', valid: false, why: 'bracketed IP literal' },

  // Characters outside the rule
  { email: 'a+tag@b.cd', valid: true, why: 'plus tag' },
  { email: '"a"@b.cd', valid: false, why: 'quoted local part' },
  { email: "o'brien@b.cd", valid: true, why: 'apostrophe' },
  { email: 'a b@c.de', valid: false, why: 'blank inside' },
  { email: 'a@b.cd,c@d.ef', valid: false, why: 'two addresses with a comma' },
  { email: 'a@b.cd;c@d.ef', valid: false, why: 'two addresses with a semicolon' },
  { email: 'a＠b.cd', valid: false, why: 'full-width at sign' },

  // Addresses mail systems deliver to that the first shape refused: plus tags, apostrophes and
  // the other characters a browser's email field takes before the at sign (each one that a
  // query needs encoded goes out percent-encoded)
  { email: 'jan+talmo@gmail.com', valid: true, why: 'plus tag at a mail provider' },
  { email: 'biuro@sklep.store', valid: true, why: 'last label .store' },
  { email: 'jan@firma.online', valid: true, why: 'last label .online' },
  { email: "o'brien@firma.pl", valid: true, why: 'apostrophe in a name' },
  { email: 'a&b@c.de', valid: true, why: 'ampersand' },
  { email: 'a#b@c.de', valid: true, why: 'hash' },
  { email: 'a%41@c.de', valid: true, why: 'percent sign followed by hex digits' },
  { email: 'a/b@c.de', valid: true, why: 'slash' },
  { email: 'a?b=c@d.ef', valid: true, why: 'question mark and equals sign' },
  { email: "!#$%&'*+/=?^_`{|}~-@c.de", valid: true, why: 'every sign the email field takes' },
  { email: 'jan+talmo@gmail', valid: false, why: 'plus tag with a dotless domain' },
  { email: 'abc@def', valid: false, why: 'dotless domain' },
  { email: 'a+b@c.d', valid: false, why: 'plus tag with a 1-character last label' },
  { email: 'a(b)@c.de', valid: false, why: 'parentheses' },
  { email: 'a\\b@c.de', valid: false, why: 'backslash' },
  { email: 'ą+a@b.store', valid: false, why: 'Polish ą beside a plus tag' },
  { email: 'jan+talmo@gmail.com ', valid: false, why: 'plus tag with a trailing blank' },

  // Non-ASCII letters: `\w` is ASCII-only in the pattern
  { email: 'ą@b.cd', valid: false, why: 'Polish ą in the local part' },
  { email: 'łukasz@talmo.pl', valid: false, why: 'Polish ł in the local part' },
  { email: 'jan@żółw.pl', valid: false, why: 'Polish letters in the domain' },
  { email: 'andré@b.fr', valid: false, why: 'é in the local part' },
  { email: 'иван@почта.рф', valid: false, why: 'Cyrillic throughout' },
  { email: 'a@b.рф', valid: false, why: 'Cyrillic last label' },
  { email: 'а@b.cd', valid: false, why: 'Cyrillic а that looks like a Latin a' },

  // Blanks and control characters around or inside
  { email: ' a@b.cd', valid: false, why: 'leading blank' },
  { email: 'a@b.cd ', valid: false, why: 'trailing blank' },
  { email: '\u00a0a@b.cd', valid: false, why: 'leading no-break space' },
  { email: 'a@b.cd\u200b', valid: false, why: 'trailing zero-width space' },
  { email: '\ta@b.cd', valid: false, why: 'leading tab' },
  { email: 'a\t@b.cd', valid: false, why: 'tab inside' },
  { email: 'a@b.cd\n', valid: false, why: 'trailing newline' },
  { email: 'a\n@b.cd', valid: false, why: 'newline inside' },
  { email: 'a@b.cd\r', valid: false, why: 'trailing carriage return' },
  { email: 'a@b.cd\n=1+1', valid: false, why: 'second line holding a formula' },

  // Formula-like text
  { email: '=1+1@a.bc', valid: true, why: 'starts with =: passes, stored as text' },
  { email: '+a@b.cd', valid: true, why: 'starts with +: passes, stored as text' },
  { email: "'a@b.cd", valid: true, why: 'starts with an apostrophe: stored as typed' },
  { email: '@SUM(A1)@a.bc', valid: false, why: 'starts with @' },
  { email: '=HYPERLINK("http://x.pl","a")', valid: false, why: 'spreadsheet link formula' },
  { email: '\rA@b.cd', valid: false, why: 'starts with a carriage return' },

  // Length: 254 characters at most, in the app as in the script
  { email: `${localPart(249)}@b.cd`, valid: true, why: '254 characters' },
  { email: `${localPart(250)}@b.cd`, valid: false, why: '255 characters' },
  {
    email: `a@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(63)}.${'e'.repeat(60)}`,
    valid: true,
    why: '254 characters, most of them domain labels of 63',
  },
  {
    email: `a@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(63)}.${'e'.repeat(61)}`,
    valid: false,
    why: '255 characters, most of them domain labels of 63',
  },
  {
    email: `${localPart(240)}+${'t'.repeat(8)}@b.store`,
    valid: false,
    why: '257 characters in the second shape (a plus tag, a long ending)',
  },
  { email: `${localPart(9995)}@b.cd`, valid: false, why: '10,000 characters, well formed' },
  { email: 'x'.repeat(10_000), valid: false, why: '10,000 characters without an at sign' },
];
