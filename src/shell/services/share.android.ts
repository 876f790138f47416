import { Share } from 'react-native';

/** What a share hands over: a title for the sheet, a line of text and the address. */
export type SharedLink = Readonly<{ title: string; text: string; url: string }>;

/** How a share ended; "copied" means the address went to the clipboard and the user must hear so. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/**
 * Android's share sheet has no field for an address (React Native's `url` is read on iOS only),
 * so the address travels at the end of the message, where receiving apps turn it into a link.
 */
export async function shareLink({ title, text, url }: SharedLink): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ title, message: `${text} ${url}` }, { dialogTitle: title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
}
