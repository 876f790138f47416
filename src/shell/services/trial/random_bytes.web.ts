import type { RandomBytes } from '@/shell/services/trial/random_bytes_types';

export const randomBytes: RandomBytes = (count) => crypto.getRandomValues(new Uint8Array(count));
