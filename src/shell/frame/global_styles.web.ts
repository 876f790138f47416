import { colors } from '@/shell/ui/tokens';

/**
 * The focus ring of every control, for the keyboard only (`:focus-visible`): black outside and
 * white inside, 4 px in all, so it shows on the dark backdrop and on white alike. It is drawn
 * inside the control's edge, where an icon button's round clipping cannot cut it. A text field
 * shows its focus by its own outline instead. A screen's heading takes the focus by script only,
 * to announce the screen: it is no control, and a ring there would look like one.
 */
const focusRingCss = `
:focus-visible {
  outline: 2px solid ${colors.focusRing} !important;
  outline-offset: -2px !important;
  box-shadow: inset 0 0 0 4px ${colors.focusRingInner} !important;
}
input:focus-visible, textarea:focus-visible, [role="dialog"]:focus-visible,
:is(h1, h2, h3, h4, h5, h6, [role="heading"])[tabindex="-1"]:focus-visible {
  outline: none !important;
  box-shadow: none !important;
}
`;

/** The page's own styles, once, before the first screen is drawn. */
export function installGlobalStyles(): void {
  if (document.getElementById('focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'focus-ring';
  style.textContent = focusRingCss;
  document.head.appendChild(style);
}
