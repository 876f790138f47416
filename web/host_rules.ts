/**
 * The lines a host needs, per glove, to send a card address with capitals to the lower-case
 * card for good (docs/releasing.md, "Hosting the export"). nginx and Firebase Hosting can lower
 * no path themselves: each card gets a pattern that matches its address in any case with at least
 * one capital, and never the lower-case address, so no rule can redirect a card to itself.
 * Patterns use no lookaround, which Firebase's RE2 lacks.
 * Run: npm run host-rules -- nginx | firebase | redirects
 */
import { gloveSlug } from '@/models/glove_key';
import { gloves } from '@/models/Product';

import { cardPath } from './card/card_page';
import { cardLanguages } from './card/texts';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
const anyCase = (text: string) =>
  [...text]
    .map((char) => (/[a-z]/.test(char) ? `[${char}${char.toUpperCase()}]` : escaped(char)))
    .join('');

/**
 * A pattern of `address` (lower case) in any case with at least one capital: one alternative
 * for each letter that may be the first capital, the letters before it in lower case.
 */
export function capitalisedPattern(address: string): string {
  const alternatives = [...address].flatMap((char, at) =>
    /[a-z]/.test(char)
      ? [escaped(address.slice(0, at)) + char.toUpperCase() + anyCase(address.slice(at + 1))]
      : [],
  );
  return `(?:${alternatives.join('|')})`;
}

/** Every card address, and the pattern of its capitalised forms (a slash after it allowed). */
export function cardRedirects(): { pattern: string; to: string }[] {
  return gloves.flatMap(({ name }) =>
    cardLanguages.map((language) => {
      const to = cardPath(gloveSlug(name), language);
      const rest = to.slice('/karta/'.length);
      return { pattern: `^\\/karta\\/${capitalisedPattern(rest)}\\/?$`, to };
    }),
  );
}

/** nginx: a `map` for the `http` block; the card's location returns its value when set. */
export function nginxRules(): string {
  const lines = cardRedirects().map(({ pattern, to }) => `  "~${pattern}" ${to};`);
  return ['map $uri $card_lowered {', '  default "";', ...lines, '}', ''].join('\n');
}

/** Firebase Hosting: entries for `hosting.redirects` in firebase.json. */
export function firebaseRedirects(): { regex: string; destination: string; type: 301 }[] {
  return cardRedirects().map(({ pattern, to }) => ({ regex: pattern, destination: to, type: 301 }));
}

/**
 * Netlify's and Cloudflare Pages' `_redirects`, which match no patterns: the forms printed on a
 * box, the model in capitals, with its language in either case.
 */
export function redirectsFile(): string {
  const lines = gloves.flatMap(({ name }) => {
    const slug = gloveSlug(name);
    return cardLanguages.flatMap((language) => {
      const to = cardPath(slug, language);
      const upper = (text: string) => text.toUpperCase();
      const forms = new Set([
        cardPath(upper(slug), language),
        cardPath(upper(slug), language).replace(/\/(uk|en)$/, upper),
        to.replace(/\/(uk|en)$/, upper),
      ]);
      forms.delete(to);
      return [...forms].map((from) => `${from} ${to} 301`);
    });
  });
  return lines.join('\n') + '\n';
}

if (require.main === module) {
  const host = process.argv[2];
  const rules: Record<string, () => string> = {
    nginx: nginxRules,
    firebase: () => JSON.stringify(firebaseRedirects(), null, 2) + '\n',
    redirects: redirectsFile,
  };
  const write = host ? rules[host] : undefined;
  if (!write) {
    console.error('npm run host-rules -- nginx | firebase | redirects');
    process.exit(1);
  }
  process.stdout.write(write());
}
