import type { GloveResult } from '@/models/trial/results';
import { readResults } from '@/models/trial/results';
import { charsetOf, decodeBody } from '@/shell/services/charsets';

/** The results URL: the code is base64url, which a query carries as it is. */
export function trialResultsUrl(endpoint: string, resultsCode: string): string {
  return `${endpoint}?action=wyniki&wyniki=${resultsCode}`;
}

/**
 * Reads a trial's results from the sheet script: one GET, its redirects followed by the
 * platform. `null` for anything but a success answer of the expected shape (no connection, a
 * refusal, a page that is not JSON): the caller keeps what it showed.
 */
export async function readTrialResults(
  endpoint: string,
  resultsCode: string,
): Promise<GloveResult[] | null> {
  try {
    const response = await fetch(trialResultsUrl(endpoint, resultsCode));
    if (response.status !== 200) return null;
    const bytes = new Uint8Array(await response.arrayBuffer());
    const type = response.headers.get('content-type');
    // JSON is UTF-8 unless its answer says otherwise (RFC 8259); the registration's Latin-1
    // default for an unnamed charset would garble every comment in Polish or Ukrainian.
    const text = charsetOf(type)
      ? decodeBody(bytes, type)
      : new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    return readResults(JSON.parse(text));
  } catch {
    return null;
  }
}
