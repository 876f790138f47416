import { Share } from 'react-native';

import type { ShareOutcome } from '@/shell/services/share';

/** Whether a passage goes to the clipboard ("copy") or to the share sheet ("share"). */
export const shareTextWay: 'copy' | 'share' = 'share';

/**
 * Hands a passage of text to the phone's share sheet, and says how that ended. Both phones take
 * a plain message the same way; only a link differs between them (share.android.ts, share.ios.ts).
 */
export async function shareText({
  title,
  text,
}: Readonly<{ title: string; text: string }>): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ title, message: text }, { dialogTitle: title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
}
