import { Share } from 'react-native';

import type { ShareLink } from '@/shell/services/share_types';

/** iOS takes the address as its own field and shows it as a link preview beside the text. */
export const shareLink: ShareLink = async ({ title, text, url }) => {
  try {
    const result = await Share.share({ title, message: text, url });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
};
