/**
 * "Zamów próbki": the trial's samples asked of the sales address as a `mailto:` for the mail
 * app, as the crew's price request is. The subject is fixed; what the officer typed goes only
 * into the percent-encoded body. Nothing here sends anything.
 */
import { pairsText } from '@/models/crew_order';
import { gloveBySlug } from '@/models/glove_key';
import type { Trial } from '@/models/trial/plan';
import { lastDay, polishDay, samplePairs } from '@/models/trial/plan';
import { ratingCodeOf } from '@/models/trial/rating_code';

/** Text fit for a mail body: unpaired UTF-16 halves become U+FFFD, control characters go. */
function wellFormed(text: string): string {
  return Array.from(text, (char) => {
    const unit = char.charCodeAt(0);
    if (char.length === 1 && unit >= 0xd800 && unit <= 0xdfff) return '\ufffd';
    return unit < 0x20 || unit === 0x7f ? ' ' : char;
  }).join('');
}

/** The mail's text, lines ended by CRLF as mail wants them. */
export function samplesBody(trial: Trial): string {
  const lines = ['Dzień dobry,', '', 'proszę o próbki rękawic do próby u noszących.'];
  lines.push(`Próba: ${wellFormed(trial.name)}`);
  if (trial.code) lines.push(`Kod oceny: ${ratingCodeOf(trial.code)}`);
  if (trial.start) {
    const end = lastDay(trial.start, trial.days);
    lines.push(`Termin: ${polishDay(trial.start)}–${polishDay(end)} (dni: ${trial.days})`);
  }
  let total = 0;
  for (const glove of trial.gloves) {
    const rows = samplePairs(glove);
    if (rows.length === 0) continue;
    const name = gloveBySlug(glove.slug)?.name ?? glove.slug;
    lines.push('', `${name} (na osobę: ${pairsText(glove.pairsPerTester)}):`);
    for (const { size, testers, pairs } of rows) {
      lines.push(`rozmiar ${size}: ${pairsText(pairs)} (osoby: ${testers})`);
      total += pairs;
    }
  }
  lines.push('', `razem: ${pairsText(total)}`, '', 'Z poważaniem');
  return lines.join('\r\n');
}
