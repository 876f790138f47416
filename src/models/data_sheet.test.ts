import type { MakerContact } from '@/models/data_sheet';
import { dataSheetHtml, dataSheetTitle } from '@/models/data_sheet';
import type { Glove } from '@/models/Product';
import { gloves } from '@/models/Product';

const contact: MakerContact = {
  legalName: 'TALMO Sp. z o.o.',
  postalAddress: 'ul. Przykładowa 1, 00-001 Warszawa, Polska',
  salesEmail: 'sprzedaz@talmo.example',
  telephone: '+48 22 123 45 67',
  websiteUrl: 'https://talmo.example',
};
const png = 'data:image/png;base64,iVBORw0KGgo=';
const w42 = gloves.find((glove) => glove.name === 'W42 OIL')!;

/** The page's text as a reader gets it: tags dropped, entities read, blanks collapsed. */
function text(html: string): string {
  return html
    .replace(/<style>[\s\S]*?<\/style>/, '')
    .replace(/<[^>]+>/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ');
}

describe('a glove’s data sheet', () => {
  it('holds the glove’s facts, its decoded marks and the maker’s contact', () => {
    const page = text(dataSheetHtml(w42, png, contact));
    for (const part of [
      'Karta produktu W42 OIL',
      'Rozmiary 7, 8, 9, 10, 11',
      'Przeznaczenie Prace montażowe / Magazynowe / Konserwacyjne',
      'Środowisko suche, mokre, zaolejone',
      w42.description,
      w42.norms,
      'EN 388:2016+A1:2018: Zagrożenia mechaniczne',
      'Odporność na ścieranie poziom 4 z 4',
      'Odporność na przecięcie (EN ISO 13997) nie badano lub nie dotyczy',
      'EN 407:2020: Zagrożenia termiczne (ciepło i ogień)',
      'Ciepło kontaktowe poziom 2 z 4',
      'Producent: TALMO Sp. z o.o., ul. Przykładowa 1, 00-001 Warszawa, Polska',
      'E-mail: sprzedaz@talmo.example · Tel.: +48 22 123 45 67 · https://talmo.example',
    ]) {
      expect(page).toContain(part);
    }
    expect(dataSheetHtml(w42, png, contact)).toContain(`<title>${dataSheetTitle(w42)}</title>`);
  });

  it('has nothing to press, no script and nothing to fetch', () => {
    const html = dataSheetHtml(w42, png, contact);
    expect(html).not.toMatch(/<(script|button|input|a|link|iframe)\b/i);
    expect(html).toContain(`<img src="${png}" alt="Rękawica W42 OIL">`);
    expect(html).toMatch(/@page \{ size: A4;/);
    for (const address of ['https://talmo.example/x.png', 'javascript:alert(1)', `${png}"x`]) {
      expect(dataSheetHtml(w42, address, contact)).not.toMatch(/<img/);
    }
  });

  it('escapes every text, so the page shows the catalog’s words and never runs them', () => {
    const hostile = '<script>alert("x")</script> & \'q\' <img src=x onerror=alert(1)>';
    const glove: Glove = {
      ...w42,
      name: hostile,
      description: hostile,
      purpose: hostile,
      environment: hostile,
      norms: hostile,
      size: hostile,
    };
    const html = dataSheetHtml(glove, png, {
      legalName: hostile,
      postalAddress: hostile,
      salesEmail: hostile,
      telephone: hostile,
      websiteUrl: hostile,
    });
    expect(html).not.toMatch(/<script|<img src=x|onerror=alert\(1\)>/);
    const page = text(html);
    expect(page.split(hostile).length - 1).toBeGreaterThanOrEqual(10);
  });

  it('shows the norms as printed where they cannot be decoded', () => {
    const glove: Glove = { ...w42, norms: 'EN 388:2016 (4121' };
    const page = text(dataSheetHtml(glove, png, contact));
    expect(page).toContain('Normy EN 388:2016 (4121');
    expect(page).not.toContain('Zagrożenia mechaniczne');
  });
});
