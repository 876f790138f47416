/** A text file made in the app, ready to leave it: its name, its content and its type. */
export type TextFile = Readonly<{ name: string; text: string; mimeType: string; title: string }>;

/**
 * Where a file goes (file_out.ts on phones, file_out.web.ts in a browser): the share sheet, or
 * the browser's downloads. Settles once it is handed over, and leaves no copy in the app.
 */
export type HandOverFile = (file: TextFile) => Promise<void>;
