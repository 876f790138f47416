// The glove's card as one small static page per language: plain HTML and CSS that read whole
// with no script, in large type for a phone held in a work glove, and one A4 page in print.
import { gloveSlug } from '@/models/glove_key';
import type { Rating } from '@/models/norms';
import { escapeHtml } from '@/models/papers/html_text';
import type { Glove } from '@/models/Product';
import { sizesOffered } from '@/models/sizes';
import { declarationUrl, settings, userInformationUrl } from '@/shell/config/settings';
import { cyrillicRanges } from '@/shell/media/font_ranges';

import type { MarkLine, MeaningMark } from './card_content';
import { cardContent, threshold } from './card_content';
import { ratingLoader } from './rating_form';
import type { CardLanguage, CardTexts } from './texts';
import { cardLanguages, cardTexts } from './texts';

/** Where the files a card page loads are published, as addresses from the site's root. */
export type CardFiles = Readonly<{
  picture: Readonly<{ src: string; width: number; height: number }>;
  /** Noto Sans, cut to Latin as the app ships it. */
  latin: Readonly<{ regular: string; bold: string }>;
  /** Its Cyrillic letters alone: only a Ukrainian page names them. */
  cyrillic: Readonly<{ regular: string; bold: string }>;
  /** The trial's form script of each language, loaded only for a trial's address. */
  rating: Readonly<Record<CardLanguage, string>>;
}>;

/** The address of a glove's card: Polish at `/karta/<glove>`, the others below it. */
export function cardPath(slug: string, language: CardLanguage): string {
  return language === 'pl' ? `/karta/${slug}` : `/karta/${slug}/${language}`;
}

const hex = (code: number) => code.toString(16).toUpperCase().padStart(4, '0');

/** The letters the Cyrillic cuts hold, as a `unicode-range`. */
export const cyrillicRange = cyrillicRanges
  .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
  .join(', ');

function fontFaces(files: CardFiles, language: CardLanguage): string {
  const face = (src: string, weight: number, range?: string) =>
    `@font-face{font-family:Notino;font-weight:${weight};font-display:swap;` +
    `src:url(${src}) format('woff2')${range ? `;unicode-range:${range}` : ''}}`;
  const faces = [face(files.latin.regular, 400), face(files.latin.bold, 700)];
  if (language === 'uk') {
    faces.push(
      face(files.cyrillic.regular, 400, cyrillicRange),
      face(files.cyrillic.bold, 700, cyrillicRange),
    );
  }
  return faces.join('');
}

const styles = `
*{box-sizing:border-box}
html{-webkit-text-size-adjust:100%;text-size-adjust:100%}
body{margin:0;background:#fff;color:#000;font:400 20px/1.5 Notino,'Noto Sans',Arial,sans-serif;overflow-wrap:break-word}
header{background:#212121;color:#fff;padding:8px 16px}
header ul{list-style:none;max-width:38rem;margin:0 auto;padding:0;display:flex;flex-wrap:wrap;gap:8px;justify-content:flex-end}
header a{display:flex;align-items:center;min-height:48px;padding:0 14px;color:#fff;border:2px solid #fff;border-radius:8px;text-decoration:none}
main{max-width:40rem;margin:0 auto;padding:16px 16px 32px}
.brand{margin:0;font-weight:700;letter-spacing:.08em}
h1{font-size:40px;line-height:1.15;margin:0}
.picture{display:block;width:min(100%,288px);height:auto;margin:8px auto 0}
h2{font-size:28px;line-height:1.25;margin:32px 0 8px;padding-bottom:4px;border-bottom:4px solid #FFC107}
h3{font-size:22px;line-height:1.3;margin:16px 0 4px}
p{margin:8px 0}
ul{margin:0;padding:0;list-style:none}
main li{padding:8px 0;border-bottom:1px solid #9e9e9e}
.rating{font-weight:700}
.meaning{display:block}
table{border-collapse:collapse;width:100%;margin:8px 0}
th,td{text-align:left;padding:6px 8px;border-bottom:1px solid #9e9e9e;vertical-align:top}
thead th{font-size:18px}
tr.on{font-weight:700;background:#fff3cd;box-shadow:inset 6px 0 #212121}
a{color:#0b57d0}
.links a{display:flex;align-items:center;min-height:48px;padding:4px 0;overflow-wrap:anywhere}
.catalog{display:flex;align-items:center;justify-content:center;min-height:56px;margin:32px 0 0;padding:8px 16px;background:#FFC107;color:#000;font-weight:700;text-align:center;text-decoration:none;border:2px solid #212121;border-radius:8px}
.hidden{position:absolute;width:1px;height:1px;overflow:hidden;clip-path:inset(50%);white-space:nowrap}
@media (max-width:20em){
table,tbody,tr,th,td{display:block}
thead{position:absolute;width:1px;height:1px;overflow:hidden;clip-path:inset(50%)}
tr{padding:6px 8px;border-bottom:1px solid #9e9e9e}
th,td{padding:0;border:0}
td::before{content:attr(data-label) ': ' / ''}
}
@media print{
@page{size:A4;margin:10mm 12mm}
body{font-size:10pt;line-height:1.3}
header,.catalog{display:none}
main{max-width:none;padding:0;columns:2;column-gap:8mm}
.top{column-span:all;display:flex;gap:8mm;align-items:center}
h1{font-size:22pt}
.picture{width:32mm;margin:0;filter:grayscale(1)}
h2{font-size:13pt;margin:3mm 0 1mm;border-bottom:1.5pt solid #000;break-after:avoid}
h3{font-size:11pt;margin:2mm 0 0;break-after:avoid}
p{margin:1mm 0}
main li{padding:1mm 0;border-bottom:.5pt solid #000;break-inside:avoid}
section{break-inside:avoid-column}
th,td{padding:.5mm 1.5mm;border-bottom:.5pt solid #000}
thead th{font-size:9pt}
tr.on{background:none;box-shadow:inset 2mm 0 #000}
a{color:#000;text-decoration:none}
.links a{min-height:0;display:block}
.links a[href^='http']::after{content:' ' attr(href);display:block;font-size:8pt}
}`;

