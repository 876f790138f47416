import { useWindowDimensions } from 'react-native';

import type { ScreenSize } from '@/shell/device/layout_size';
import { columnWidth } from '@/shell/ui/column_width';

/**
 * The size the screens are cut to in a browser: the app's column (see AppColumn) by the
 * window's height. A browser's "screen" is the monitor, which says nothing about the page.
 */
export function useScreenSize(): ScreenSize {
  const window = useWindowDimensions();
  return { width: columnWidth(window.width), height: window.height };
}
