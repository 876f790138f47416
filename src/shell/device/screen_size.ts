import { Dimensions, useWindowDimensions } from 'react-native';

import { layoutSize, type ScreenSize } from '@/shell/device/layout_size';

/** The size the screens are cut to on a phone or a tablet; the browser build has its own. */
export function useScreenSize(): ScreenSize {
  // Redraws on a change of the window (split screen, a turn on a large screen, a fold).
  const window = useWindowDimensions();
  return layoutSize(window, Dimensions.get('screen'));
}
