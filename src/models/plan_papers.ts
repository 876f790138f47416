/**
 * The supply plan's papers, as pages of HTML a browser prints and a phone turns into a PDF:
 * the allocation table (one A4 landscape table, its header on every page) and the issue cards
 * (one A4 card for each workstation and size). Black on white, nothing to press, and every text
 * escaped: a workstation's name is shown, never run.
 */
import { escapeHtml as e } from '@/models/papers/html_text';
import { formatNumber, periodText, pluralForm } from '@/models/polish_numbers';
import type { Glove } from '@/models/Product';
import { gloveRequirementSentence } from '@/models/requirement_sentence';
import type { PlanFigures, WorkstationFigures } from '@/models/supply_plan';

export const allocationTableTitle = 'Tabela norm przydziału rękawic ochronnych';
export const issueCardsTitle = 'Karty ewidencyjne przydziału rękawic ochronnych';
export const issueCardHeading =
  'Karta ewidencyjna przydziału odzieży i obuwia roboczego oraz środków ochrony indywidualnej';

/** Issues a card has room for: a year or two of a glove that lasts a few weeks. */
export const issueRows = 12;

const itemName = (glove: Glove) => `Rękawice ochronne TALMO ${glove.name}`;

const shiftsText = (shifts: number) =>
  `${formatNumber(shifts)} ${pluralForm(shifts, 'zmiana', 'zmiany', 'zmian')}`;

