/*
 * Holds no texts yet, matching the empty English auth object.
 */
import type { Translation } from '../types';
import type { auth as english } from '../en/auth';

export const auth: Translation<typeof english> = {};
