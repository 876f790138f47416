import { getRandomBytes } from 'expo-crypto';

// React Native's JavaScript engine has no secure random source of its own; expo-crypto reads
// the system's (SecRandomCopyBytes, SecureRandom).
/** Bytes from the platform's secure random source: what a trial's codes are made of. */
export function randomBytes(count: number): Uint8Array {
  return getRandomBytes(count);
}
