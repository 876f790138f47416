/**
 * The trial's sheet: one A4 page of HTML for the wearers' room, with the trial's name and dates
 * and, for each glove, its picture and a QR code of its card with the trial's rating code, that
 * address written under it. Every text is escaped; the codes' drawings are made by the caller
 * from the addresses alone.
 */
import { gloveBySlug } from '@/models/glove_key';
import { escapeHtml } from '@/models/papers/html_text';
import type { Trial } from '@/models/trial/plan';
import { lastDay, polishDay } from '@/models/trial/plan';
import { trialCardAddress } from '@/models/trial/rating_code';

/** What each code opens, in the card's three languages (the box labels say the same). */
export const cardLine = 'Karta rękawicy · Картка рукавички · Glove card';

/** The sheet is the key to rating: whoever holds it can rate, so it stays with the crew. */
export const holderLine =
  'Każdy, kto ma ten arkusz, może ocenić rękawice tej próby: trzymaj go przy osobach, które je testują.';

export type SheetGlove = Readonly<{ slug: string; picture: string; qrSvg: string }>;

const dataPicture = /^data:image\/(?:png|jpeg|webp|gif);base64,[A-Za-z0-9+/]+={0,2}$/;

export function trialSheetTitle(trial: Trial): string {
  return `Arkusz próby: ${trial.name}`;
}

/** The address under its code, broken before its path rather than anywhere in a word. */
function addressLines(address: string): string {
  const { origin } = new URL(address);
  return `${escapeHtml(origin)}<br>${escapeHtml(address.slice(origin.length))}`;
}

/** The whole page; `gloves` in the trial's order, each with its code drawn as SVG. */
export function trialSheetHtml(
  trial: Trial,
  gloves: readonly SheetGlove[],
  webAppUrl: string,
): string {
  const e = escapeHtml;
  const code = trial.code ?? '';
  const dates = trial.start
    ? `${polishDay(trial.start)} – ${polishDay(lastDay(trial.start, trial.days))} (dni: ${trial.days})`
    : `dni: ${trial.days}`;
  const rows = gloves.map(({ slug, picture, qrSvg }) => {
    const name = gloveBySlug(slug)?.name ?? slug;
    const address = trialCardAddress(webAppUrl, slug, code);
    const image = dataPicture.test(picture)
      ? `<img class="picture" src="${e(picture)}" alt="Rękawica ${e(name)}">`
      : '';
    return `<section class="glove">
${image}
<div class="about">
<h2>${e(name)}</h2>
<p class="line">${e(cardLine)}</p>
<p>Zeskanuj kod telefonem i oceń rękawicę po pracy w niej.</p>
</div>
<div class="code">
${qrSvg}
<p class="address">${addressLines(address)}</p>
</div>
</section>`;
  });
  return `<!DOCTYPE html>
<html lang="pl">
<head>
<meta charset="utf-8">
<title>${e(trialSheetTitle(trial))}</title>
<style>
  @page { size: A4; margin: 12mm; }
  * { box-sizing: border-box; }
  html, body { margin: 0; background: #fff; color: #000; }
  body { font-family: 'Noto Sans', 'DejaVu Sans', Arial, sans-serif; font-size: 10pt; line-height: 1.35; }
  header { border-bottom: 0.4mm solid #000; padding-bottom: 3mm; margin-bottom: 3mm; }
  .kind { margin: 0; font-size: 10pt; }
  h1 { margin: 0 0 1.5mm; font-size: 20pt; overflow-wrap: anywhere; }
  h2 { margin: 0 0 1mm; font-size: 16pt; }
  p { margin: 0 0 1.5mm; }
  .holder { font-weight: bold; }
  .glove { display: flex; gap: 5mm; align-items: center; padding: 3mm 0; border-bottom: 0.2mm solid #000; break-inside: avoid; height: 68mm; }
  .picture { width: 42mm; height: 56mm; object-fit: contain; filter: grayscale(1); }
  .about { flex: 1; }
  .code { width: 58mm; text-align: center; }
  .code svg { width: 48mm; height: 48mm; display: block; margin: 0 auto; }
  .address { font-size: 7.5pt; overflow-wrap: anywhere; margin: 1mm 0 0; }
</style>
</head>
<body>
<header>
<p class="kind">Arkusz próby rękawic TALMO</p>
<h1>${e(trial.name)}</h1>
<p>Termin: ${e(dates)}</p>
<p class="holder">${e(holderLine)}</p>
</header>
<main>
${rows.join('\n')}
</main>
</body>
</html>
`;
}
