/** Says a change the user caused to a screen reader that would not notice it by itself. */
export type Announce = (message: string) => void;
