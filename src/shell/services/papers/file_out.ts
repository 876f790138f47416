import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

/** A text file made in the app, ready to leave it: its name, its content and its type. */
type TextFile = Readonly<{ name: string; text: string; mimeType: string; title: string }>;

/** Uniform Type Identifiers iOS's share sheet offers a file by, for the types the app makes. */
const utis: Partial<Record<string, string>> = { 'text/csv': 'public.comma-separated-values-text' };

/**
 * On a phone the file goes to the share sheet, the only way out of the app's sandbox for a file
 * (React Native's `Share` passes text and links only). It is written to the cache for the sheet
 * to read and removed once the sheet closes, shared or not, so nothing of the plan stays on the
 * device.
 */
export async function handOverFile({ name, text, mimeType, title }: TextFile): Promise<void> {
  const file = new File(Paths.cache, name);
  try {
    file.create({ overwrite: true });
    file.write(text);
    await shareAsync(file.uri, { mimeType, UTI: utis[mimeType], dialogTitle: title });
  } finally {
    if (file.exists) file.delete();
  }
}
