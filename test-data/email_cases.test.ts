import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { isEmailAddress } from '@/screens/home/survey/email_check';

import { emailCases } from './email_cases';

// The app and the sheet script each carry their own copy of the rule (the script runs on
// Google's side and can import nothing). The table holds both to the chosen cases; this holds
// them to each other around those cases, so a pattern changed on one side only fails here even
// where the table has no row for the difference.
const scriptContext = vm.createContext({});
vm.runInContext(
  fs.readFileSync(path.join(__dirname, '../sheet_script/Code.js'), 'utf8'),
  scriptContext,
);
const scriptTakes = (email: string) =>
  (scriptContext.checkEmail_ as (email: string) => string | null)(email) === null;
const appSends = (email: string) => email !== '' && isEmailAddress(email);

// The signs where the two rules of a valid address differ, and a few neither takes.
const signs = [...".-_@+'!#$%&*/=?^`{|}~", 'a', 'Z', '0', ' ', '"', '(', ',', '\\', 'ą', 'а'];

function* nearTableRows(): Generator<string> {
  for (const { email } of emailCases) {
    // The rows at the length limit are changed too: one sign more takes them over it.
    if (email.length > 300) continue;
    for (let at = 0; at <= email.length; at += 1) {
      for (const sign of signs) {
        yield email.slice(0, at) + sign + email.slice(at);
        if (at < email.length) yield email.slice(0, at) + sign + email.slice(at + 1);
      }
    }
  }
}

describe('the app and the sheet script', () => {
  it('take the same addresses, on every table row changed by one sign', () => {
    const disagreements: string[] = [];
    let tried = 0;
    for (const email of nearTableRows()) {
      tried += 1;
      if (appSends(email) !== scriptTakes(email)) disagreements.push(email);
    }
    expect(tried).toBeGreaterThan(10_000);
    expect(disagreements).toEqual([]);
  });
});
