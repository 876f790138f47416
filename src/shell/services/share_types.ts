/** What a share hands over: a title for the sheet, a line of text and the address. */
export type SharedLink = Readonly<{ title: string; text: string; url: string }>;

/** How a share ended; "copied" means the address went to the clipboard and the user must hear so. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** Offers a link to the platform's share sheet, or its stand-in, and says how that ended. */
export type ShareLink = (link: SharedLink) => Promise<ShareOutcome>;

/**
 * Hands a passage of text on: to the share sheet on a phone, to the clipboard in a browser
 * (where it is pasted into a document or a tender), and says how that ended.
 */
export type ShareText = (
  passage: Readonly<{ title: string; text: string }>,
) => Promise<ShareOutcome>;

/** Whether a passage goes to the clipboard ("copy") or to the share sheet ("share"). */
export type ShareTextWay = 'copy' | 'share';
