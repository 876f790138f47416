import type { UseStickyColumn } from '@/screens/compare/components/sticky_column_types';

/** A browser keeps the row labels in place itself, with no script on each scroll event. */
export const useStickyColumn: UseStickyColumn = () => {
  return {
    onScroll: undefined,
    labelStyle: { position: 'sticky' as 'absolute', left: 0, zIndex: 1 },
  };
};
