import { protectsAgainstHeat } from '@/models/norms';
import type { Glove } from '@/models/Product';

/** The working conditions a glove can be chosen for, in the order the filter offers them. */
export const conditions = [
  'suche',
  'mokre',
  'zaolejone',
  'chłodne',
  'elektryczność statyczna',
  'ochrona przed ciepłem',
] as const;

export type Condition = (typeof conditions)[number];

/**
 * The closed list of phrases the catalog's `environment` texts use, each with the condition it
 * names. A phrase not listed here is not guessed at: a test over the catalog fails for it.
 */
const printedPhrases: readonly (readonly [readonly string[], Condition])[] = [
  [['suche'], 'suche'],
  [['mokre'], 'mokre'],
  [['zaolejone'], 'zaolejone'],
  [['chłodne'], 'chłodne'],
  [['zagrożone', 'elektrostatycznością', 'statyczną'], 'elektryczność statyczna'],
];

/**
 * The conditions an `environment` text names, whatever its case, commas and spacing
 * ("suche,mokre zaolejone"), and the words it holds that the list does not know.
 */
export function readEnvironment(text: string): { conditions: Condition[]; unknown: string[] } {
  const words = text
    .toLocaleLowerCase('pl')
    .split(/[\s,;]+/)
    .filter(Boolean);
  const found = new Set<Condition>();
  const unknown: string[] = [];
  for (let at = 0; at < words.length;) {
    const known = printedPhrases.find(([phrase]) =>
      phrase.every((word, offset) => words[at + offset] === word),
    );
    if (known) {
      found.add(known[1]);
      at += known[0].length;
    } else {
      unknown.push(words[at]!);
      at += 1;
    }
  }
  return { conditions: conditions.filter((condition) => found.has(condition)), unknown };
}

/** Every condition a glove suits: its working conditions, and heat when it is rated for it. */
export function conditionsOf(glove: Glove): ReadonlySet<Condition> {
  const suits = new Set<Condition>(readEnvironment(glove.environment).conditions);
  if (protectsAgainstHeat(glove.norms)) suits.add('ochrona przed ciepłem');
  return suits;
}

/** The conditions that at least one of `gloves` suits, in the filter's order. */
export function offeredConditions(gloves: readonly Glove[]): Condition[] {
  const offered = new Set(gloves.flatMap((glove) => [...conditionsOf(glove)]));
  return conditions.filter((condition) => offered.has(condition));
}

/** Whether a glove suits every chosen condition; with none chosen, every glove does. */
export function suitsAll(glove: Glove, chosen: ReadonlySet<Condition>): boolean {
  const suits = conditionsOf(glove);
  return [...chosen].every((condition) => suits.has(condition));
}
