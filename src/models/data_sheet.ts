/**
 * A glove's data sheet: one A4 page of HTML made from the catalog, black on white, with nothing
 * to press, that stands alone (its picture is embedded) so a browser can print it and a phone
 * can turn it into a PDF. Every text is escaped: the page shows the catalog's words, never runs
 * them.
 */
import { readEnvironment } from '@/models/conditions';
import { decodeNorms } from '@/models/norms';
import { escapeHtml } from '@/models/papers/html_text';
import type { Glove } from '@/models/Product';
import { sizesOffered } from '@/models/sizes';

/** The maker's contact as the app's settings hold it. */
export type MakerContact = Readonly<{
  legalName: string;
  postalAddress: string;
  salesEmail: string;
  telephone: string;
  websiteUrl: string;
}>;

/** Only an embedded picture is drawn: an address to fetch would make the page depend on a network. */
const dataPicture = /^data:image\/(?:png|jpeg|webp|gif);base64,[A-Za-z0-9+/]+={0,2}$/;

export function dataSheetTitle(glove: Glove): string {
  return `Karta produktu: rękawica ${glove.name}`;
}

function sizesLine(glove: Glove): string {
  const sizes = sizesOffered(glove.size);
  return sizes ? sizes.join(', ') : glove.size;
}

function normsSection(glove: Glove): string {
  const standards = decodeNorms(glove.norms);
  const printed = `<p class="printed">${escapeHtml(glove.norms)}</p>`;
  if (!standards) return printed;
  const blocks = standards.map(({ designation, title, sentence, properties }) => {
    const heading = `<h3>${escapeHtml(designation)}: ${escapeHtml(title)}</h3>`;
    if (sentence) return `${heading}\n<p>${escapeHtml(sentence)}</p>`;
    const rows = properties
      .map(
        ({ label, text }) =>
          `<tr><th scope="row">${escapeHtml(label)}</th><td>${escapeHtml(text)}</td></tr>`,
      )
      .join('\n');
    return `${heading}\n<table>\n${rows}\n</table>`;
  });
  return [printed, ...blocks].join('\n');
}

/** The whole page for `glove`, its picture given as a `data:` address. */
export function dataSheetHtml(glove: Glove, picture: string, contact: MakerContact): string {
  const e = escapeHtml;
  const { conditions } = readEnvironment(glove.environment);
  const image = dataPicture.test(picture)
    ? `<img src="${e(picture)}" alt="Rękawica ${e(glove.name)}">`
    : '';
  return `<!DOCTYPE html>
<html lang="pl">
<head>
<meta charset="utf-8">
<title>${e(dataSheetTitle(glove))}</title>
<style>
  @page { size: A4; margin: 14mm; }
  * { box-sizing: border-box; }
  html, body { margin: 0; background: #fff; color: #000; }
  body { font-family: 'Noto Sans', 'DejaVu Sans', Arial, sans-serif; font-size: 9.5pt; line-height: 1.35; }
  header { display: flex; gap: 8mm; align-items: flex-start; border-bottom: 0.4mm solid #000; padding-bottom: 4mm; }
  header div { flex: 1; }
  header img { width: 52mm; height: 56mm; object-fit: contain; }
  .kind { margin: 0; font-size: 10pt; }
  h1 { margin: 0 0 3mm; font-size: 24pt; }
  h2 { margin: 4mm 0 1.5mm; font-size: 11pt; }
  h3 { margin: 2mm 0 1mm; font-size: 9.5pt; }
  p { margin: 0 0 1.5mm; }
  dl { margin: 0; display: grid; grid-template-columns: max-content 1fr; gap: 1mm 4mm; }
  dt { font-weight: bold; }
  dd { margin: 0; }
  table { border-collapse: collapse; width: 100%; }
  th, td { text-align: left; font-weight: normal; padding: 0.6mm 2mm 0.6mm 0; border-bottom: 0.2mm solid #000; }
  th { width: 60%; }
  .printed { font-style: italic; }
  footer { margin-top: 5mm; border-top: 0.4mm solid #000; padding-top: 2mm; font-size: 8.5pt; }
  section, table, tr { break-inside: avoid; }
</style>
</head>
<body>
<header>
<div>
<p class="kind">Karta produktu</p>
<h1>${e(glove.name)}</h1>
<dl>
<dt>Rozmiary</dt><dd>${e(sizesLine(glove))}</dd>
<dt>Przeznaczenie</dt><dd>${e(glove.purpose)}</dd>
<dt>Środowisko</dt><dd>${e(conditions.length ? conditions.join(', ') : glove.environment)}</dd>
</dl>
</div>
${image}
</header>
<main>
<section>
<h2>Opis</h2>
<p>${e(glove.description)}</p>
</section>
<section>
<h2>Normy</h2>
${normsSection(glove)}
</section>
</main>
<footer>
<p><strong>Producent:</strong> ${e(contact.legalName)}, ${e(contact.postalAddress)}</p>
<p>E-mail: ${e(contact.salesEmail)} · Tel.: ${e(contact.telephone)} · ${e(contact.websiteUrl)}</p>
</footer>
</body>
</html>
`;
}
