/**
 * Puts the styles that belong to the whole page in place; called once by main, never as a side
 * effect of an import. A phone draws every control's focus itself; there is no page to style.
 */
export function installGlobalStyles(): void {}