function ratingText(texts: CardTexts, rating: Rating): string {
  switch (rating.kind) {
    case 'level':
      return rating.level === 0
        ? texts.ratings.belowLevel1
        : texts.ratings.level(rating.level, rating.max);
    case 'letter':
      return texts.ratings.letter(rating.letter);
    case 'passed':
      return texts.ratings.passed;
    case 'notTested':
      return texts.ratings.notTested;
  }
}

function markItem(texts: CardTexts, { mark, rating }: MarkLine, withMeaning: boolean): string {
  const least = withMeaning ? threshold(mark, rating) : null;
  const meaning = least === null ? '' : texts.meanings[mark as MeaningMark](least);
  return (
    `<li>${escapeHtml(texts.marks[mark])}: <span class="rating">${escapeHtml(ratingText(texts, rating))}</span>` +
    (meaning ? `<span class="meaning">${escapeHtml(meaning)}</span>` : '') +
    '</li>'
  );
}

/** Attribute values are escaped as text is. */
const attr = escapeHtml;

/**
 * The script, on the Polish page only, that moves a reader whose browser asks for Ukrainian or
 * English first, keeping the query (a trial's rating code); one who came from another card page
 * chose Polish there and stays.
 */
function languageMove(slug: string): string {
  const targets = JSON.stringify({ uk: cardPath(slug, 'uk'), en: cardPath(slug, 'en') });
  return (
    '<script>(function(){var t=' +
    targets +
    ";var r=document.referrer,o=location.origin+'/karta/';if(r.slice(0,o.length)===o)return;" +
    'var l=navigator.languages||[navigator.language];for(var i=0;i<l.length;i++){' +
    "var p=String(l[i]).toLowerCase().split('-')[0];if(p==='pl')return;" +
    'if(t[p]){location.replace(t[p]+location.search);return}}})()</script>'
  );
}

/** Registers the site's service worker, so one visit to any card keeps every card offline. */
const workerScript =
  "<script>if('serviceWorker'in navigator)addEventListener('load',function(){" +
  "navigator.serviceWorker.register('/sw.js')})</script>";

