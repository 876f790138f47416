import type { Announce } from '@/shell/device/announce_types';
/**
 * Android and the browser read a changed live region by themselves (`accessibilityLiveRegion`,
 * `aria-live`), so there is nothing more to say here.
 */
export const announce: Announce = (_message: string): void => {};
