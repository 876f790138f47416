/** Runs the screen change a tap asked for (a push or a way back), when the platform should. */
export type AfterTap = (change: () => void) => void;
