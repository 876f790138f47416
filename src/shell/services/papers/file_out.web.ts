/** A text file made in the app, ready to leave it: its name, its content and its type. */
type TextFile = Readonly<{ name: string; text: string; mimeType: string; title: string }>;

/**
 * In a browser the file is downloaded: a link to it in memory, clicked once. The address is let
 * go after the click has been taken up, so the file's text does not stay in the page.
 */
export async function handOverFile({ name, text, mimeType }: TextFile): Promise<void> {
  const address = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.hidden = true;
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The download reads the address after the click returns; a moment later it is free.
    setTimeout(() => URL.revokeObjectURL(address), 1000);
  }
}
