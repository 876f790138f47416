import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootView } from '@/shell/frame/gesture_root_types';

/** The root the stack's swipe-back gesture needs on a phone (a browser has its own back). */
export const GestureRoot: GestureRootView = GestureHandlerRootView;
