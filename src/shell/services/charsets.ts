/**
 * Text decoding by the charset an answer names. Phones get only UTF-8 from the platform's
 * TextDecoder, so the single-byte charsets a Polish server may still name are decoded here.
 */

/** ISO-8859-2 (Latin-2) from 0xA0 up; below that it is ASCII and C1 controls, as in Latin-1. */
const latin2High =
  '\u00A0\u0104\u02D8\u0141\u00A4\u013D\u015A\u00A7\u00A8\u0160\u015E\u0164\u0179\u00AD\u017D\u017B\u00B0\u0105\u02DB\u0142\u00B4\u013E\u015B\u02C7\u00B8\u0161\u015F\u0165\u017A\u02DD\u017E\u017C\u0154\u00C1\u00C2\u0102\u00C4\u0139\u0106\u00C7\u010C\u00C9\u0118\u00CB\u011A\u00CD\u00CE\u010E' +
  '\u0110\u0143\u0147\u00D3\u00D4\u0150\u00D6\u00D7\u0158\u016E\u00DA\u0170\u00DC\u00DD\u0162\u00DF\u0155\u00E1\u00E2\u0103\u00E4\u013A\u0107\u00E7\u010D\u00E9\u0119\u00EB\u011B\u00ED\u00EE\u010F\u0111\u0144\u0148\u00F3\u00F4\u0151\u00F6\u00F7\u0159\u016F\u00FA\u0171\u00FC\u00FD\u0163\u02D9';

function decodeSingleByte(bytes: Uint8Array, high: string | null): string {
  let text = '';
  for (const byte of bytes) {
    text += high && byte >= 0xa0 ? high[byte - 0xa0] : String.fromCharCode(byte);
  }
  return text;
}

/** The charset named by a Content-Type header, lower-cased, or `undefined`. */
export function charsetOf(contentType: string | null): string | undefined {
  return /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1]?.toLowerCase();
}

/**
 * The body as text, by the charset its Content-Type names; ISO-8859-1 when it names none.
 * Bytes that are not valid in their charset, or a charset nobody here knows, throw.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  switch (charset) {
    case undefined:
    case 'iso-8859-1':
    case 'latin1':
    case 'l1':
      return decodeSingleByte(bytes, null);
    case 'iso-8859-2':
    case 'iso_8859-2':
    case 'latin2':
    case 'l2':
      return decodeSingleByte(bytes, latin2High);
    default:
      return new TextDecoder(charset, { fatal: true }).decode(bytes);
  }
}
