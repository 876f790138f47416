import { format } from 'date-fns';

/** What one registration request came to. Only `ok` ends the first run. */
export type RegistrationOutcome =
  | { kind: 'ok'; answer: unknown }
  | { kind: 'refused'; status: number }
  | { kind: 'failed'; error: unknown };

/** The sheet wants the device's local wall-clock time, 24-hour, whatever the device's language. */
export function registrationTimestamp(at: Date): string {
  return format(at, 'yyyy-MM-dd HH:mm:ss');
}

// Characters a query value may carry as they are; `&`, `=`, `+`, `#` and the blank are not
// among them, so no value can ever add a parameter of its own.
const queryValueSafe = /[A-Za-z0-9\-._~:@]/;

function encodeQueryValue(value: string): string {
  let out = '';
  for (const char of value) {
    out += queryValueSafe.test(char)
      ? char
      : Array.from(new TextEncoder().encode(char), (byte) => {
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

/** The body as text, by the charset its Content-Type names; ISO-8859-1 when it names none. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1]?.toLowerCase();
  if (!charset || charset === 'iso-8859-1' || charset === 'latin1' || charset === 'l1') {
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return text;
  }
  // fatal: a body that is not valid in its own charset is a failed answer, not mangled text.
  return new TextDecoder(charset, { fatal: true }).decode(bytes);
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
    return { kind: 'ok', answer };
  } catch (error: unknown) {
    return { kind: 'failed', error };
  }
}
