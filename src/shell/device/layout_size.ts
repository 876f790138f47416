import { columnWidth } from '@/shell/ui/column_width';

export type ScreenSize = { width: number; height: number };

/**
 * What a window that fills the screen may still leave to the system: the status and navigation
 * bars and a cut-out, where the app is not drawn edge to edge. A split screen leaves far more.
 */
const systemBarsUpTo = 120;

/**
 * The size a phone's or a tablet's screens are cut to, from the app's window and the device's
 * screen. A window that fills the screen gives the whole screen (the details screen is cut to
 * it, bars included); a smaller one (split screen, a tablet's or a foldable's window) gives the
 * window, since the screen's figures would cut the content off. Wider than a phone, the app
 * keeps its phone column (see AppColumn).
 */
export function layoutSize(window: ScreenSize, screen: ScreenSize): ScreenSize {
  const fills = window.width >= screen.width && window.height >= screen.height - systemBarsUpTo;
  const size = fills ? screen : window;
  return { width: columnWidth(size.width), height: size.height };
}
