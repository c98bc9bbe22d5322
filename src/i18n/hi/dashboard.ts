/*
 * Holds no texts yet, matching the empty English dashboard object.
 */
import type { Translation } from '../types';
import type { dashboard as english } from '../en/dashboard';

export const dashboard: Translation<typeof english> = {};
