import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { create } from 'fontkit';
import { HtmlValidate } from 'html-validate';

import { conditions } from '@/models/conditions';
import { gloveSlug } from '@/models/glove_key';
import { readMarks } from '@/models/marks';
import { gloves } from '@/models/Product';
import { settings } from '@/shell/config/settings';

import { cardContent, threshold } from './card_content';
import type { CardFiles } from './card_page';
import { cardPage, cardPages, notFoundPage } from './card_page';
import { ratingFormHtml, ratingScript, ratingWords, scoreKeys, sizeChoices } from './rating_form';
import type { CardLanguage } from './texts';
import { cardLanguages, cardTexts } from './texts';

const files: CardFiles = {
  picture: {
    src: '/karta/zdjecia/w42.0123456789abcdef0123456789abcdef.webp',
    width: 576,
    height: 614,
  },
  latin: { regular: '/karta/fonty/r.woff2', bold: '/karta/fonty/b.woff2' },
  cyrillic: { regular: '/karta/fonty/cr.woff2', bold: '/karta/fonty/cb.woff2' },
  rating: { pl: '/karta/ocena/pl.0.js', uk: '/karta/ocena/uk.0.js', en: '/karta/ocena/en.0.js' },
};
const glove = (slug: string) => gloves.find(({ name }) => gloveSlug(name) === slug)!;
const page = (slug: string, language: CardLanguage) => cardPage(glove(slug), language, files);

