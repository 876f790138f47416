/**
 * The supply plan as a CSV file that Polish spreadsheet programs open by default: UTF-8 with a
 * byte order mark, `;` between fields, decimal commas, no thousands separators, CRLF lines.
 * One line per workstation and size, with every input and figure.
 */
import type { PlanFigures, WorkstationFigures } from '@/models/supply_plan';

export const planCsvName = 'plan-zaopatrzenia.csv';

const header = [
  'Stanowisko',
  'Rękawica',
  'Rozmiar',
  'Pracownicy',
  'Zmian w roku na pracownika',
  'Para wystarcza na (zmian)',
  'Zapas (%)',
  'Pary rocznie',
  'Pary miesięcznie',
  'Cena pary (zł netto)',
  'Koszt roczny (zł netto)',
  'Koszt na pracownika i zmianę (zł netto)',
];

/**
 * A text field. A spreadsheet runs a cell that starts with = + - @ (or a tab or a carriage
 * return, which some strip first) as a formula: such a text is written after an apostrophe, the
 * spreadsheets' own mark of a text. A field with the separator, a quote or a line break is quoted.
 */
export function csvText(text: string): string {
  const safe = /^[=+\-@\t\r]/.test(text) ? `'${text}` : text;
  return /[;"\r\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

/** Grosze as złote with a decimal comma and no grouping: "1234,50". */
export function csvMoney(grosze: number | undefined): string {
  if (grosze === undefined) return '';
  return `${Math.trunc(grosze / 100)},${String(grosze % 100).padStart(2, '0')}`;
}

function stationLines(figures: WorkstationFigures): string[][] {
  const { workstation: station, glove } = figures;
  const inputs = (size: string, workers: number) => [
    csvText(station.name),
    csvText(glove.name),
    size,
    String(workers),
    String(station.shiftsPerYear),
    String(station.shiftsPerPair),
    String(station.sparePercent),
  ];
  const price = station.pricePerPair;
  const perShift = csvMoney(figures.costPerWorkerShift);
  // A workstation nobody works at yet still shows what was entered for it.
  if (figures.rows.length === 0) return [[...inputs('', 0), '0', '0', csvMoney(price), '', '']];
  return figures.rows.map((row) => [
    ...inputs(String(row.size), row.workers),
    String(row.pairsPerYear),
    String(row.pairsPerMonth),
    csvMoney(price),
    csvMoney(price === undefined ? undefined : row.pairsPerYear * price),
    perShift,
  ]);
}

export function planCsv(figures: PlanFigures): string {
  const lines = [header.map(csvText), ...figures.workstations.flatMap(stationLines)];
  return `\ufeff${lines.map((fields) => fields.join(';')).join('\r\n')}\r\n`;
}
