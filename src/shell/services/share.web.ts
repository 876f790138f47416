import type { ShareLink, ShareText, ShareTextWay } from '@/shell/services/share_types';

/**
 * The browser's own share sheet where it has one (phones, Safari, Chrome on Windows and
 * ChromeOS); elsewhere the address goes to the clipboard, and the caller says so.
 */
export const shareLink: ShareLink = async ({ title, text, url }) => {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text, url });
      return 'shared';
    } catch (error) {
      // The user closed the sheet; anything else (a refused sheet) falls back to the clipboard.
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
    }
  }
  try {
    await navigator.clipboard.writeText(url);
    return 'copied';
  } catch {
    return 'failed';
  }
};

// A passage is pasted into a document or a tender: the clipboard, even where a share sheet is.
export const shareTextWay: ShareTextWay = 'copy';

export const shareText: ShareText = async ({ text }) => {
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'failed';
  }
};