export function cardPage(glove: Glove, language: CardLanguage, files: CardFiles): string {
  const texts = cardTexts[language];
  const content = cardContent(glove);
  const slug = gloveSlug(glove.name);
  const others = cardLanguages.filter((other) => other !== language);
  const phone = settings.telephone.replace(/[^+\d]/g, '');

  const protects = [
    ...content.protects.map(
      (group) =>
        `<h3>${escapeHtml(`${group.designation} — ${texts.standards[group.kind]}`)}</h3>` +
        `<ul>${group.marks.map((line) => markItem(texts, line, true)).join('')}</ul>`,
    ),
    content.electrostatic
      ? `<h3>${escapeHtml(`${content.electrostatic} — ${texts.standards.electrostatic}`)}</h3>` +
        `<p>${escapeHtml(texts.standards.electrostaticSentence)}</p>`
      : '',
    content.general
      ? `<h3>${escapeHtml(`${content.general} — ${texts.standards.general}`)}</h3>` +
        `<p>${escapeHtml(texts.standards.generalRequirements)}</p>`
      : '',
  ];
  if (content.protects.length === 0 && !content.electrostatic)
    protects.unshift(`<p>${escapeHtml(texts.protects.none)}</p>`);

  const uncertified = (what: string, none: string) =>
    `<li>${escapeHtml(what)}: <span class="rating">${escapeHtml(none)}</span></li>`;
  const notRated =
    content.notRated.map((line) => markItem(texts, line, false)).join('') +
    (content.thermalMark ? '' : uncertified(texts.notRated.thermal, texts.notRated.noThermal)) +
    uncertified(texts.notRated.chemical, texts.notRated.noChemical);

  const { from, to } = content.sizes;
  const [, circumferenceColumn = '', lengthColumn = ''] = texts.sizes.columns;
  const sizeRows = content.sizeGuide
    .map(({ size, circumference, length }) => {
      const on = size >= from && size <= to;
      return (
        `<tr${on ? ' class="on"' : ''}><th scope="row">${size}` +
        (on ? ` <span class="hidden">${escapeHtml(texts.sizes.available)}</span>` : '') +
        `</th><td data-label="${attr(circumferenceColumn)}">${circumference}</td>` +
        `<td data-label="${attr(lengthColumn)}">${length}</td></tr>`
      );
    })
    .join('');

  return `<!doctype html>
<html lang="${language}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(texts.title(glove.name))}</title>
<meta name="description" content="${attr(texts.description(glove.name))}">
${cardLanguages.map((other) => `<link rel="alternate" hreflang="${other}" href="${attr(cardPath(slug, other))}">`).join('\n')}
${language === 'pl' ? languageMove(slug) : ''}
<style>${fontFaces(files, language)}${styles}</style>
</head>
<body>
<header>
<nav aria-label="${attr(texts.languagesLabel)}"><ul>
${others.map((other) => `<li><a href="${attr(cardPath(slug, other))}" hreflang="${other}" lang="${other}">${escapeHtml(cardTexts[other].language)}</a></li>`).join('\n')}
</ul></nav>
</header>
<main>
<div class="top">
<div>
<p class="brand">TALMO · ${escapeHtml(texts.cardOf)}</p>
<h1>${escapeHtml(glove.name)}</h1>
</div>
<img class="picture" src="${attr(files.picture.src)}" width="${files.picture.width}" height="${files.picture.height}" alt="${attr(texts.picture(glove.name))}" fetchpriority="high">
</div>
<section>
<h2>${escapeHtml(texts.protects.heading)}</h2>
${protects.join('\n')}
</section>
<section>
<h2>${escapeHtml(texts.notRated.heading)}</h2>
<ul>${notRated}</ul>
</section>
<section>
<h2>${escapeHtml(texts.conditions.heading)}</h2>
<ul>${content.conditions.map((condition) => `<li>${escapeHtml(texts.conditions.names[condition])}</li>`).join('')}</ul>
</section>
<section>
<h2>${escapeHtml(texts.sizes.heading)}</h2>
<p class="rating">${escapeHtml(texts.sizes.offered(from, to))}</p>
<h3>${escapeHtml(texts.sizes.guide)}</h3>
<table>
<thead><tr>${texts.sizes.columns.map((column) => `<th scope="col">${escapeHtml(column)}</th>`).join('')}</tr></thead>
<tbody>${sizeRows}</tbody>
</table>
<p>${escapeHtml(texts.sizes.note)}</p>
</section>
<section class="links">
<h2>${escapeHtml(texts.documents.heading)}</h2>
<a href="${attr(declarationUrl(slug))}">${escapeHtml(texts.documents.declaration)}</a>
<a href="${attr(userInformationUrl(slug))}">${escapeHtml(texts.documents.userInformation)}</a>
</section>
<section class="links">
<h2>${escapeHtml(texts.contact.heading)}</h2>
<p>${escapeHtml(settings.legalName)}</p>
<a href="mailto:${attr(settings.salesEmail)}">${escapeHtml(texts.contact.email)}: ${escapeHtml(settings.salesEmail)}</a>
<a href="tel:${attr(phone)}">${escapeHtml(texts.contact.telephone)}: ${escapeHtml(settings.telephone)}</a>
</section>
<a class="catalog" href="/katalog/${attr(slug)}" lang="${language}">${escapeHtml(texts.catalog)}</a>
</main>
${ratingLoader(files.rating[language], slug, sizesOffered(glove.size) ?? [])}
${workerScript}
</body>
</html>
`;
}

/** What a card address that names no glove, or no language of its card, answers. */
export function notFoundPage(): string {
  const lines = [
    ['pl', 'Nie ma takiej rękawicy ani takiej karty.', 'Zobacz katalog'],
    ['uk', 'Такої рукавички або такої картки немає.', 'Переглянути каталог'],
    ['en', 'There is no such glove or card.', 'See the catalogue'],
  ] as const;
  return `<!doctype html>
<html lang="pl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Nie znaleziono — TALMO</title>
<style>body{margin:0 auto;max-width:40rem;padding:16px;font:20px/1.5 'Noto Sans',Arial,sans-serif;color:#000;background:#fff}
h1{font-size:28px}a{display:inline-flex;align-items:center;min-height:48px;color:#0b57d0}section{margin:0 0 24px}</style>
</head>
<body>
<main>
<h1>TALMO</h1>
${lines.map(([language, line, link]) => `<section lang="${language}"><p>${escapeHtml(line)}</p><a href="/katalog">${escapeHtml(link)}</a></section>`).join('\n')}
</main>
</body>
</html>
`;
}

/** Every card page of the catalog: its address and its HTML. */
export function cardPages(
  catalog: readonly Glove[],
  filesOf: (glove: Glove) => CardFiles,
): { path: string; html: string }[] {
  return catalog.flatMap((glove) =>
    cardLanguages.map((language) => ({
      path: cardPath(gloveSlug(glove.name), language),
      html: cardPage(glove, language, filesOf(glove)),
    })),
  );
}
