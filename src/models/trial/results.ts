/**
 * A trial's results as the sheet script answers them (`action=wyniki`), read defensively: the
 * answer comes over the network, so only what has the expected shape is shown, and a glove the
 * catalog does not have is left out. Comments are kept as stored, to be shown as plain text.
 */
import { gloveBySlug } from '@/models/glove_key';

export const scoreKeys = ['wygoda', 'zrecznosc', 'chwyt', 'zuzycie'] as const;
export type ScoreKey = (typeof scoreKeys)[number];

export const scoreLabels: Readonly<Record<ScoreKey, string>> = {
  wygoda: 'Wygoda',
  zrecznosc: 'Zręczność',
  chwyt: 'Chwyt',
  zuzycie: 'Zużycie po próbie',
};

export const scoreRange = { min: 1, max: 5 } as const;

/** Below this many ratings a glove's figures say too little to judge it by. */
export const leastSample = 3;

export type Score = Readonly<{ median: number; min: number; max: number }>;

export type GloveResult = Readonly<{
  slug: string;
  name: string;
  count: number;
  scores: Readonly<Record<ScoreKey, Score>>;
  /** The share (0–1) who would keep working in it. */
  keep: number;
  /** The sizes worn, in size order, with how many wore each. */
  sizes: readonly Readonly<{ size: string; count: number }>[];
  comments: readonly string[];
}>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const inScale = (value: unknown): value is number =>
  typeof value === 'number' && value >= scoreRange.min && value <= scoreRange.max;

function readScore(value: unknown): Score | null {
  if (!isRecord(value)) return null;
  const { median, min, max } = value;
  return inScale(median) && inScale(min) && inScale(max) ? { median, min, max } : null;
}

function readGlove(value: unknown): GloveResult | null {
  if (!isRecord(value) || typeof value.glove !== 'string') return null;
  const glove = gloveBySlug(value.glove);
  const { count, keep, sizes, comments } = value;
  if (!glove || typeof count !== 'number' || !Number.isInteger(count) || count < 1) return null;
  const given = value.scores;
  if (typeof keep !== 'number' || keep < 0 || keep > 1 || !isRecord(given)) return null;
  const scores: Partial<Record<ScoreKey, Score>> = {};
  for (const key of scoreKeys) {
    const score = readScore(given[key]);
    if (!score) return null;
    scores[key] = score;
  }
  const worn = Object.entries(isRecord(sizes) ? sizes : {})
    .filter(
      (entry): entry is [string, number] =>
        typeof entry[1] === 'number' && Number.isInteger(entry[1]) && entry[1] > 0,
    )
    .map(([size, worn]) => ({ size, count: worn }))
    .sort((a, b) => Number(a.size) - Number(b.size) || a.size.localeCompare(b.size));
  const said = Array.isArray(comments)
    ? comments.filter((text): text is string => typeof text === 'string' && text !== '')
    : [];
  return {
    slug: value.glove,
    name: glove.name,
    count,
    scores: scores as Record<ScoreKey, Score>,
    keep,
    sizes: worn,
    comments: said,
  };
}

/** The gloves of a `{"result":"success","gloves":[…]}` answer, or `null` for any other. */
export function readResults(answer: unknown): GloveResult[] | null {
  if (!isRecord(answer) || answer.result !== 'success' || !Array.isArray(answer.gloves))
    return null;
  return answer.gloves.flatMap((glove) => {
    const read = readGlove(glove);
    return read ? [read] : [];
  });
}

/**
 * The trial's sizes as a supply plan's workers per size: how many wore each size, a start the
 * officer scales to the whole workstation.
 */
export function trialWorkers(result: GloveResult): Record<number, number> {
  const workers: Record<number, number> = {};
  for (const { size, count } of result.sizes) {
    if (/^\d+$/.test(size)) workers[Number(size)] = count;
  }
  return workers;
}

/** A score as Polish writes it: `4`, `3,5`. */
export function scoreText(value: number): string {
  return new Intl.NumberFormat('pl-PL', { maximumFractionDigits: 1 }).format(value);
}

/** A share as Polish writes it: `50%`. */
export function shareText(share: number): string {
  return new Intl.NumberFormat('pl-PL', { style: 'percent', maximumFractionDigits: 0 }).format(
    share,
  );
}
