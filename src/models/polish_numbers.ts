/**
 * Numbers as the plan and its papers write them: grouped and with a decimal comma as
 * `Intl.NumberFormat('pl-PL')` does, and counted nouns in Polish's three forms.
 */
const numbers = new Intl.NumberFormat('pl-PL');
const money = new Intl.NumberFormat('pl-PL', {
  style: 'currency',
  currency: 'PLN',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** A count as Polish writes it: "1234", "12 345" (grouped from five digits on). */
export function formatNumber(count: number): string {
  return numbers.format(count);
}

/** Grosze as złote: "0,45 zł", "12 345,50 zł". */
export function formatMoney(grosze: number): string {
  return money.format(grosze / 100);
}

/** Which of Polish's three count forms a whole number takes: 1, 2–4 (not 12–14), the rest. */
export function pluralForm(count: number, one: string, few: string, many: string): string {
  if (count === 1) return one;
  const ones = count % 10;
  const tens = count % 100;
  return ones >= 2 && ones <= 4 && (tens < 12 || tens > 14) ? few : many;
}

/** "1 para", "2 pary", "5 par", "12 345 par". */
export function pairsText(count: number): string {
  return `${formatNumber(count)} ${pluralForm(count, 'para', 'pary', 'par')}`;
}

/** "na 1 zmianę", "na 2 zmiany", "na 5 zmian". */
export function periodText(shifts: number): string {
  return `na ${formatNumber(shifts)} ${pluralForm(shifts, 'zmianę', 'zmiany', 'zmian')}`;
}
