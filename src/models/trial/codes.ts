/**
 * A wearers' trial is reached by two codes, and holding one is all it takes (nothing else
 * guards them). The results code, made of random bytes on the officer's device, reads the
 * results; the rating code made from it (rating_code.ts) goes on the printed sheet. This module
 * is what reading an address needs, and stays small: the first load carries it.
 */

/** 128 random bits: guessing a code, or the next one, is out of reach. */
export const resultsCodeBytes = 16;

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64url (RFC 4648 §5) without padding, as the codes travel in addresses. */
export function base64url(bytes: Uint8Array): string {
  let out = '';
  for (let at = 0; at < bytes.length; at += 3) {
    const chunk = (bytes[at]! << 16) | ((bytes[at + 1] ?? 0) << 8) | (bytes[at + 2] ?? 0);
    const chars = Math.min(4, Math.ceil(((bytes.length - at) * 8) / 6));
    for (let char = 0; char < chars; char += 1) out += alphabet[(chunk >> (18 - 6 * char)) & 63];
  }
  return out;
}

export { isResultsCode } from '@/models/trial/address';

/** The results code of a new trial, from 16 random bytes. */
export function resultsCodeOf(random: Uint8Array): string {
  if (random.length !== resultsCodeBytes) throw new Error('a results code takes 16 bytes');
  return base64url(random);
}
