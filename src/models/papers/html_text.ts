/**
 * A text as it goes into a printed page's HTML: shown, never run. Kept apart from the papers
 * that use it, so that their screens, each loaded on demand, share no more than this.
 */
export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!,
  );
}
