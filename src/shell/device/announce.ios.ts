import { AccessibilityInfo } from 'react-native';

/** VoiceOver has no live regions: a change the user caused is spoken on request. */
export function announce(message: string): void {
  AccessibilityInfo.announceForAccessibility(message);
}
