import { getRandomBytes } from 'expo-crypto';

import type { RandomBytes } from '@/shell/services/trial/random_bytes_types';

// React Native's JavaScript engine has no secure random source of its own; expo-crypto reads
// the system's (SecRandomCopyBytes, SecureRandom).
export const randomBytes: RandomBytes = (count) => getRandomBytes(count);
