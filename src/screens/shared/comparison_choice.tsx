import type { PropsWithChildren } from 'react';
import { createContext, useCallback, useContext, useMemo, useState } from 'react';

import { comparisonSize } from '@/models/comparison_list';

export type ComparisonChoice = Readonly<{
  /** The gloves chosen, by slug, in the order they were added; three at most. */
  slugs: readonly string[];
  /** Adds a glove at the end; a glove already there or a fourth is not added. */
  add: (slug: string) => void;
  remove: (slug: string) => void;
  /** Takes the gloves an address names, as a comparison opened from it shows them. */
  replace: (slugs: readonly string[]) => void;
}>;

const Choice = createContext<ComparisonChoice | null>(null);

/**
 * The gloves chosen for a comparison, held in memory for as long as the app runs: a comparison
 * is a passing question, and its address is what can be kept or shared. Nothing is stored.
 */
export function ComparisonChoiceProvider({ children }: PropsWithChildren) {
  const [slugs, setSlugs] = useState<readonly string[]>([]);
  const add = useCallback(
    (slug: string) =>
      setSlugs((now) =>
        now.includes(slug) || now.length >= comparisonSize.max ? now : [...now, slug],
      ),
    [],
  );
  const remove = useCallback(
    (slug: string) => setSlugs((now) => now.filter((chosen) => chosen !== slug)),
    [],
  );
  const replace = useCallback(
    (next: readonly string[]) =>
      setSlugs((now) =>
        now.length === next.length && now.every((slug, at) => slug === next[at])
          ? now
          : [...new Set(next)].slice(0, comparisonSize.max),
      ),
    [],
  );
  const value = useMemo(() => ({ slugs, add, remove, replace }), [slugs, add, remove, replace]);
  return <Choice.Provider value={value}>{children}</Choice.Provider>;
}

export function useComparisonChoice(): ComparisonChoice {
  const choice = useContext(Choice);
  if (!choice) throw new Error('useComparisonChoice outside ComparisonChoiceProvider');
  return choice;
}
