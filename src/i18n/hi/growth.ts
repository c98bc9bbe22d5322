/*
 * Holds no texts yet, matching the empty English growth object.
 */
import type { Translation } from '../types';
import type { growth as english } from '../en/growth';

export const growth: Translation<typeof english> = {};
