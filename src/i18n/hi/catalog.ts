/*
 * Holds no texts yet, matching the empty English catalog object.
 */
import type { Translation } from '../types';
import type { catalog as english } from '../en/catalog';

export const catalog: Translation<typeof english> = {};
