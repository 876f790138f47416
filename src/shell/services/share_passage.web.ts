import type { ShareOutcome } from '@/shell/services/share';

/**
 * Whether a passage goes to the clipboard ("copy") or to the share sheet ("share"). A passage
 * is pasted into a document or a tender: the clipboard, even where a share sheet is.
 */
export const shareTextWay: 'copy' | 'share' = 'copy';

/** Copies a passage of text to the clipboard, and says how that ended. */
export async function shareText({
  text,
}: Readonly<{ title: string; text: string }>): Promise<ShareOutcome> {
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'failed';
  }
}
