/**
 * The icons a browser installs the web build with, drawn by make_assets.ts from the app icon's
 * own design. They sit in public/, which the web export copies to its root as they are.
 */
export type WebIcon = {
  /** Under public/, and so under the site's root. */
  path: string;
  size: number;
  /** "maskable": full bleed, the mark inside the middle circle a launcher may cut it to. */
  purpose: 'any' | 'maskable';
};

export const webIcons: readonly WebIcon[] = [
  { path: 'icons/icon-192.png', size: 192, purpose: 'any' },
  { path: 'icons/icon-512.png', size: 512, purpose: 'any' },
  { path: 'icons/maskable-512.png', size: 512, purpose: 'maskable' },
];

/** What Safari puts on a home screen; it rounds the corners itself. */
export const appleTouchIcon: WebIcon = {
  path: 'icons/apple-touch-icon.png',
  size: 180,
  purpose: 'any',
};
