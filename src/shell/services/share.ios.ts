import { Share } from 'react-native';

import type { ShareLink, ShareText, ShareTextWay } from '@/shell/services/share_types';

/** iOS takes the address as its own field and shows it as a link preview beside the text. */
export const shareLink: ShareLink = async ({ title, text, url }) => {
  try {
    const result = await Share.share({ title, message: text, url });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
};

export const shareTextWay: ShareTextWay = 'share';

export const shareText: ShareText = async ({ title, text }) => {
  try {
    const result = await Share.share({ title, message: text }, { dialogTitle: title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
};
