import type { PropsWithChildren } from 'react';

/** On a phone the app has the whole screen; the browser build draws a column (AppColumn.web). */
export function AppColumn({ children }: PropsWithChildren) {
  return children;
}
