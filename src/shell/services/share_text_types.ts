import type { ShareOutcome } from '@/shell/services/share_types';

/**
 * Hands a passage of text on: to the share sheet on a phone, to the clipboard in a browser
 * (where it is pasted into a document or a tender), and says how that ended.
 */
export type ShareText = (
  passage: Readonly<{ title: string; text: string }>,
) => Promise<ShareOutcome>;

/** Whether the text goes to the clipboard ("copy") or to the share sheet ("share"). */
export type ShareTextWay = 'copy' | 'share';
