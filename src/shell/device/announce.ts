/**
 * Android and the browser read a changed live region by themselves (`accessibilityLiveRegion`,
 * `aria-live`), so there is nothing more to say here.
 */
export function announce(_message: string): void {}
