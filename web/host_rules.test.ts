// The hosts' per-glove rules send every capitalised card address to its card, and never a card
// to itself: a rule that matched the lower-case address would loop.
import { capitalisedPattern, cardRedirects, redirectsFile } from './host_rules';

const target = (path: string) =>
  cardRedirects().find(({ pattern }) => new RegExp(pattern).test(path))?.to ?? null;

it.each([
  ['/karta/W42-OIL', '/karta/w42-oil'],
  ['/karta/w42-Oil/', '/karta/w42-oil'],
  ['/KARTA/w42-oil', null],
  ['/karta/w42-oil/UK', '/karta/w42-oil/uk'],
  ['/karta/S89/En/', '/karta/s89/en'],
  ['/karta/w42-oil', null],
  ['/karta/w42-oil/uk', null],
  ['/karta/w42-oil/', null],
  ['/karta/W42-OILX', null],
  ['/karta/W42-OIL/DE', null],
  ['/katalog/W42-OIL', null],
])('%s goes to %s', (path, to) => {
  expect(target(path)).toBe(to);
});

it('writes patterns Firebase’s RE2 reads: no lookaround', () => {
  expect(capitalisedPattern('/karta/w42-oil')).not.toMatch(/\(\?[=!<]/);
});

it('lists, for Netlify and Cloudflare Pages, the printed forms of each card, none to itself', () => {
  const lines = redirectsFile().trim().split('\n');
  expect(lines).toContain('/karta/W42-OIL /karta/w42-oil 301');
  expect(lines).toContain('/karta/W42-OIL/uk /karta/w42-oil/uk 301');
  expect(lines).toContain('/karta/w42-oil/UK /karta/w42-oil/uk 301');
  expect(lines.filter((line) => line.split(' ')[0] === line.split(' ')[1])).toEqual([]);
});
