/** Bytes from the browser's secure random source: what a trial's codes are made of. */
export function randomBytes(count: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(count));
}
