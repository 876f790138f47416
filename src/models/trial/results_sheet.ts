/**
 * A trial's results on one A4 page of HTML, black on white, for the officer's file. Every text
 * is escaped: the wearers' comments are printed as they typed them, never run.
 */
import { escapeHtml } from '@/models/papers/html_text';
import { localDay, polishDay } from '@/models/trial/plan';
import type { GloveResult } from '@/models/trial/results';
import {
  leastSample,
  scoreKeys,
  scoreLabels,
  scoreRange,
  scoreText,
  shareText,
} from '@/models/trial/results';

export const resultsSheetTitle = 'Wyniki próby rękawic TALMO';

/** When the results were read, as Polish writes it: `04.01.2027, 12:05`. */
export function readTimeText(at: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${polishDay(localDay(at))}, ${two(at.getHours())}:${two(at.getMinutes())}`;
}

function gloveSection(result: GloveResult): string {
  const e = escapeHtml;
  const rows = scoreKeys.map((key) => {
    const { median, min, max } = result.scores[key];
    const bar = `<span class="track"><span class="fill" style="width:${(median / scoreRange.max) * 100}%"></span></span>`;
    return `<tr><th scope="row">${e(scoreLabels[key])}</th><td>${bar} ${e(scoreText(median))} z ${scoreRange.max}</td><td>od ${e(scoreText(min))} do ${e(scoreText(max))}</td></tr>`;
  });
  const sizes = result.sizes.map(({ size, count }) => `${e(size)} (${count})`).join(', ');
  const comments = result.comments.map((comment) => `<li>${e(comment)}</li>`).join('\n');
  return `<section>
<h2>${e(result.name)}</h2>
<p>Liczba ocen: ${result.count}${result.count < leastSample ? ` — za mało ocen, aby ocenić tę rękawicę (potrzeba co najmniej ${leastSample})` : ''}</p>
<table>
${rows.join('\n')}
</table>
<p>Chce w nich dalej pracować: ${e(shareText(result.keep))}</p>
<p>Noszone rozmiary: ${sizes || 'brak'}</p>
${comments ? `<ul>\n${comments}\n</ul>` : ''}
</section>`;
}

export function resultsSheetHtml(gloves: readonly GloveResult[], readAt: Date): string {
  return `<!DOCTYPE html>
<html lang="pl">
<head>
<meta charset="utf-8">
<title>${resultsSheetTitle}</title>
<style>
  @page { size: A4; margin: 14mm; }
  * { box-sizing: border-box; }
  html, body { margin: 0; background: #fff; color: #000; }
  body { font-family: 'Noto Sans', 'DejaVu Sans', Arial, sans-serif; font-size: 9.5pt; line-height: 1.35; }
  h1 { margin: 0 0 2mm; font-size: 18pt; }
  h2 { margin: 4mm 0 1mm; font-size: 12pt; }
  p { margin: 0 0 1mm; }
  table { border-collapse: collapse; }
  th, td { text-align: left; font-weight: normal; padding: 0.4mm 3mm 0.4mm 0; }
  .track { display: inline-block; width: 24mm; height: 2mm; border: 0.2mm solid #000; vertical-align: middle; }
  .fill { display: block; height: 100%; background: #000; print-color-adjust: exact; -webkit-print-color-adjust: exact; }
  ul { margin: 1mm 0 0; padding-left: 5mm; }
  li { white-space: pre-wrap; overflow-wrap: anywhere; }
  section { break-inside: avoid; border-top: 0.3mm solid #000; }
</style>
</head>
<body>
<h1>${resultsSheetTitle}</h1>
<p>Odczytano: ${escapeHtml(readTimeText(readAt))}</p>
${gloves.length ? gloves.map(gloveSection).join('\n') : '<p>Nikt jeszcze nie ocenił rękawic w tej próbie.</p>'}
</body>
</html>
`;
}
