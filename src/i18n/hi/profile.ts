/*
 * Holds no Hindi texts, which type-checks while the English original requires none.
 */
import type { Translation } from '../types';
import type { profile as english } from '../en/profile';

export const profile: Translation<typeof english> = {};
