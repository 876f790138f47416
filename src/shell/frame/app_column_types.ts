import type { PropsWithChildren, ReactNode } from 'react';

/** What the whole app is drawn in: the phone's screen, or a column of a browser's window. */
export type AppColumnView = (props: PropsWithChildren) => ReactNode;
