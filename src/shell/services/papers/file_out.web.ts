import type { HandOverFile } from '@/shell/services/papers/file_out_types';

/**
 * In a browser the file is downloaded: a link to it in memory, clicked once. The address is let
 * go after the click has been taken up, so the file's text does not stay in the page.
 */
export const handOverFile: HandOverFile = async ({ name, text, mimeType }) => {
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
};
