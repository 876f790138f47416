import { Share } from 'react-native';

import type { ShareText, ShareTextWay } from '@/shell/services/share_text_types';

export const shareTextWay: ShareTextWay = 'share';

export const shareText: ShareText = async ({ title, text }) => {
  try {
    const result = await Share.share({ title, message: text }, { dialogTitle: title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
};
