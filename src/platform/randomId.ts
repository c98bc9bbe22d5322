import { getRandomBytes } from 'expo-crypto';

/** 128 random bits as hex: an idempotency key no other action will share. */
export function randomId(): string {
  return Array.from(getRandomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
}