/** The page's text as a reader gets it, tags gone and entities read. */
const textOf = (html: string) =>
  html
    .replace(/<(script|style)[^>]*>[\s\S]*?<\/\1>/g, '')
    .replace(/<[^>]+>/g, ' ')
    .replace(/&#39;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&')
    .replace(/[ \t\n\r]+/g, ' ');

/** One section of a page by its heading, as text. */
function section(html: string, heading: string): string {
  const at = html.indexOf(`<h2>${heading}</h2>`);
  expect(at).toBeGreaterThan(-1);
  return textOf(html.slice(at, html.indexOf('</section>', at)));
}

/** Every key of a catalogue, nested keys by their path, and what kind of value each holds. */
function shape(value: unknown, path = ''): string[] {
  if (typeof value !== 'object' || value === null) return [`${path}: ${typeof value}`];
  return Object.entries(value).flatMap(([key, inner]) => shape(inner, `${path}.${key}`));
}

describe('the card’s catalogues', () => {
  it.each(['uk', 'en'] as const)('%s has exactly the keys the Polish source has', (language) => {
    expect(shape(cardTexts[language]).sort()).toEqual(shape(cardTexts.pl).sort());
  });

  it('the Polish card names every mark, rating and condition in the app’s own words', () => {
    for (const each of gloves) {
      const text = textOf(cardPage(each, 'pl', files));
      for (const property of Object.values(readMarks(each.norms)!.marks))
        expect(text).toContain(`${property.label}: ${property.text}`);
    }
    // The filter's chips are the conditions' names themselves.
    for (const condition of conditions)
      expect(cardTexts.pl.conditions.names[condition]).toBe(condition);
  });
});

it('writes valid HTML for every card of the catalog and for the missing card', async () => {
  const validator = new HtmlValidate({ extends: ['html-validate:standard'] });
  const pages = [...cardPages(gloves, () => files), { path: '404', html: notFoundPage() }];
  expect(pages).toHaveLength(gloves.length * cardLanguages.length + 1);
  for (const { path, html } of pages) {
    const report = await validator.validateString(html);
    const messages = report.results.flatMap((result) => result.messages.map((m) => m.message));
    expect([path, messages]).toEqual([path, []]);
  }
});

describe('what a card says', () => {
  it.each(gloves.map(({ name }) => name))(
    '%s: every mark it passes has a meaning from its test’s thresholds',
    (name) => {
      const content = cardContent(gloves.find((each) => each.name === name)!);
      for (const group of content.protects)
        for (const { mark, rating } of group.marks)
          if (rating.kind !== 'passed')
            expect([mark, threshold(mark, rating)]).not.toEqual([mark, null]);
    },
  );

  it.each([
    // slug, language, heading, what it says, what it must not say
    [
      'w42-oil',
      'pl',
      'Przed czym chroni',
      'Ciepło kontaktowe: poziom 2 z 4 250\u00a0°C przez co najmniej 15\u00a0s',
      'Palność',
    ],
    [
      'w42-oil',
      'pl',
      'Czego nie potwierdzają badania',
      'Palność: nie badano lub nie dotyczy',
      'Ciepło kontaktowe',
    ],
    [
      'w42-oil',
      'en',
      'What it protects against',
      'Contact heat: level 2 of 4 250\u00a0°C for at least 15\u00a0s',
      'Flammability',
    ],
    [
      'w42-oil',
      'uk',
      'Від чого захищає',
      'Контактне тепло: рівень 2 з 4 250\u00a0°C протягом щонайменше 15\u00a0с',
      'Горючість',
    ],
    [
      'w42-oil',
      'pl',
      'Przed czym chroni',
      'Odporność na przecięcie (test Coupe): poziom 2 z 5 wskaźnik odporności na przecięcie co najmniej 2,5',
      'EN ISO 13997',
    ],
    ['w42-oil', 'en', 'What it protects against', 'cut index at least 2.5', 'EN ISO 13997'],
    [
      's74',
      'pl',
      'Przed czym chroni',
      'Odporność na przecięcie (EN ISO 13997): poziom B (skala A–F) wytrzymuje cięcie ostrzem z siłą co najmniej 5\u00a0N',
      'test Coupe',
    ],
    [
      's74',
      'pl',
      'Czego nie potwierdzają badania',
      'Odporność na przecięcie (test Coupe): nie badano lub nie dotyczy',
      'EN ISO 13997',
    ],
    [
      's77',
      'uk',
      'Від чого захищає',
      'Стійкість до порізу (EN ISO 13997): рівень C (шкала A–F) витримує поріз лезом із силою щонайменше 10\u00a0Н',
      'тест Coupe',
    ],
    [
      'w41',
      'pl',
      'Przed czym chroni',
      'Odporność na ścieranie: poziom 4 z 4 wytrzymuje co najmniej 8000 cykli ścierania',
      'EN 407',
    ],
    [
      's89',
      'en',
      'What it protects against',
      'EN 16350:2014 — Electrostatic properties The glove conducts electrostatic charges away',
      'EN 407',
    ],
    ['s89', 'pl', 'Warunki pracy', 'elektryczność statyczna', 'suche'],
    ['w41', 'en', 'Working conditions', 'dry wet oily', 'cold'],
    ['w48', 'uk', 'Умови роботи', 'сухі мокрі замаслені прохолодні', 'захист від тепла'],
    ['k65', 'pl', 'Rozmiary', 'Dostępne rozmiary: 9–10', 'Dostępne rozmiary: 6'],
  ] as const)('%s in %s, under "%s": "%s", never "%s"', (slug, language, heading, says, never) => {
    const text = section(page(slug, language), heading);
    expect(text).toContain(says);
    expect(text).not.toContain(never);
  });

  it.each(gloves.map(({ name }) => gloveSlug(name)))(
    '%s: no certified chemical protection, and nothing of the marketing text',
    (slug) => {
      const html = page(slug, 'pl');
      expect(section(html, 'Czego nie potwierdzają badania')).toContain(
        'Ochrona przed chemikaliami: brak certyfikowanej ochrony przed chemikaliami (brak oznaczenia EN ISO 374)',
      );
      expect(textOf(html)).not.toContain(glove(slug).description.slice(0, 40));
    },
  );

  it('marks the glove’s own sizes for a screen reader too, not by colour alone', () => {
    const rows = page('k65', 'en').match(
      /<tr[^>]*><th scope="row">[^<]*(<span[^>]*>[^<]*<\/span>)?/g,
    )!;
    expect(rows.map((row) => textOf(row).trim())).toEqual([
      '6',
      '7',
      '8',
      '9 available',
      '10 available',
      '11',
    ]);
  });
});

describe.each(cardLanguages)('the %s page', (language) => {
  const html = page('w42-oil', language);
  const texts = cardTexts[language];

  it('names its language, its title, and the two others in their own languages', () => {
    expect(html).toContain(`<html lang="${language}">`);
    expect(html).toContain(`<title>${texts.title('W42 OIL')}</title>`);
    const links = [...html.matchAll(/<a href="([^"]+)" hreflang="(\w+)" lang="\2">([^<]+)<\/a>/g)];
    expect(links.map(([, href, lang, name]) => [href, lang, name])).toEqual(
      cardLanguages
        .filter((other) => other !== language)
        .map((other) => [
          other === 'pl' ? '/karta/w42-oil' : `/karta/w42-oil/${other}`,
          other,
          cardTexts[other].language,
        ]),
    );
  });

  it('links to the documents, the sales address and number, and the glove in the app', () => {
    for (const address of [
      'https://talmo.example/dokumenty/w42-oil/deklaracja-zgodnosci-ue.pdf',
      'https://talmo.example/dokumenty/w42-oil/informacja-dla-uzytkownika.pdf',
      'mailto:sprzedaz@talmo.example',
      'tel:+48221234567',
      '/katalog/w42-oil',
    ])
      expect(html).toContain(`href="${address}"`);
  });

  it('carries none of the app’s script, and only the Ukrainian page names the Cyrillic fonts', () => {
    expect(html).not.toMatch(/_expo|<script[^>]+src/);
    expect(html.includes(files.cyrillic.regular)).toBe(language === 'uk');
    // The Polish page alone may move a reader to another language.
    expect(html.includes('location.replace')).toBe(language === 'pl');
  });

  it('of every glove has a glyph for every letter it shows in the fonts it names', () => {
    const cut = (file: string) => create(readFileSync(join('assets/fonts', file)));
    const fonts = [cut('NotoSans_400Regular.woff2')];
    if (language === 'uk') fonts.push(cut('NotoSans_400Regular_cyrillic.woff2'));
    // The other languages' names are the browser's to draw where this page has no font for them.
    const shown = gloves
      .map((each) =>
        textOf(
          cardPage(each, language, files)
            .replace(/<nav[\s\S]*?<\/nav>/, '')
            .replace(/<head>[\s\S]*<\/head>/, ''),
        ),
      )
      .join('');
    const form = textOf(ratingFormHtml(cardTexts[language], sizeChoices([6, 11])));
    const missing = [
      ...new Set(shown + form + Object.values(ratingWords(cardTexts[language])).join('')),
    ].filter((letter) => !fonts.some((font) => font.hasGlyphForCodePoint(letter.codePointAt(0)!)));
    expect(missing).toEqual([]);
  });
});

describe('the trial’s rating form', () => {
  const formOf = (language: CardLanguage) =>
    ratingFormHtml(cardTexts[language], sizeChoices([9, 10]));

  it('is no part of a card page, which only loads its language’s script for a trial', () => {
    const html = page('k65', 'uk');
    expect(html).not.toMatch(/<(form|input|textarea|button|template)\b/);
    const loader = /<script>(if\(\/\[\?&\]proba=[^<]*)<\/script>/.exec(html)?.[1];
    expect(loader).toContain('"/karta/ocena/uk.0.js"');
    expect(loader).toContain(`'data-sizes',"9 10"`);
  });

  it.each([
    ['pl', 'Wyślij ocenę'],
    ['uk', 'Надіслати оцінку'],
    ['en', 'Send rating'],
  ] as const)(
    'in %s asks each question as a radio group named by it, and sends with "%s"',
    async (language, send) => {
      const form = formOf(language);
      const texts = cardTexts[language].rating;
      const groups = [
        ...form.matchAll(
          /<fieldset role="radiogroup" aria-labelledby="q-(\w+)"[^>]*><legend id="q-\1">([^<]+)<\/legend>/g,
        ),
      ].map(([, key, legend]) => [key, legend]);
      expect(groups).toEqual([
        ['rozmiar', texts.size],
        ...scoreKeys.map((key) => [key, texts.scores[key]]),
        ['zostaje', texts.keep],
      ]);
      expect(form).toContain(`<button type="submit">${send}</button>`);
      const validator = new HtmlValidate({ extends: ['html-validate:standard'] });
      const report = await validator.validateString(
        `<!doctype html><html lang="${language}"><head><title>t</title></head><body><main>${form}</main></body></html>`,
      );
      expect(report.results.flatMap((result) => result.messages.map((m) => m.message))).toEqual([]);
    },
  );

  it('sends to the endpoint the build was made for, and to no other address', () => {
    const script = ratingScript(cardTexts.pl, 'pl');
    // A slip in the escapes of its regular expressions is a syntax error of the whole script.
    for (const language of cardLanguages) {
      expect(() => new Function(ratingScript(cardTexts[language], language))).not.toThrow();
    }
    expect(script).toContain(`endpoint=${JSON.stringify(settings.sheetEndpoint)}`);
    expect(script.match(/https?:\/\/[^"'\s<]+/g)).toEqual([settings.sheetEndpoint]);
  });
});