function page(title: string, size: 'A4' | 'A4 landscape', style: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="pl">
<head>
<meta charset="utf-8">
<title>${e(title)}</title>
<style>
  @page { size: ${size}; margin: 14mm; }
  * { box-sizing: border-box; }
  html, body { margin: 0; background: #fff; color: #000; }
  body { font-family: 'Noto Sans', 'DejaVu Sans', Arial, sans-serif; font-size: 9pt; line-height: 1.3; }
  table { border-collapse: collapse; width: 100%; }
  th, td { border: 0.25mm solid #000; padding: 1.2mm 1.5mm; text-align: left; vertical-align: top; }
  thead { display: table-header-group; }
  /* The older names too: the phones' print engines (WebKit on iOS) may read only those. */
  tr { break-inside: avoid; page-break-inside: avoid; }
  h1 { margin: 0; font-size: 13pt; }
  p { margin: 0; }
${style}
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

function allocationRow(figures: WorkstationFigures, at: number): string {
  const { workstation: station, glove } = figures;
  const sentence = gloveRequirementSentence(glove);
  const sizes = figures.rows.map((row) => `${row.size} (${formatNumber(row.workers)} os.)`);
  return `<tr>
<td>${at + 1}</td>
<td>${e(station.name)}</td>
<td><p class="item">${e(itemName(glove))}</p><p>Oznaczenie: ${e(glove.norms)}</p>${
    sentence ? `<p class="sentence">${e(sentence)}</p>` : ''
  }</td>
<td>1 para ${e(periodText(station.shiftsPerPair))}</td>
<td>${sizes.length ? `${sizes.length === 1 ? 'Rozmiar' : 'Rozmiary'}: ${e(sizes.join(', '))}` : ''}</td>
</tr>`;
}

/** The table of what each workstation is given, to be signed by the employer. */
export function allocationTableHtml(figures: PlanFigures): string {
  const style = `
  .title th { border: none; padding: 0 0 3mm; }
  .title p { font-weight: normal; }
  .title .heading { font-size: 13pt; font-weight: bold; }
  .columns th { font-weight: bold; }
  .lp { width: 9mm; }
  .station { width: 48mm; }
  .period { width: 34mm; }
  .notes { width: 42mm; }
  .item { font-weight: bold; }
  .sentence { margin-top: 1mm; }
  /* The employer's lines end the table, so a page they run onto still has its header. */
  .signatures td { border: none; padding: 16mm 0 0; }
  .signatures div { display: flex; justify-content: space-between; gap: 20mm; }
  .signatures p { flex: 1; max-width: 90mm; border-top: 0.25mm solid #000; padding-top: 1mm; font-size: 8pt; }`;
  const rows = figures.workstations.map(allocationRow).join('\n');
  return page(
    allocationTableTitle,
    'A4 landscape',
    style,
    `<table>
<thead>
<tr class="title"><th colspan="5"><p class="heading">${e(allocationTableTitle)}</p>
<p>Środki ochrony indywidualnej przydzielane pracownikom nieodpłatnie, z okresami ich użytkowania</p></th></tr>
<tr class="columns">
<th class="lp" scope="col">Lp.</th>
<th class="station" scope="col">Stanowisko</th>
<th scope="col">Środek ochrony indywidualnej</th>
<th class="period" scope="col">Ilość i okres użytkowania</th>
<th class="notes" scope="col">Uwagi</th>
</tr>
</thead>
<tbody>
${rows}
<tr class="signatures"><td colspan="5"><div>
<p>Data</p>
<p>Pieczęć i podpis pracodawcy</p>
</div></td></tr>
</tbody>
</table>`,
  );
}

function issueCard(figures: WorkstationFigures, size: number, workers: number): string {
  const { workstation: station, glove } = figures;
  const item = `<p class="item">${e(itemName(glove))}</p><p class="marking">${e(glove.norms)}</p>`;
  const period = e(shiftsText(station.shiftsPerPair));
  const rows = Array.from(
    { length: issueRows },
    (_, at) =>
      `<tr><td>${at + 1}</td><td>${item}</td><td>${size}</td><td class="one-line">1 para</td><td></td><td>${period}</td><td></td><td></td><td></td></tr>`,
  ).join('\n');
  return `<section class="card">
<p class="copies">Kopii do wydruku: ${formatNumber(workers)} (pracownicy w rozmiarze ${size})</p>
<h1>${e(issueCardHeading)}</h1>
<dl>
<dt>Imię i nazwisko</dt><dd class="blank"></dd>
<dt>Stanowisko</dt><dd>${e(station.name)}</dd>
<dt>Rozmiar rękawic</dt><dd>${size}</dd>
</dl>
<table>
<thead><tr>
<th class="lp" scope="col">Lp.</th>
<th class="what" scope="col">Nazwa środka ochrony indywidualnej</th>
<th class="size" scope="col">Rozmiar</th>
<th class="count" scope="col">Ilość</th>
<th class="date" scope="col">Data wydania</th>
<th class="period" scope="col">Okres użytkowania</th>
<th class="date" scope="col">Data następnego wydania</th>
<th class="date" scope="col">Data zwrotu</th>
<th class="sign" scope="col">Podpis pracownika</th>
</tr></thead>
<tbody>
${rows}
</tbody>
</table>
</section>`;
}

/** One card for each workstation and size that has workers, to copy once for each of them. */
export function issueCardsHtml(figures: PlanFigures): string {
  const style = `
  body { font-size: 8pt; }
  .card + .card { break-before: page; page-break-before: always; }
  .copies { text-align: right; font-weight: bold; margin-bottom: 3mm; }
  h1 { font-size: 12pt; margin-bottom: 4mm; }
  dl { display: grid; grid-template-columns: 32mm 1fr; gap: 2mm 3mm; margin: 0 0 5mm; font-size: 9pt; }
  dt { font-weight: bold; }
  dd { margin: 0; border-bottom: 0.25mm solid #000; min-height: 6mm; }
  th { font-size: 6.5pt; }
  /* The columns share the page's 182 mm as set, not as their texts would stretch them. */
  table { table-layout: fixed; }
  td { height: 11mm; padding-top: 0.8mm; padding-bottom: 0.8mm; }
  .lp { width: 7mm; }
  .what { width: 56mm; }
  .size { width: 14mm; }
  .count { width: 13mm; }
  .date { width: 18mm; }
  .period, .sign { width: 19mm; }
  th { hyphens: auto; }
  .one-line { white-space: nowrap; }
  .item { font-weight: bold; font-size: 7.5pt; }
  .marking { font-size: 6pt; }`;
  const cards = figures.workstations.flatMap((station) =>
    station.rows.map((row) => issueCard(station, row.size, row.workers)),
  );
  return page(issueCardsTitle, 'A4', style, cards.join('\n'));
}
