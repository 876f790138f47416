import { Dimensions, useWindowDimensions } from 'react-native';

import type { UseScreenSize } from '@/shell/device/screen_size_types';

/**
 * The size the screens are cut to: on a phone its whole screen (portrait only, so as wide as
 * the window). The browser build has its own (screen_size.web.ts).
 */
export const useScreenSize: UseScreenSize = () => {
  // Redraws on a change of the screen's size; the screen itself is read below.
  useWindowDimensions();
  const { width, height } = Dimensions.get('screen');
  return { width, height };
};
