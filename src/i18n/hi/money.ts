/*
 * Holds no texts yet, matching the empty English money object.
 */
import type { Translation } from '../types';
import type { money as english } from '../en/money';

export const money: Translation<typeof english> = {};
