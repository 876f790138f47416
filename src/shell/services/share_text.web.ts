import type { ShareText, ShareTextWay } from '@/shell/services/share_text_types';

export const shareTextWay: ShareTextWay = 'copy';

export const shareText: ShareText = async ({ text }) => {
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'failed';
  }
};
