/**
 * Says a change the user caused to a screen reader that would not notice it by itself.
 * Android and the browser read a changed live region by themselves (`accessibilityLiveRegion`,
 * `aria-live`), so there is nothing more to say here.
 */
export function announce(_message: string): void {}
