/**
 * Bytes from the platform's secure random source (random_bytes.ts on phones,
 * random_bytes.web.ts in a browser): what a trial's codes are made of.
 */
export type RandomBytes = (count: number) => Uint8Array;
