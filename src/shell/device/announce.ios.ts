import { AccessibilityInfo } from 'react-native';

import type { Announce } from '@/shell/device/announce_types';

/** VoiceOver has no live regions: a change the user caused is spoken on request. */
export const announce: Announce = (message: string): void => {
  AccessibilityInfo.announceForAccessibility(message);
};
