import type { Trial } from '@/models/trial/plan';
import {
  nameReason,
  polishDay,
  readDay,
  readWhole,
  trialLimits,
  trialReasons,
} from '@/models/trial/plan';

/** A field of the trial screen, by what it holds. */
export type FieldKey =
  'name' | 'start' | 'days' | `pairs:${string}` | `testers:${string}:${number}`;

/** The fields as typed, by key. */
export type FieldTexts = Readonly<Partial<Record<FieldKey, string>>>;

/** The texts a trial's fields start with, written as the officer would type them. */
export function fieldTexts(trial: Trial): FieldTexts {
  const texts: Partial<Record<FieldKey, string>> = {
    name: trial.name,
    days: String(trial.days),
  };
  if (trial.start) texts.start = polishDay(trial.start);
  for (const glove of trial.gloves) {
    texts[`pairs:${glove.slug}`] = String(glove.pairsPerTester);
    for (const [size, count] of Object.entries(glove.testers)) {
      texts[`testers:${glove.slug}:${Number(size)}`] = String(count);
    }
  }
  return texts;
}

/** Why a field's text cannot stand, or `undefined`; a blank name waits for a press. */
export function fieldReason(key: FieldKey, text: string, pressed: boolean): string | undefined {
  if (key === 'name') {
    const reason = nameReason(text);
    return reason === trialReasons.nameMissing && !pressed ? undefined : reason;
  }
  if (key === 'start') return readDay(text) ? undefined : trialReasons.start;
  if (key === 'days') {
    const { min, max } = trialLimits.days;
    return readWhole(text, min, max) === null ? trialReasons.days : undefined;
  }
  if (key.startsWith('pairs:')) {
    const { min, max } = trialLimits.pairsPerTester;
    return readWhole(text, min, max) === null ? trialReasons.pairsPerTester : undefined;
  }
  if (text.trim() === '') return undefined;
  const { min, max } = trialLimits.testers;
  return readWhole(text, min, max) === null ? trialReasons.testers : undefined;
}

/** The trial with one field's text in it, where the text stands; else the trial unchanged. */
export function withField(trial: Trial, key: FieldKey, text: string): Trial {
  if (fieldReason(key, text, false) !== undefined) return trial;
  if (key === 'name') return { ...trial, name: text };
  if (key === 'start') return { ...trial, start: readDay(text) };
  if (key === 'days') return { ...trial, days: Number(text.trim()) };
  const [kind, slug, size] = key.split(':');
  const gloves = trial.gloves.map((glove) => {
    if (glove.slug !== slug) return glove;
    if (kind === 'pairs') return { ...glove, pairsPerTester: Number(text.trim()) };
    const testers = { ...glove.testers };
    const count = text.trim() === '' ? 0 : Number(text.trim());
    if (count > 0) testers[Number(size)] = count;
    else delete testers[Number(size)];
    return { ...glove, testers };
  });
  return { ...trial, gloves };
}
