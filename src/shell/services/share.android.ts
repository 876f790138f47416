import { Share } from 'react-native';

import type { ShareLink, ShareText, ShareTextWay } from '@/shell/services/share_types';

/**
 * Android's share sheet has no field for an address (React Native's `url` is read on iOS only),
 * so the address travels at the end of the message, where receiving apps turn it into a link.
 */
export const shareLink: ShareLink = async ({ title, text, url }) => {
  try {
    const result = await Share.share({ title, message: `${text} ${url}` }, { dialogTitle: title });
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
