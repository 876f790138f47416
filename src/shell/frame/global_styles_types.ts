/**
 * Puts the styles that belong to the whole page in place: in a browser, the focus ring of
 * every control (global_styles.web.ts). Called once by main, never as a side effect of an
 * import.
 */
export type InstallGlobalStyles = () => void;
