/** What a share hands over: a title for the sheet, a line of text and the address. */
export type SharedLink = Readonly<{ title: string; text: string; url: string }>;

/** How a share ended; "copied" means the address went to the clipboard and the user must hear so. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/**
 * The browser's own share sheet where it has one (phones, Safari, Chrome on Windows and
 * ChromeOS); elsewhere the address goes to the clipboard, and the caller says so.
 */
export async function shareLink({ title, text, url }: SharedLink): Promise<ShareOutcome> {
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
}
