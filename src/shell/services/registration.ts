import { decodeBody } from '@/shell/services/charsets';

/** What one registration request came to. Only `ok` ends the first run. */
export type RegistrationOutcome =
  | { kind: 'ok'; answer: unknown }
  /** Any status but 200, or a 200 whose JSON does not say the row is in the sheet. */
  | { kind: 'refused'; status: number; answer?: unknown }
  | { kind: 'failed'; error: unknown };

/**
 * Only `{"result":"success"}` says the row is in the sheet (the script answers so for an
 * address it already had, too). A 200 with any other JSON is a refusal: older sheet scripts
 * and proxies in front of them answer `{"result":"error"}` with status 200, and reading that
 * as success would end the first run with the registration lost.
 */
export function isStoredAnswer(answer: unknown): boolean {
  return (
    typeof answer === 'object' &&
    answer !== null &&
    !Array.isArray(answer) &&
    (answer as { result?: unknown }).result === 'success'
  );
}

/**
 * The sheet wants the device's local wall-clock time as yyyy-MM-dd HH:mm:ss, 24-hour, whatever
 * the device's language. Written out rather than taken from a date library: this one fixed
 * pattern is all the app formats, and a general formatter weighed 25 KB of every page load.
 */
export function registrationTimestamp(at: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  const date = `${String(at.getFullYear()).padStart(4, '0')}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  return `${date} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

// Characters a query value may carry as they are; `&`, `=`, `+`, `#` and the blank are not
// among them, so no value can ever add a parameter of its own.
const queryValueSafe = /[A-Za-z0-9\-._~:@]/;
const utf8 = new TextEncoder();

function encodeQueryValue(value: string): string {
  let out = '';
  for (const char of value) {
    out += queryValueSafe.test(char)
      ? char
      : Array.from(utf8.encode(char), (byte) => {
          return '%' + byte.toString(16).toUpperCase().padStart(2, '0');
        }).join('');
  }
  return out;
}

export function registrationUrl(endpoint: string, email: string, at: Date): string {
  return (
    `${endpoint}?email=${encodeQueryValue(email)}` +
    `&date=${encodeQueryValue(registrationTimestamp(at))}`
  );
}

/**
 * Sends one registration. The platform's fetch follows redirects itself (the script's web app
 * always answers through one) with its own limit; no time limit is added here.
 */
export async function sendRegistration(
  endpoint: string,
  email: string,
  at: Date,
): Promise<RegistrationOutcome> {
  try {
    const response = await fetch(registrationUrl(endpoint, email, at));
    if (response.status !== 200) return { kind: 'refused', status: response.status };
    const bytes = new Uint8Array(await response.arrayBuffer());
    const answer: unknown = JSON.parse(decodeBody(bytes, response.headers.get('content-type')));
    return isStoredAnswer(answer)
      ? { kind: 'ok', answer }
      : { kind: 'refused', status: 200, answer };
  } catch (error: unknown) {
    return { kind: 'failed', error };
  }
}
